// The stand-in backend: both services on 127.0.0.1 for development and tests.
//   node standin/server.mjs            (port from STANDIN_PORT, default 8787)
//   startStandin({ port: 0 })          (in-process, for tests)
// Routes live in standin/routes/*.mjs, one file per family, each exporting
// `routes`: { "GET some/path": (ctx) => value, ... }; a path ending in "/*"
// serves every path below it.
import { createServer } from 'node:http';
import { readdir } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { readBody } from './lib/body.mjs';
import { Control, CONTROL_PREFIX } from './lib/control.mjs';
import { toReply } from './lib/respond.mjs';
import { isValidToken, LOGIN_PROBLEM, needsLogin } from './lib/login_rule.mjs';
import { PICTURE_ORIGIN, PICTURES_PATH } from './data/pictures.mjs';

/**
 * Resolved against this module, so the server can be started from any working directory.
 */
const ROUTES_DIR = new URL('./routes/', import.meta.url);

/** The route table, with `find(method, path)` for the paths under a "/*" route. */
async function loadRoutes() {
  const table = new Map();
  const below = [];
  const files = (await readdir(ROUTES_DIR)).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of files) {
    const { routes } = await import(new URL(file, ROUTES_DIR).href);
    for (const [key, handler] of Object.entries(routes ?? {})) {
      const [method, path] = key.split(' ');
      const normal = `${method.toUpperCase()} ${path.replace(/^\//, '')}`;
      // Without this check a later file would silently replace the earlier handler.
      if (table.has(normal)) throw new Error(`route ${normal} declared twice (${file})`);
      table.set(normal, handler);
      if (normal.endsWith('/*')) below.push([normal.slice(0, -1), handler]);
    }
  }
  const find = (method, path) =>
    table.get(`${method} ${path}`) ?? below.find(([prefix]) => `${method} ${path}`.startsWith(prefix))?.[1];
  return { find };
}

/** Loopback origins only: the dev server, test browsers and the app's web view. */
function allowedOrigin(origin) {
  if (!origin) return undefined;
  try {
    const { hostname, protocol } = new URL(origin);
    const loopback = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
    return loopback && ['http:', 'https:', 'capacitor:'].includes(protocol) ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An origin that isn't allowed still gets its reply, only without the header that lets a browser
 * hand it to the page. `vary` keeps a cache from reusing one origin's reply for another.
 */
function send(res, origin, { status, contentType, body, cacheControl }) {
  const headers = { 'content-type': contentType };
  if (cacheControl) headers['cache-control'] = cacheControl;
  const allowed = allowedOrigin(origin);
  if (allowed) {
    headers['access-control-allow-origin'] = allowed;
    headers.vary = 'Origin';
  }
  res.writeHead(status, headers);
  res.end(body);
}

/** The sample pictures' placeholder origin in a reply's text, made this server's own. */
function ownPictures(reply, host) {
  // Binary bodies, such as stored uploads, pass through untouched.
  if (typeof reply.body !== 'string' || !reply.body.includes(PICTURE_ORIGIN)) return reply;
  return { ...reply, body: reply.body.replaceAll(PICTURE_ORIGIN, `http://${host}/`) };
}

/**
 * The value ends up inside reply text, so a Host header with other characters, or none, gives way
 * to the fallback.
 */
const hostOf = (req, fallback) => (/^[\w.:[\]-]+$/.test(req.headers.host ?? '') ? req.headers.host : fallback);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin({ port = 0, host = '127.0.0.1' } = {}) {
  const routes = await loadRoutes();
  // A reset swaps in a new object instead of emptying this one. Each request puts the current
  // object in its `ctx`, so a handler still running during a reset writes to the old one.
  let state = {};
  const control = new Control(() => (state = {}));

  const server = createServer(async (req, res) => {
    const origin = req.headers.origin;
    try {
      if (req.method === 'OPTIONS') {
        const allowed = allowedOrigin(origin);
        res.writeHead(204, {
          ...(allowed ? { 'access-control-allow-origin': allowed, vary: 'Origin' } : {}),
          'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
          'access-control-allow-headers': 'token, content-type',
          'access-control-max-age': '600',
        });
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://standin');
      const method = req.method ?? 'GET';
      // Decoding comes after parsing, so an escaped slash becomes a real one in the path; a
      // malformed escape throws and is answered with 500.
      const path = decodeURIComponent(url.pathname).replace(/^\//, '');
      const query = [...url.searchParams.entries()];
      const body = await readBody(req);

      // Answered before the log and the scripts, so control calls neither appear in the one nor
      // use up the other.
      if (path.startsWith(CONTROL_PREFIX)) {
        const answer = control.handle(method, path, body.json);
        send(res, origin, { ...answer, contentType: 'application/json', body: JSON.stringify(answer.body) });
        return;
      }

      const { form, files, json, text } = body;
      // The sample pictures are the page's assets, not calls of the app: they stay out of the log.
      const asset = method === 'GET' && path.startsWith(`${PICTURES_PATH}/`);
      // Recorded before any reply is chosen, so scripted, dropped, refused and unknown calls are
      // logged too.
      if (!asset) control.record({ method, path, query, headers: { ...req.headers }, form, files, json, body: text });

      const script = control.takeScript(method, path);
      if (script) {
        // The delay also applies before a drop, so a script can combine both.
        if (script.delayMs) await sleep(script.delayMs);
        if (script.drop) {
          req.socket.destroy();
          return;
        }
        send(res, origin, {
          status: script.status ?? 200,
          contentType: script.contentType ?? 'application/json; charset=utf-8',
          body: script.json !== undefined ? JSON.stringify(script.json) : String(script.body ?? ''),
        });
        return;
      }

      const handler = routes.find(method, path);
      // Scripted replies above answer as scripted; the routes keep the login rule.
      if (handler && needsLogin(path) && !isValidToken(req.headers.token)) {
        send(res, origin, toReply(path, LOGIN_PROBLEM));
        return;
      }
      if (!handler) {
        send(res, origin, { status: 404, contentType: 'text/plain; charset=utf-8', body: `no route ${method} ${path}` });
        return;
      }
      // `form` keeps the last value of a repeated field, while `fields` keeps every pair.
      const ctx = { method, path, query: url.searchParams, form: Object.fromEntries(form), fields: form, files, json, headers: req.headers, state };
      send(res, origin, ownPictures(toReply(path, await handler(ctx)), hostOf(req, `${host}:${server.address().port}`)));
    } catch (error) {
      send(res, origin, { status: 500, contentType: 'text/plain; charset=utf-8', body: String(error?.stack ?? error) });
    }
  });

  // A port already in use rejects the promise instead of leaving the caller waiting.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const url = `http://${host}:${address.port}/`;
  return {
    url,
    port: address.port,
    control,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections, so kept-alive ones are cut first or it could hang.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// True only when run directly; a test that imports the module starts nothing by itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.STANDIN_PORT ?? 8787);
  const standin = await startStandin({ port });
  console.log(`stand-in backend on ${standin.url}`);
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
