// Runtime permissions for location and camera.
import { registerPlugin } from '@capacitor/core';
import type { PermissionName, PermissionsPlugin, PermissionState } from './definitions';

export type { PermissionName, PermissionsPlugin, PermissionState } from './definitions';

export const Permissions = registerPlugin<PermissionsPlugin>('Permissions', {
  web: () => import('./web').then((m) => new m.PermissionsWeb()),
});

export async function requestPermission(permission: PermissionName): Promise<PermissionState> {
  return (await Permissions.request({ permission })).state;
}

export async function openAppSettings(): Promise<void> {
  await Permissions.openAppSettings();
}
