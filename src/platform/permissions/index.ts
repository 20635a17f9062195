// Runtime permissions for location and camera.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { PermissionName, PermissionsPlugin, PermissionState } from './definitions';

export type { PermissionName, PermissionsPlugin, PermissionState } from './definitions';

/**
 * Needs no lazyWeb: a module is evaluated once, so first calls that overlap still get the same
 * nativePermissions object.
 */
const native = () => import('./native').then((m) => m.nativePermissions);

export const Permissions = registerPlugin<PermissionsPlugin>('Permissions', {
  web: lazyWeb(() => import('./web').then((m) => new m.PermissionsWeb())),
  android: native,
  ios: native,
});

/**
 * A refusal or a failed prompt arrives as a state such as 'denied', not as a rejection, so callers
 * must compare the value with 'granted'.
 */
export async function requestPermission(permission: PermissionName): Promise<PermissionState> {
  return (await Permissions.request({ permission })).state;
}

export async function openAppSettings(): Promise<void> {
  await Permissions.openAppSettings();
}

export async function openLocationSettings(): Promise<void> {
  await Permissions.openLocationSettings();
}
