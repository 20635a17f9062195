// Start-up benchmark: the time from navigation to the app's own first frame
// (the splash picture drawn by React) and to the first Ionic screen (the
// splash page showing the same picture) against a bare React page built the
// same way, the first chunk's size, and the JavaScript and CSS that arrive
// before that frame (gzip), in headless Chromium with the CPU slowed four
// times. Prints figures; it is not a test. With BENCH_BUILD_ONLY set it only
// builds its pages.
import { readFile, rm } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tools/chromium.mjs';
import { startStandin } from '../standin/server.mjs';
import { buildApp, serve } from './browser_app.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outRoot = join(root, 'node_modules', '.bench', 'startup');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const CPU_SLOWDOWN = 4;
const FIRST_CHUNK_LIMIT_KB = 80;
const PAINT_RATIO_LIMIT = 1.2;
const IONIC_RATIO_LIMIT = 1.8;

async function buildBare() {
  const outDir = join(outRoot, 'bare');
  await rm(outDir, { recursive: true, force: true });
  await build({
    root: join(root, 'bench', 'bare'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

// Notes the moment after the frame in which the splash picture is first
// drawn: loaded, laid out, and not inside a page that is still hidden. The
// app's page draws it before any script runs (its launch screen), React then
// draws it again inside the launch screen, and the splash page (Ionic's)
// draws it once more; `__splashPaint` is the first of these, `__screenPaint`
// React's and `__ionicPaint` the splash page's. On the bare page all three are
// its one picture.
const PAINT_PROBE = `
  const paintOf = (selector) => new Promise((resolve) => {
    const visible = (img) => img.complete && img.naturalWidth > 0 &&
      img.getBoundingClientRect().width > 0 && !img.closest('.ion-page-invisible, .ion-page-hidden');
    const afterPaint = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    };
    const check = () => {
      const img = document.querySelector(selector);
      if (img && visible(img)) afterPaint(); else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  globalThis.__screenPaint = paintOf('[data-image="splash"] img');
  globalThis.__splashPaint = Promise.race([paintOf('#launch-screen img'), globalThis.__screenPaint]);
  globalThis.__ionicPaint = Promise.race([paintOf('.splash-page [data-image="splash"] img'), paintOf('[data-bare] img')]);
`;

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The first screen's files: those that arrive before the splash screen
  // itself has drawn the picture.
  const loaded = [];
  let painted = false;
  page.on('response', (response) => {
    const type = extname(new URL(response.url()).pathname);
    if (painted || (type !== '.js' && type !== '.css')) return;
    loaded.push(response.body().then((body) => ({ type, gzip: gzipSync(body, { level: 9 }).length })));
  });
  await page.addInitScript(PAINT_PROBE);
  await page.goto(url, { waitUntil: 'commit' });
  const [paintMs, screenMs, ionicMs] = await page.evaluate(() =>
    Promise.all([globalThis.__splashPaint, globalThis.__screenPaint, globalThis.__ionicPaint]),
  );
  painted = true;
  const files = await Promise.all(loaded);
  await context.close();
  const sum = (type) => files.filter((f) => f.type === type).reduce((total, f) => total + f.gzip, 0);
  return { paintMs, screenMs, ionicMs, js: sum('.js'), css: sum('.css'), files: files.length };
}

/** The JavaScript a built page loads before any of its own code runs: its entry script and the modules it preloads. */
async function firstChunk(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"|<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    ([, script, preload]) => script ?? preload,
  );
  const sizes = await Promise.all(files.map(async (file) => gzipSync(await readFile(join(dir, file)), { level: 9 }).length));
  return sizes.reduce((total, size) => total + size, 0);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const range = (values) => `${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)}`;

function report(label, rounds) {
  const paint = median(rounds.map((r) => r.paintMs));
  const screen = median(rounds.map((r) => r.screenMs));
  const ionic = median(rounds.map((r) => r.ionicMs));
  const { js, css, files } = rounds[0];
  const byScreen = screen === paint ? '' : `, by React ${screen.toFixed(0)} ms, by the splash page ${ionic.toFixed(0)} ms`;
  console.log(`${label.padEnd(6)} JS ${kb(js).padStart(9)} gzip  CSS ${kb(css).padStart(8)} gzip  (${files} files)  splash painted ${paint.toFixed(0)} ms${byScreen} (medians of ${ROUNDS})`);
}

/**
 * The bare page and the app, loaded in turns so that both meet the same
 * machine load, which goes first alternating; each ratio is taken within its
 * round, and the figure is the median of the rounds' ratios.
 */
async function runInterleaved(browser, bareUrl, appUrl) {
  await measure(browser, bareUrl); // warm-up: the browser itself, not the page
  await measure(browser, appUrl);
  const bareRounds = [];
  const appRounds = [];
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) {
      bareRounds.push(await measure(browser, bareUrl));
      appRounds.push(await measure(browser, appUrl));
    } else {
      appRounds.push(await measure(browser, appUrl));
      bareRounds.push(await measure(browser, bareUrl));
    }
  }
  report('bare', bareRounds);
  report('app', appRounds);
  const ratios = (of) => appRounds.map((app, i) => of(app) / bareRounds[i].paintMs);
  return { own: ratios((r) => r.screenMs), ionic: ratios((r) => r.ionicMs), launch: ratios((r) => r.paintMs) };
}

const buildOnly = Boolean(process.env.BENCH_BUILD_ONLY);
const executablePath = chromiumPath();
if (!executablePath && !buildOnly) {
  console.log('startup bench skipped: no Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}

const standin = await startStandin({ port: 0 });
const appDir = await buildApp(standin.url, join(outRoot, 'app'));
const bareDir = await buildBare();
if (buildOnly) {
  await standin.close();
  console.log('startup bench built');
  process.exit(0);
}
const appServer = await serve(appDir);
const bareServer = await serve(bareDir);
const browser = await chromium.launch({ executablePath, headless: true });
try {
  console.log(`headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, first screen of a cold load, ${ROUNDS} rounds`);
  const { own, ionic, launch } = await runInterleaved(browser, bareServer.url, appServer.url);
  const verdict = (ratio, limit) => (ratio <= limit ? 'met' : 'MISSED');
  const ownRatio = median(own);
  const ionicRatio = median(ionic);
  const chunk = await firstChunk(appDir);
  console.log(`app's own first frame ${ownRatio.toFixed(2)}x the bare page (rounds ${range(own)}; goal at most ${PAINT_RATIO_LIMIT}x): ${verdict(ownRatio, PAINT_RATIO_LIMIT)}`);
  console.log(`first Ionic screen (the splash page) ${ionicRatio.toFixed(2)}x the bare page (rounds ${range(ionic)}; goal at most ${IONIC_RATIO_LIMIT}x): ${verdict(ionicRatio, IONIC_RATIO_LIMIT)}`);
  console.log(`first chunk ${kb(chunk)} gzip (goal at most ${FIRST_CHUNK_LIMIT_KB} kB): ${chunk <= FIRST_CHUNK_LIMIT_KB * 1024 ? 'met' : 'MISSED'}`);
  console.log(`launch picture (index.html, before any script) ${median(launch).toFixed(2)}x the bare page (rounds ${range(launch)})`);
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
  await standin.close();
}
