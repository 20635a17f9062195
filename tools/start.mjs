// Starts the stand-in backend and the app's dev server together.
import { spawn } from 'node:child_process';

const backendPort = process.env.STANDIN_PORT ?? '8787';
/**
 * In the dev server's env process.env is spread last, so a VITE_API_BASE already set wins over the
 * local backend's address.
 */
const children = [
  spawn('node', ['standin/server.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, STANDIN_PORT: backendPort },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    stdio: 'inherit',
    env: { VITE_API_BASE: `http://127.0.0.1:${backendPort}/`, ...process.env },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either child ending stops the other and ends this process. A child killed by a signal has code
// null, which exits as 0.
for (const child of children) child.on('exit', (code) => { stop(); process.exit(code ?? 0); });
