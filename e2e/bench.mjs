// Start-up and scroll benchmark: builds the demo build and measures, in Chromium with the CPU
// slowed 4×, what a phone user waits for: the code before the splash paints, the splash's first
// paint, and the bottom bar, next to a bare React + antd-mobile page as the yardstick; then the
// frame times of a fast scroll through a refresh list of 1,000 goods rows (goal: 95th percentile
// within one 60 Hz frame, 16.7 ms). `--scroll` measures the list only.
// It only reports: exit 0 unless it cannot build, serve or load.
//
// "First paint" is the frame after the page's first element enters the DOM (two animation
// frames later), for the app and the reference alike: Chromium reports no
// first-contentful-paint for the splash, whose pictures all fade in from transparent.
// Node script; the functions handed to the page run in the browser.
/* global process, console, URL, window, document, location, localStorage, performance, requestAnimationFrame, MutationObserver */
import { chromium } from 'playwright-core';
import { execSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const PORT = 4211;
const DIST = `/tmp/${PORT}-bench-dist`;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 667 };
const REFERENCE_PATH = '/e2e/pages/bench_reference.html';
// The splash's own clock: 1 s logo animation, then 500 ms before it leaves.
const SPLASH_TIMERS_MS = 1000 + 500;
const RUN_TIMEOUT_MS = 30_000;
const LIST_PATH = '/e2e/pages/list_bench.html';
const SCROLL_RUNS = 3;
const FRAME_BUDGET_MS = 1000 / 60;

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return undefined;
}

function build() {
  console.log(`building the demo build into ${DIST} …`);
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', DIST, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`demo build failed (exit ${r.status})`);
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** Plain static server for the build; unknown paths get the app page, as a phone shell would. */
function serve() {
  const base = resolve(DIST);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(PORT, '127.0.0.1', () => ok(server));
  });
}

const gzipCache = new Map();
function gzipBytes(pathname) {
  if (!gzipCache.has(pathname)) {
    const file = join(DIST, pathname);
    gzipCache.set(pathname, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }
  return gzipCache.get(pathname);
}

/**
 * From the manifest: the demo back end's own files (the chunk that starts the worker and what
 * only it pulls in), apart from the files of the app entry itself.
 */
function demoOnlyFiles() {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'));
  const closure = (keys) => {
    const files = new Set();
    const walk = (key) => {
      const chunk = manifest[key];
      if (!chunk || files.has(`/${chunk.file}`)) return;
      files.add(`/${chunk.file}`);
      for (const css of chunk.css ?? []) files.add(`/${css}`);
      for (const dep of chunk.imports ?? []) walk(dep);
    };
    keys.forEach(walk);
    return files;
  };
  const entry = closure(['index.html']);
  const starters = (manifest['index.html']?.dynamicImports ?? []).filter((key) =>
    readFileSync(join(DIST, manifest[key].file), 'utf8').includes('mockServiceWorker.js'),
  );
  if (!starters.length) throw new Error('cannot find the demo back end in the build manifest');
  const demo = closure(starters);
  for (const f of entry) demo.delete(f);
  return demo;
}

// Runs in the page before its own scripts: marks when the watched elements enter the DOM
// and the frame after; optionally sets the consent flag and empties the banner list.
function pageProbe({ notFirstUse, noBanners }) {
  if (notFirstUse) localStorage.setItem('CapacitorStorage.not_first_use', 'true');
  if (noBanners) {
    // The entry publishes the demo handle before it renders: answer the banner query with an
    // empty list from the very first request.
    let handle;
    Object.defineProperty(window, '__demo', {
      configurable: true,
      get: () => handle,
      set(v) {
        handle = v;
        v.setFault('mobileBannerAction.do', { kind: 'error', status: 200, body: { mobileBannerList: [] } });
      },
    });
  }
  const marks = {};
  window.__bench = marks;
  const watched = {
    splash: '[data-testid="splash-page"]',
    advertisement: '[data-testid="advertisement-page"]',
    bottomBar: '[data-testid="bottom-bar"]',
    button: '.adm-button',
  };
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (name in marks || !document.querySelector(selector)) continue;
      marks[name] = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => (marks[`${name}Frame`] = performance.now())));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** One load in a fresh context; resolves with its figures. */
