import type { Plugin } from '@capacitor/core';

export type PermissionName = 'location' | 'camera';

/** "granted" is the only answer that lets the caller go on; "servicesOff": the phone's location services are switched off. */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'servicesOff';

export interface PermissionsPlugin extends Plugin {
  /** Asks for the permission (showing the system prompt when needed). */
  request(options: { permission: PermissionName }): Promise<{ state: PermissionState }>;
  /** Opens this app's page in the system settings; does not wait for the user. */
  openAppSettings(): Promise<void>;
  /** Opens the system's location settings (Android; iOS allows only the app's own page). */
  openLocationSettings(): Promise<void>;
}
