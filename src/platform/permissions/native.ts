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

// The geolocation plugin's error code when location services are switched off (Android and iOS).
const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

async function ask(permission: PermissionName): Promise<PermissionState> {
  if (permission === 'camera') return stateOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  return stateOf((await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })).coarseLocation);
}

export const nativePermissions: Pick<PermissionsPlugin, 'request' | 'openAppSettings' | 'openLocationSettings'> = {
  async request({ permission }) {
    try {
      return { state: await ask(permission) };
    } catch (error) {
      // Any other failure leaves nothing to be had, as a refusal does.
      const code = (error as { code?: unknown } | null)?.code;
      return { state: permission === 'location' && code === LOCATION_SERVICES_OFF ? 'servicesOff' : 'denied' };
    }
  },
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
  async openLocationSettings() {
    // iOS's location services page has no public address: the app's own page is the nearest allowed.
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
  },
};
