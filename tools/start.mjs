// Starts the stand-in backend and the app's dev server together. The app acts
// as an Android phone (VITE_ACT_AS), so that it keeps its login over a reload
// as a phone does; `VITE_ACT_AS=web npm start` for a plain browser.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** The dev server's environment: the stand-in's address and acting as a phone, unless set already. */
export const appServerEnv = (env, backendPort) => ({
  VITE_API_BASE: `http://127.0.0.1:${backendPort}/`,
  VITE_ACT_AS: 'android',
  ...env,
});

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const backendPort = process.env.STANDIN_PORT ?? '8787';
  const children = [
    spawn('node', ['standin/server.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, STANDIN_PORT: backendPort },
    }),
    spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
      stdio: 'inherit',
      env: appServerEnv(process.env, backendPort),
    }),
  ];
  const stop = () => children.forEach((c) => c.kill('SIGTERM'));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (const child of children) child.on('exit', (code) => { stop(); process.exit(code ?? 0); });
}
