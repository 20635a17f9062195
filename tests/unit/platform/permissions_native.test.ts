// The phone permission layer over the geolocation, camera and settings
// plugins: their answers and error codes as the layer's states.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `location` holds a function, not a promise, so a rejected answer comes into being only when the
 * layer asks for it.
 */
const plugins = vi.hoisted(() => ({ location: (): Promise<unknown> => Promise.resolve({}), opened: [] as unknown[] }));
// The arrow looks `plugins.location` up on each request; handing over the function itself would
// freeze the default answer.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { requestPermissions: () => plugins.location() } }));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: async () => ({ camera: 'granted' }) } }));
vi.mock('capacitor-native-settings', async () => ({
  ...(await vi.importActual<object>('capacitor-native-settings')),
  NativeSettings: { open: async (options: unknown) => void plugins.opened.push(options) },
}));

const { nativePermissions } = await import('@/platform/permissions/native');

// The plugin rejects with its code and message, as its native side sends them.
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });

// The mock pushes to whatever array `opened` currently holds, so putting in a new one is enough to
// forget earlier pages.
beforeEach(() => {
  plugins.opened = [];
});

describe('nativePermissions.request("location")', () => {
  // Both resolved and rejected answers must end as a state. Of the three rejections only code 0007
  // becomes `servicesOff`; 0003 and 0008 both fold into `denied`.
  it.each([
    { answer: () => Promise.resolve({ location: 'granted', coarseLocation: 'granted' }), state: 'granted' },
    { answer: () => Promise.resolve({ location: 'denied', coarseLocation: 'denied' }), state: 'denied' },
    { answer: () => Promise.reject(pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.')), state: 'servicesOff' },
    { answer: () => Promise.reject(pluginError('OS-PLUG-GLOC-0003', 'Location permission request was denied.')), state: 'denied' },
    { answer: () => Promise.reject(pluginError('OS-PLUG-GLOC-0008', "Application's use of location services was restricted.")), state: 'denied' },
  ])('answers $state', async ({ answer, state }) => {
    plugins.location = answer;
    expect(await nativePermissions.request({ permission: 'location' })).toEqual({ state });
  });
});

describe('nativePermissions settings pages', () => {
  it('the app\'s page, and the system\'s location settings on Android', async () => {
    await nativePermissions.openAppSettings();
    await nativePermissions.openLocationSettings();
    // The comparison covers order and count too: one call each, the app's page first. Both calls
    // name `app` for iOS, so only the Android option tells them apart.
    expect(plugins.opened).toEqual([
      { optionAndroid: 'application_details', optionIOS: 'app' },
      { optionAndroid: 'location', optionIOS: 'app' },
    ]);
  });
});
