// Android and iOS: location through the geolocation plugin, the camera
// through the camera plugin, the app's settings page through the native
// settings plugin.
import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionName, PermissionsPlugin, PermissionState } from './definitions';

/** The plugins' states, "prompt-with-rationale" and "limited" included, as the layer's three. */
function stateOf(state: string): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

async function ask(permission: PermissionName): Promise<PermissionState> {
  if (permission === 'camera') return stateOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  return stateOf((await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })).coarseLocation);
}

export const nativePermissions: Pick<PermissionsPlugin, 'request' | 'openAppSettings'> = {
  async request({ permission }) {
    try {
      return { state: await ask(permission) };
    } catch {
      // Location services switched off answer with an error: nothing can be had.
      return { state: 'denied' };
    }
  },
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
};