async function measure(browser, kind) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const app = kind !== 'reference';
    await page.addInitScript(pageProbe, { notFirstUse: app, noBanners: kind === 'app' });
    await page.goto(`http://127.0.0.1:${PORT}${app ? '/' : REFERENCE_PATH}`);
    const done = { app: 'bottomBarFrame', advert: 'advertisementFrame', reference: 'buttonFrame' }[kind];
    await page.waitForFunction((key) => window.__bench && key in window.__bench, done, { timeout: RUN_TIMEOUT_MS });
    const seen = await page.evaluate(() => ({
      marks: { ...window.__bench },
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, end: e.responseEnd }))
        .filter((r) => new URL(r.url).origin === location.origin),
    }));
    // What the first element needs has arrived by the time it enters the DOM.
    const firstIn = app ? seen.marks.splash : seen.marks.button;
    let bytes = 0;
    let demoBytes = 0;
    for (const r of seen.resources) {
      const pathname = new URL(r.url).pathname;
      if (!/\.(js|css)$/.test(pathname) || r.end > firstIn) continue;
      const n = gzipBytes(pathname);
      bytes += n;
      if (demoFiles.has(pathname)) demoBytes += n;
    }
    // The worker script is fetched (and awaited by the entry) before the first render too.
    if (app) {
      const sw = gzipBytes('/mockServiceWorker.js');
      bytes += sw;
      demoBytes += sw;
    }
    return { ...seen.marks, firstPaint: app ? seen.marks.splashFrame : seen.marks.buttonFrame, fcp: seen.fcp, bytes, demoBytes };
  } finally {
    await context.close();
  }
}

// The scroll: wheel steps of 400 px, 8 a second (about 3,200 px a second, a fast fling), down
// a long way and back. Chromium's smooth wheel scrolling runs on the compositor as a finger's
// does; touch events sent one by one through the DevTools protocol cost the slowed main thread
// more than the page itself (a plain page of 1,000 static rows misses the frame with them).
const STEP_PX = 400;
const STEPS_DOWN = 40;
const STEPS_UP = 20;
async function wheelScroll(page, dy, steps) {
  await page.mouse.move(187, 400);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(125);
  }
}

