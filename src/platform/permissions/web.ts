/*
 * Answers permission requests in a browser by trying the feature itself, and only notes requests
 * for settings pages. Each method records its call first and then looks at the dev answers: a
 * prepared state there replaces the browser's prompt, and settingsFail makes the settings methods
 * throw.
 */
import { WebPlugin } from '@capacitor/core';
import { devAnswers, recordCall } from '../dev_hook';
import type { PermissionName, PermissionsPlugin, PermissionState } from './definitions';

// The browser asks for a permission by using the feature once.
async function askBrowser(permission: PermissionName): Promise<PermissionState> {
  try {
    if (permission === 'camera') {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Only the permission was wanted; with its tracks left running the camera would stay on.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    }
    await new Promise<GeolocationPosition>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: 15000 }),
    );
    return 'granted';
  } catch {
    // A missing camera or a position timeout ends here too, so 'denied' need not mean the user
    // refused.
    return 'denied';
  }
}

export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  async request({ permission }: { permission: PermissionName }): Promise<{ state: PermissionState }> {
    recordCall('permissions', 'request', { permission });
    const answer = devAnswers()?.permissions?.[permission];
    return { state: answer ?? (await askBrowser(permission)) };
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page for the app; the call is only noted.
    recordCall('permissions', 'openAppSettings');
    if (devAnswers()?.settingsFail) throw new Error('settings not opened');
  }

  async openLocationSettings(): Promise<void> {
    recordCall('permissions', 'openLocationSettings');
    if (devAnswers()?.settingsFail) throw new Error('settings not opened');
  }
}
