// Test control of the stand-in under "/__standin/": health, reset, canned
// replies per path, and the request log.

export const CONTROL_PREFIX = '__standin/';
/** A long `npm start` session keeps only the latest requests. */
const LOG_LIMIT = 2000;

export class Control {
  constructor(onReset) {
    this.onReset = onReset;
    this.scripts = [];
    this.log = [];
  }

  record(entry) {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  reset() {
    this.scripts = [];
    this.log = [];
    this.onReset();
  }

  /**
   * A canned reply: { path, method?, status?, body?, json?, contentType?,
   * delayMs?, drop?, times? } where `body` is sent as text (any text, JSON or
   * not), `json` is sent as JSON text, `drop` closes the connection without
   * a reply, and `times` is "always" (default), "once" or a count.
   */
  addScript(script) {
    if (typeof script?.path !== 'string') throw new Error('script needs a path');
    const times = script.times ?? 'always';
    this.scripts.push({
      ...script,
      path: script.path.replace(/^\//, ''),
      method: script.method?.toUpperCase(),
      left: times === 'always' ? Infinity : times === 'once' ? 1 : Number(times),
    });
  }

  /** The latest script for this request still in use, counting one use. */
  takeScript(method, path) {
    for (let i = this.scripts.length - 1; i >= 0; i--) {
      const script = this.scripts[i];
      if (script.path !== path || (script.method && script.method !== method)) continue;
      script.left -= 1;
      if (script.left <= 0) this.scripts.splice(i, 1);
      return script;
    }
    return undefined;
  }

  /** Answers a control request; returns { status, body } (JSON). */
  handle(method, path, json) {
    const what = path.slice(CONTROL_PREFIX.length);
    if (what === 'health') return { status: 200, body: { ok: true } };
    if (what === 'reset' && method === 'POST') {
      this.reset();
      return { status: 200, body: { ok: true } };
    }
    if (what === 'script' && method === 'POST') {
      for (const script of Array.isArray(json) ? json : [json]) this.addScript(script);
      return { status: 200, body: { ok: true } };
    }
    if (what === 'script' && method === 'DELETE') {
      this.scripts = [];
      return { status: 200, body: { ok: true } };
    }
    if (what === 'log' && method === 'GET') return { status: 200, body: this.log };
    if (what === 'log' && method === 'DELETE') {
      this.log = [];
      return { status: 200, body: { ok: true } };
    }
    return { status: 404, body: { error: `unknown control ${method} ${what}` } };
  }
}