// Runs in the page: records the time between animation frames until told to stop.
function frameRecorder() {
  const frames = [];
  let last;
  window.__frames = frames;
  window.__recording = true;
  const tick = (t) => {
    if (last !== undefined) frames.push(t - last);
    last = t;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** One scroll of the 1,000-row list: down a long way, then back up; resolves with the frame times. */
async function measureScroll(browser, reference) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${PORT}${LIST_PATH}${reference ? '?reference' : ''}`);
    await page.waitForSelector('[data-testid="bench-row"]', { timeout: RUN_TIMEOUT_MS });
    await page.waitForTimeout(800);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(frameRecorder);
    const scroller = '[data-testid="refresh-list-scroller"]';
    const start = await page.$eval(scroller, (el) => el.scrollTop);
    await wheelScroll(page, STEP_PX, STEPS_DOWN);
    const far = await page.$eval(scroller, (el) => el.scrollTop);
    await wheelScroll(page, -STEP_PX, STEPS_UP);
    const frames = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames.slice();
    });
    const drawnRows = await page.locator('[data-testid="bench-row"]').count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { frames, scrolled: far - start, drawnRows };
  } finally {
    await context.close();
  }
}

function percentile(values, p) {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!v.length) return NaN;
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
}

async function scrollFigures(browser) {
  await measureScroll(browser, false);
  const runs = { list: [], reference: [] };
  for (let i = 0; i < SCROLL_RUNS; i++) {
    for (const kind of Object.keys(runs)) {
      const r = await measureScroll(browser, kind === 'reference');
      if (r.scrolled < 10_000) throw new Error(`the ${kind} list scrolled only ${Math.round(r.scrolled)} px`);
      runs[kind].push(r);
    }
    process.stdout.write(`scroll run ${i + 1}/${SCROLL_RUNS} done\n`);
  }
  return runs;
}

function reportScroll(runs) {
  const fmt = (x) => (Number.isFinite(x) ? `${x.toFixed(1)} ms` : '–');
  const line = (label, value) => console.log(`  ${label.padEnd(46)} ${String(value).padStart(10)}`);
  console.log(`\nScroll: 1,000 goods rows, CPU ${CPU_SLOWDOWN}× slower, ${STEPS_DOWN} wheel steps of ${STEP_PX} px down and ${STEPS_UP} up, ${SCROLL_RUNS} runs;`);
  console.log('frame time = time between animation frames while scrolling.');
  for (const [kind, label] of [
    ['list', 'RefreshList'],
    ['reference', 'Reference (bare react-virtuoso, same rows)'],
  ]) {
    const frames = runs[kind].flatMap((r) => r.frames);
    const p95 = percentile(frames, 95);
    console.log(`\n${label}:`);
    line('frames', frames.length);
    line('frame time, median', fmt(percentile(frames, 50)));
    line('frame time, 95th percentile', `${fmt(p95)}`);
    if (kind === 'list') console.log(`    goal ≤ ${FRAME_BUDGET_MS.toFixed(1)} ms: ${p95 <= FRAME_BUDGET_MS + 0.05 ? 'met' : 'missed'}`);
    line('frame time, worst', fmt(Math.max(...frames)));
    line('frames longer than 25 ms', `${frames.filter((f) => f > 25).length}`);
    line('rows in the page after scrolling (of 1,000)', Math.max(...runs[kind].map((r) => r.drawnRows)));
  }
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '–');
const kb = (x) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} KiB` : '–');
const spread = (values, fmt) => {
  const v = values.filter(Number.isFinite);
  return v.length ? `(${fmt(Math.min(...v))} … ${fmt(Math.max(...v))})` : '';
};

let demoFiles = new Set();
const scrollOnly = process.argv.includes('--scroll');

function reportStartUp(results) {
  const col = (kind, key) => results[kind].map((r) => r[key]);
  const beyond = results.app.map((r) => r.bottomBar - r.splash - SPLASH_TIMERS_MS);
  const row = (label, values, fmt = ms) => console.log(`  ${label.padEnd(46)} ${fmt(median(values)).padStart(10)}  ${spread(values, fmt)}`);

  console.log(`\nStart-up benchmark — Chromium, CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width} × ${VIEWPORT.height}, local server (no network throttling),`);
  console.log(`fresh context per load, ${RUNS} loads each; medians (min … max). Times from navigation start.`);
  console.log('First paint: the frame after the first element (splash / button) enters the DOM.\nBytes: gzip (level 6) of each JS/CSS file whose response ended before that element entered the DOM.\n');
  console.log('App (consent already given, empty start-up banner list):');
  row('JS + CSS before the splash paints (gzip)', col('app', 'bytes'), kb);
  row('  of which demo back end (MSW, demo servers)', col('app', 'demoBytes'), kb);
  row('  without the demo back end', results.app.map((r) => r.bytes - r.demoBytes), kb);
  row('splash element in the DOM', col('app', 'splash'));
  row('splash first paint', col('app', 'firstPaint'));
  row('bottom bar in the DOM', col('app', 'bottomBar'));
  row(`  beyond the splash's own ${SPLASH_TIMERS_MS} ms of timers`, beyond);
  console.log('\nApp (consent already given, the demo start-up banners):');
  row('splash first paint', col('advert', 'firstPaint'));
  row('advertisement page in the DOM', col('advert', 'advertisement'));
  console.log('\nReference (React + antd-mobile, one button):');
  row('JS + CSS before first paint (gzip)', col('reference', 'bytes'), kb);
  row('first paint', col('reference', 'firstPaint'));
  row('first-contentful-paint', col('reference', 'fcp'));
  console.log('\nRatio app / reference (medians):');
  const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '–');
  const appFcp = median(col('app', 'firstPaint'));
  const refFcp = median(col('reference', 'firstPaint'));
  const appBytes = median(col('app', 'bytes'));
  const appOwnBytes = median(results.app.map((r) => r.bytes - r.demoBytes));
  const refBytes = median(col('reference', 'bytes'));
  console.log(`  first paint                                    ${ratio(appFcp, refFcp).padStart(10)}`);
  console.log(`  JS + CSS bytes                                 ${ratio(appBytes, refBytes).padStart(10)}`);
  console.log(`  JS + CSS bytes without the demo back end       ${ratio(appOwnBytes, refBytes).padStart(10)}`);
}


async function main() {
  const started = Date.now();
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium: put chromium on PATH or set CHROMIUM_PATH');
  build();
  demoFiles = demoOnlyFiles();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results = { app: [], advert: [], reference: [] };
  let scrollRuns = [];
  try {
    if (!scrollOnly) {
      // One unrecorded load of each warms the disk cache and the server.
      for (const kind of Object.keys(results)) await measure(browser, kind);
      for (let i = 0; i < RUNS; i++) {
        for (const kind of Object.keys(results)) {
          const r = await measure(browser, kind);
          if (kind === 'app' && 'advertisement' in r) throw new Error('the advertisement page opened although the banner list was empty');
          results[kind].push(r);
        }
        process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
      }
    }
    scrollRuns = await scrollFigures(browser);
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
  }

  if (!scrollOnly) reportStartUp(results);
  reportScroll(scrollRuns);
  console.log(`\n(${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

main().catch((e) => {
  console.error(`bench could not run: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
