// Long lists and memory, on a production build against the in-process
// stand-in, in headless Chromium:
// - scrolling: the discovery merchant list, an activity list and the online
//   order list, each given one canned page of 500 rows, scrolled from top to
//   bottom with the CPU slowed four times; prints the longest task;
// - memory: each data screen pushed and popped 100 times, then 100 more;
//   prints the JavaScript heap after a forced collection without V8's
//   compiled code (see heap_snapshot.mjs) after the first 100 against the
//   start, and the whole heap after 200 against 100.
// Prints figures; it is not a test. With BENCH_BUILD_ONLY set it only builds
// the app.
/* global document, requestAnimationFrame -- the page functions run in the browser */
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, stringify, LosslessNumber } from 'lossless-json';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tools/chromium.mjs';
import { startStandin } from '../standin/server.mjs';
import { member } from '../standin/data/account.mjs';
import { buildApp, serve } from './browser_app.mjs';
import { heapUsage } from './heap_snapshot.mjs';
import { replacePictures, servePictures } from './pictures.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROWS = 500;
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RUNS_TO_MEET = Math.ceil((RUNS * 4) / 5);
const CPU_SLOWDOWN = 4;
const TASK_LIMIT_MS = 50;
const HEAP_LIMIT = 0.05;
const PIXEL_RATIO = 2;
const position = { latitude: 39.908722, longitude: 116.397499 };

