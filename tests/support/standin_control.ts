// Client of the stand-in's control API ("/__standin/"), for Node and browser tests.
import { member } from '../../standin/data/account.mjs';
import type { StandinLogEntry, StandinScript } from '../../standin/server.mjs';

export type { StandinLogEntry, StandinScript };

/**
 * A login token the stand-in accepts: its sample member's, as its login
 * hands it out. Paths without "nocheck" answer 990 without one.
 */
export const STANDIN_TOKEN = member.token;

export interface StandinControl {
  /** Base address, ending in "/". */
  url: string;
  /** Canned replies, the latest first: status, body text, delay, dropped connection, once or always. */
  script(...scripts: StandinScript[]): Promise<void>;
  /** Forgets the canned replies only, keeping log and state. */
  clearScripts(): Promise<void>;
  /** Requests since the last reset: method, path, query, headers, form fields in order. */
  log(): Promise<StandinLogEntry[]>;
  clearLog(): Promise<void>;
  /** Forgets scripts, log and state. */
  reset(): Promise<void>;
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

export function standinControl(url: string): StandinControl {
  const control = (what: string) => `${url}__standin/${what}`;
  return {
    url,
    script: async (...scripts) => void (await call(control('script'), 'POST', scripts)),
    clearScripts: async () => void (await call(control('script'), 'DELETE')),
    log: async () => (await call(control('log'), 'GET')) as StandinLogEntry[],
    clearLog: async () => void (await call(control('log'), 'DELETE')),
    reset: async () => void (await call(control('reset'), 'POST')),
  };
}

/** One envelope as JSON text; pass `data` as raw text to keep 5.0 as written. */
export function envelopeText(code: number, message: string, dataText = 'null'): string {
  return `{"code":${code},"message":${JSON.stringify(message)},"data":${dataText}}`;
}
