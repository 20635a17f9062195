import { settings } from '@/config/settings';

/** Whether the build has a map key for AMap's JavaScript API: without one the offline map layer serves. */
export function hasJsApiKey(): boolean {
  return settings.amapWebKey !== '';
}
