// The build phones get (`vite build --mode phone`, made by native:sync). It
// needs the map key: without one the app would fall back to its offline
// sample places, which are for development and tests only.

export const PHONE_MODE = 'phone';

/** What keeps these build settings from making a phone build; null when nothing does. */
export function phoneBuildProblem(env) {
  const key = env.VITE_AMAP_WEB_KEY ?? '';
  if (key.trim() !== '') return null;
  return (
    'A phone build needs VITE_AMAP_WEB_KEY, the AMap JavaScript API key (and VITE_AMAP_SECURITY_CODE, its security code): ' +
    'without it the map, place search and addresses would be the offline sample places. ' +
    'Set it in the shell or in .env.local, e.g. VITE_AMAP_WEB_KEY=... npm run native:sync.'
  );
}

/** Vite plugin: a phone build without the map key stops before anything is built. */
export function phoneBuild(loadEnv) {
  return {
    name: 'phone-build',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== PHONE_MODE) return;
      const problem = phoneBuildProblem(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
      if (problem) throw new Error(problem);
    },
  };
}
