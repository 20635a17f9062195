/*
 * Checks that the environment built for the app's server fills in the backend address and platform
 * only where the shell has not set them.
 */
import { describe, expect, it } from 'vitest';
import { appServerEnv } from '../../../tools/start.mjs';

describe('npm start', () => {
  it.each([
    ['acts as an Android phone against the stand-in', {}, { VITE_API_BASE: 'http://127.0.0.1:8787/', VITE_ACT_AS: 'android' }],
    ['leaves a plain browser to whoever asks for one', { VITE_ACT_AS: 'web' }, { VITE_API_BASE: 'http://127.0.0.1:8787/', VITE_ACT_AS: 'web' }],
    ['keeps a backend address of the shell', { VITE_API_BASE: 'http://10.0.0.2:9000/' }, { VITE_API_BASE: 'http://10.0.0.2:9000/', VITE_ACT_AS: 'android' }],
  ])('%s', (_case, env, expected) => {
    // PATH stands for unrelated variables, which must pass through unchanged; the port 8787 ends
    // up in the default address.
    expect(appServerEnv({ PATH: '/usr/bin', ...env }, '8787')).toEqual({ PATH: '/usr/bin', ...expected });
  });
});
