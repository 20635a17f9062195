// The Content-Security-Policy of the app's page, built from the same build
// settings the app reads: scripts only from the app itself (no inline script,
// no eval), requests only to the backend and the picture storage host, frames
// only from the backend (the lottery page) and data addresses (the agreement
// text). Styles may be inline: Ionic writes its own style elements.
// Pictures come from whatever host the backend names.

export const DEFAULT_API_BASE = 'http://127.0.0.1:8787/';

/** The build settings the policy depends on, as the build environment gives them. */
export interface PolicySettings {
  VITE_API_BASE?: string;
  /** The storage host of uploads, e.g. "https://*.aliyuncs.com"; the backend's own host when unset. */
  VITE_STORAGE_HOST?: string;
  /** With a map key, the map's script and data hosts are allowed too. */
  VITE_AMAP_WEB_KEY?: string;
}

const AMAP_HOSTS = ['https://*.amap.com', 'https://*.is.autonavi.com'];

function originOf(address: string): string {
  return new URL(address).origin;
}

export function contentSecurityPolicy(env: PolicySettings): string {
  const backend = originOf(env.VITE_API_BASE || DEFAULT_API_BASE);
  const storage = env.VITE_STORAGE_HOST ? [env.VITE_STORAGE_HOST] : [];
  const map = env.VITE_AMAP_WEB_KEY ? AMAP_HOSTS : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...map],
    ['style-src', "'self'", "'unsafe-inline'", ...map],
    ['img-src', '*', 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", backend, ...storage, ...map],
    ['frame-src', backend, 'data:'],
    ['media-src', "'self'", 'blob:', 'mediastream:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}