async function control(standin, what, body) {
  const reply = await fetch(`${standin.url}__standin/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`stand-in ${what}: ${reply.status}`);
}

/**
 * A page of `ROWS` rows made from the stand-in's own rows of `path`, ids
 * numbered anew, every picture a distinct one of `pictures` at `pictureSide`
 * CSS pixels, none seen in an earlier `run`.
 */
async function longPage(standin, { path, query, listOf, pictureSide }, pictures, run) {
  const reply = await fetch(`${standin.url}${path}?${new URLSearchParams(query)}`, { headers: { token: member.token } });
  const envelope = parse(await reply.text());
  const list = listOf(envelope);
  if (!list?.length) throw new Error(`${path}: no rows to copy`);
  const addresses = [];
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const row = parse(stringify(list[i % list.length]));
    for (const key of ['id', 'shopId']) if (row[key] instanceof LosslessNumber) row[key] = new LosslessNumber(String(900000 + i));
    return replacePictures(row, (seed) => addresses[addresses.push(pictures.address(seed, pictureSide, PIXEL_RATIO)) - 1], (run * ROWS + i) * 16);
  });
  pictures.prepare(addresses);
  listOf(envelope).splice(0, Infinity, ...rows);
  return stringify(envelope);
}

// The page's position, answered at once: headless Chromium now and then
// leaves a position request unanswered, and the screen then asks for the
// permission in a dialog that blocks the bench's next tap.
const POSITION = `(() => {
  const coords = { latitude: ${position.latitude}, longitude: ${position.longitude}, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
  const answer = (success) => setTimeout(() => success({ coords, timestamp: Date.now() }), 0);
  let watches = 0;
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: {
    getCurrentPosition: (success) => answer(success),
    watchPosition: (success) => { answer(success); return ++watches; },
    clearWatch: () => {},
  } });
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor?.name === 'geolocation' ? Promise.resolve({ state: 'granted', name: 'geolocation', onchange: null }) : query(descriptor);
})();`;

async function openLoggedIn(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: PIXEL_RATIO });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  const page = await context.newPage();
  await page.addInitScript(POSITION);
  await page.goto(appUrl);
  const login = page.getByTestId('login-page');
  await login.waitFor({ timeout: 15_000 });
  await login.getByPlaceholder('请输入手机号').fill(member.phone);
  await login.getByTestId('code-button').tap();
  await login.getByPlaceholder('请输入验证码').fill(member.smsCode);
  await login.getByRole('button', { name: '登录' }).tap();
  await page.getByTestId('main-page').waitFor();
  return { context, page };
}

// Long tasks seen since the observer was installed.
const OBSERVE = `globalThis.__tasks = []; new PerformanceObserver((list) => { for (const e of list.getEntries()) globalThis.__tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: false });`;

// The scroll element of the list in view: the tallest scrollable ion-content.
const LIST_SCROLL = `(async () => {
  let best;
  for (const content of document.querySelectorAll('ion-content')) {
    if (content.getBoundingClientRect().height === 0) continue;
    const el = await content.getScrollElement();
    if (!best || el.scrollHeight > best.scrollHeight) best = el;
  }
  return best;
})()`;

/**
 * Scrolls the page's active list to its end, a finger's step each frame;
 * answers the longest task meanwhile, how many tasks were long, the worst
 * three with their start (seconds into the scroll), the distance scrolled,
 * the time it took, and the longest time between two frames: a task that runs no script (V8's
 * own garbage collection task, for one) is no long task to the page, but
 * holds the frame all the same.
 */
async function scrollThrough(page) {
  await page.evaluate(OBSERVE);
  const { scrolled, start, longestFrame, took } = await page.evaluate(async (find) => {
    const el = await eval(find);
    const start = performance.now();
    if (!el) return { scrolled: 0, start, longestFrame: 0, took: 0 };
    let longestFrame = 0;
    let last = start;
    for (let frame = 0; frame < 3000 && el.scrollTop + el.clientHeight < el.scrollHeight - 5; frame++) {
      el.scrollTop += 120;
      const at = await new Promise((resolve) => requestAnimationFrame(resolve));
      longestFrame = Math.max(longestFrame, at - last);
      last = at;
    }
    return { scrolled: el.scrollTop, start, longestFrame, took: performance.now() - start };
  }, LIST_SCROLL);
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => globalThis.__tasks);
  const worst = [...tasks].sort((a, b) => b[1] - a[1]).slice(0, 3);
  const longest = worst[0]?.[1] ?? 0;
  const count = tasks.filter(([, duration]) => duration > TASK_LIMIT_MS).length;
  return { longest, count, worst: worst.map(([at, duration]) => `${duration.toFixed(0)} ms at ${((at - start) / 1000).toFixed(1)} s`), scrolled, longestFrame, took };
}

// Each list is opened by taps, as on a phone (the login too): a mouse click
// would leave a pointer over the list, and every row scrolling under it would get pointer
// and mouse over and out events that a finger never makes.
const LISTS = [
  {
    name: 'discovery merchants',
    path: 'api/system/shop/nocheck/front/paging',
    query: { pageNum: 1, pageSize: 10, latitude: position.latitude, longitude: position.longitude },
    listOf: (envelope) => envelope.data.list,
    open: async (page) => {
      await page.getByRole('button', { name: '发现' }).tap();
    },
    rows: '.discovery-page__content',
    pictureSide: 100,
  },
  {
    name: 'activity list',
    path: 'api/system/shop-activity/nocheck/front/pagingByCategory',
    query: { pageNum: 1, pageSize: 10, type: 0, categoryId: 1, latitude: position.latitude, longitude: position.longitude },
    listOf: (envelope) => envelope.data.list,
    open: async (page) => {
      await page.locator('[data-image="icon_activity_entity"]').first().tap();
    },
    rows: '.activity-listing',
    pictureSide: 25,
  },
  {
    name: 'online orders',
    path: 'api/system/online-order/front/paging',
    query: { pageNum: 1, pageSize: 10 },
    listOf: (envelope) => envelope.data.list,
    open: async (page) => {
      await page.getByRole('button', { name: '我的', exact: true }).tap();
      await page.getByRole('button', { name: '我的订单' }).tap();
    },
    rows: '.order-page',
    pictureSide: 100,
  },
];

async function measureList(browser, appUrl, standin, pictures, list, run) {
  const body = await longPage(standin, list, pictures, run);
  const { context, page } = await openLoggedIn(browser, appUrl);
  try {
    await control(standin, 'script', [{ path: list.path, body, times: 'once' }]);
    const cdp = await context.newCDPSession(page);
    await list.open(page);
    // Rendered rows: the page of 500 has arrived once the list is long.
    // The page of 500 has arrived once the list is more than 40 screens tall.
    const listHeight = () => page.evaluate(async (find) => (await eval(find))?.scrollHeight ?? 0, LIST_SCROLL);
    for (let waited = 0; (await listHeight()) < 40 * 667; waited += 250) {
      if (waited > 30_000) {
        if (process.env.BENCH_DEBUG) await page.screenshot({ path: '/tmp/lists_bench.png' });
        throw new Error(`the list did not grow to ${ROWS} rows (${await listHeight()} px)`);
      }
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(1_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const before = pictures.asked();
    pictures.resetCount();
    // BENCH_TRACE=1 keeps a devtools trace of each scroll in node_modules/.bench
    // (BENCH_NO_MINIFY=1 keeps the scripts' own names in it).
    const trace = process.env.BENCH_TRACE ? await startTrace(cdp) : null;
    // BENCH_ALLOC=1 prints the functions that allocated most during the scroll.
    if (process.env.BENCH_ALLOC) await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    const { longest, count, worst, scrolled, longestFrame, took } = await scrollThrough(page);
    await trace?.(join(root, 'node_modules', '.bench', `trace-${list.name.replace(/ /g, '_')}-${run}.json`));
    if (process.env.BENCH_ALLOC) printAllocations((await cdp.send('HeapProfiler.stopSampling')).profile);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `${list.name.padEnd(20)} ${ROWS} rows (${(scrolled / 1000).toFixed(0)}k px in ${(took / 1000).toFixed(1)} s): longest task ${longest.toFixed(0)} ms, ${count} tasks over ${TASK_LIMIT_MS} ms; ` +
        `worst ${worst.join(', ') || 'none'}; longest frame ${longestFrame.toFixed(0)} ms; distinct pictures asked for ${before} before the scroll, ${pictures.asked()} during it`,
    );
    return longest;
  } finally {
    await context.close();
  }
}

function printAllocations(profile) {
  const bySite = new Map();
  const visit = (node) => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const site = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
    bySite.set(site, (bySite.get(site) ?? 0) + node.selfSize);
    node.children.forEach(visit);
  };
  visit(profile.head);
  const total = [...bySite.values()].reduce((a, b) => a + b, 0);
  console.log(`  allocated while scrolling (sampled): ${(total / 1048576).toFixed(1)} MB; most by`);
  for (const [site, bytes] of [...bySite].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`    ${(bytes / 1024).toFixed(0).padStart(6)} kB ${site}`);
}

async function startTrace(cdp) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    // With the collector's own phases (the page's objects' weak callbacks among
    // them); BENCH_TRACE=profile adds the sampling profile of the scripts.
    categories:
      'devtools.timeline,v8,v8.execute,blink.user_timing,disabled-by-default-devtools.timeline,disabled-by-default-v8.gc,cppgc,disabled-by-default-cppgc' +
      (process.env.BENCH_TRACE === 'profile' ? ',disabled-by-default-v8.cpu_profiler' : ''),
    transferMode: 'ReportEvents',
  });
  return async (path) => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    await writeFile(path, JSON.stringify({ traceEvents: events }));
  };
}

// Each data screen: how to open it from the shell and that it has shown.
const SCREENS = [
  { name: 'merchant detail', from: '发现', open: (page) => page.locator('.discovery-page__content [role="button"], .discovery-page__content .common-shop-item').first().click() },
  { name: 'activities', from: '首页', open: (page) => page.locator('[data-image="icon_activity_entity"]').first().click() },
  { name: 'merchant search', from: '首页', open: (page) => page.getByTestId('home-search').click() },
  { name: 'points mall', from: '首页', open: (page) => page.locator('[data-image="icon_integral_entity"]').first().click() },
  { name: 'order center', from: '我的', open: (page) => page.getByRole('button', { name: '我的订单' }).click() },
  { name: 'recharge', from: '我的', open: (page) => page.getByRole('button', { name: '我的账户' }).click() },
  { name: 'my coupons', from: '我的', open: (page) => page.getByRole('button', { name: '我的优惠券' }).click() },
  { name: 'my points', from: '我的', open: (page) => page.getByRole('button', { name: '我的积分' }).click() },
  { name: 'notices', from: '我的', open: (page) => page.getByRole('button', { name: '系统消息' }).click() },
];

async function measureScreen(page, cdp, screen) {
  await page.getByRole('button', { name: screen.from, exact: true }).click();
  await page.waitForTimeout(1_000);
  const cycle = async () => {
    await screen.open(page);
    // Pushed, slid in, and the page below hidden.
    await page.waitForFunction(
      () => document.querySelectorAll('ion-nav > .ion-page').length === 2 && document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length === 1,
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(300);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1, null, { timeout: 10_000 });
    await page.waitForTimeout(100);
  };
  const cycles = async (n) => {
    for (let i = 0; i < n; i++) await cycle();
  };
  await cycle(); // the screen's code and pictures loaded once
  const start = await heapUsage(cdp);
  await cycles(CYCLES);
  const middle = await heapUsage(cdp);
  await cycles(CYCLES);
  const end = await heapUsage(cdp);
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  const change = (from, to) => to / from - 1;
  const percent = (from, to) => `${to >= from ? '+' : ''}${(change(from, to) * 100).toFixed(1)} %`;
  const verdict = (from, to) => (Math.abs(change(from, to)) <= HEAP_LIMIT ? 'met' : 'MISSED');
  // V8 goes on compiling a visit's hot functions into faster machine code
  // for a hundred visits and more, then drops code it no longer uses: what
  // a leak would move is the heap without that code, and the whole heap's
  // level once the compiling has settled.
  console.log(
    `${screen.name.padEnd(16)} without compiled code after ${CYCLES} push/pop ${mb(start.objects)} → ${mb(middle.objects)} (${percent(start.objects, middle.objects)}, goal within ${HEAP_LIMIT * 100} %): ${verdict(start.objects, middle.objects)}; ` +
      `whole heap after ${2 * CYCLES} against ${CYCLES} ${mb(middle.used)} → ${mb(end.used)} (${percent(middle.used, end.used)}, goal within ${HEAP_LIMIT * 100} %): ${verdict(middle.used, end.used)}; ` +
      `whole heap from the start ${mb(start.used)}, compiled code ${mb(start.code)} → ${mb(middle.code)} → ${mb(end.code)}`,
  );
}

const buildOnly = Boolean(process.env.BENCH_BUILD_ONLY);
const executablePath = chromiumPath();
if (!executablePath && !buildOnly) {
  console.log('lists bench skipped: no Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}

const standin = await startStandin({ port: 0 });
// A folder of its own: the build holds this run's stand-in address, and runs may go side by side.
const appDir = await buildApp(standin.url, join(root, 'node_modules', '.bench', `lists-${process.pid}`));
if (buildOnly) {
  await standin.close();
  await rm(appDir, { recursive: true, force: true });
  console.log('lists bench built');
  process.exit(0);
}
const appServer = await serve(appDir);
const pictures = await servePictures();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--js-flags=--expose-gc'] });
// BENCH_ONLY=<name part>[,<name part>…] limits the run to the lists and screens whose name holds one.
const onlyParts = process.env.BENCH_ONLY?.split(',');
const picked = (name) => !onlyParts || onlyParts.some((part) => name.includes(part));
try {
  console.log(`production build, headless Chromium; scrolling with the CPU slowed ${CPU_SLOWDOWN}x`);
  for (const list of LISTS) {
    if (!picked(list.name) || RUNS === 0) continue;
    const longest = [];
    for (let run = 0; run < RUNS; run++) {
      await control(standin, 'reset');
      await measureList(browser, appServer.url, standin, pictures, list, run).then(
        (ms) => longest.push(ms),
        (error) => console.log(`${list.name}: not measured (${error.message.split('\n')[0]})`),
      );
    }
    const met = longest.filter((ms) => ms <= TASK_LIMIT_MS).length;
    console.log(
      `${list.name.padEnd(20)} no task over ${TASK_LIMIT_MS} ms in ${met} of ${RUNS} runs (goal at least ${RUNS_TO_MEET} of ${RUNS}): ${met >= RUNS_TO_MEET ? 'met' : 'MISSED'}`,
    );
  }
  // Each screen in a page of its own, so that one screen's failure leaves the others measurable.
  for (const screen of SCREENS) {
    if (!picked(screen.name)) continue;
    await control(standin, 'reset');
    const { context, page } = await openLoggedIn(browser, appServer.url);
    const cdp = await context.newCDPSession(page);
    await measureScreen(page, cdp, screen).catch(async (error) => {
      console.log(`${screen.name}: not measured (${error.message.split('\n')[0]})`);
      await page.screenshot({ path: join(root, 'node_modules', '.bench', `lists-${screen.name.replace(/ /g, '_')}.png`) });
    });
    await context.close();
  }
} finally {
  await browser.close();
  await appServer.close();
  await pictures.close();
  await standin.close();
  await rm(appDir, { recursive: true, force: true });
}
