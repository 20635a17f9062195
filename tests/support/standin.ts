// The stand-in backend in-process for Node tests, on a random loopback port.
//   const standin = await startTestStandin();
//   await standin.script({ path: 'userauth/login', json: { code: 990, message: 'x' } });
//   const [entry] = await standin.log();
//   await standin.stop();
import { startStandin, type RunningStandin, type StandinLogEntry, type StandinScript } from '../../standin/server.mjs';

export type { StandinLogEntry, StandinScript };

export interface TestStandin {
  /** Base address, ending in "/". */
  url: string;
  script(...scripts: StandinScript[]): Promise<void>;
  log(): Promise<StandinLogEntry[]>;
  clearLog(): Promise<void>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${method} ${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

export async function startTestStandin(): Promise<TestStandin> {
  const running: RunningStandin = await startStandin({ port: 0 });
  const control = (what: string) => `${running.url}__standin/${what}`;
  return {
    url: running.url,
    script: async (...scripts) => void (await call(control('script'), 'POST', scripts)),
    log: async () => (await call(control('log'), 'GET')) as StandinLogEntry[],
    clearLog: async () => void (await call(control('log'), 'DELETE')),
    reset: async () => void (await call(control('reset'), 'POST')),
    stop: () => running.close(),
  };
}

/** One envelope as JSON text; pass `data` as raw text to keep 5.0 as written. */
export function envelopeText(code: number, message: string, dataText = 'null'): string {
  return `{"code":${code},"message":${JSON.stringify(message)},"data":${dataText}}`;
}
