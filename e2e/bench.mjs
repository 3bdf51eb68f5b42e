// Start-up benchmark. Builds the production build and the demo build and measures, in Chromium
// with the CPU slowed 4×, what a phone user waits for: the code before the splash paints, the
// splash's first paint, the bottom bar in the page and painted; then push and pop frame times
// from the home page, and a fast scroll through a 1,000-row refresh list; next to a bare
// React + antd-mobile page as the yardstick. The production build's requests are answered in
// Node by the demo back end's handlers through Playwright's routing. Loads are interleaved
// (production, demo, reference, …) after a warm-up. Lighthouse runs when its package is installed.
// It only reports: exit 0 unless it cannot build, serve or load. `--scroll` measures the list only,
// `--lighthouse` Lighthouse only (BENCH_LIGHTHOUSE_RUNS times, default 3), `--nav` the push and pop only (`--trace`: with a Chrome trace of each and its long tasks),
// `--start-up` the production build's loads only, bar shown and painted, and its first starts' consent (`--trace`: each bar load traced),
// `--second-start` the real second starts only (`--trace`: with one more start on the phone line, traced, and its long tasks).
//
// The figures, each a median of 5 loads unless said:
// - JS + CSS of the splash's static closure: gzip bytes of index.html's scripts and styles and their static imports ("initial").
// - scripts before the first start-up request: gzip bytes of the scripts the page asked for before
//   its first request to a back end left (the splash's start-up requests), boot code included.
// - splash first paint: the splash index.html draws before any code has run, the first thing the user
//   sees (also as a ratio to the reference page's first paint); the splash page's own drawing, which
//   takes it over in the same place once the code has run (also as a ratio); bottom bar shown
//   (in the DOM, its page opened) and painted, each also beyond the splash's own 1.5 s of timers ("bar +…", "bar painted +…");
//   a first start's consent dialog (no consent given yet) in the DOM and painted, the same two ways.
// - push home → login page: the frame times from the tap on "我的", 1.5 s after the bar has
//   painted, until the login page rests; pop: from the back key until the home rests (p95, max).
// - scroll: frame times of the 1,000-row list, its bare reference and the circle feed (p95).
// - second start: a real one (a reload after a first start in the same context, so the caches are
//   warm; not Lighthouse's simulation), the face-banner pop-up answered; the largest contentful
//   paint as a PerformanceObserver reports it, at CPU 4× and in the phone profile (CPU 4× plus a
//   150 ms / 1.6 Mbit/s line to the back ends and pictures, which an HTTPS server of the demo
//   handlers answers on the network; the app files come from the package, i.e. locally), beside a
//   floor page that asks only what the pop-up's picture needs; with the phone line's bytes spent
//   before the largest paint (app and floor) and, of the app's median start there, every request
//   sent before it (when, how long, how large, whether a cache answered, its priority).
// - Lighthouse: first start, start-up floor and second start (its simulated mobile profile), with
//   the script and style files asked before the largest paint in its run and their bytes.
// Servers: BENCH_PORT (default 4290) to BENCH_PORT + 3, Chromium's debugging port BENCH_PORT + 5000;
// the second start's back-end server needs openssl for its certificate.
//
// "First paint" is the end of the frame after the page's first element enters the DOM (the
// task after that frame's animation callbacks), for the app and the reference alike: Chromium reports no
// first-contentful-paint for the splash, whose pictures all fade in from transparent.
// The page is polled through the DevTools protocol (Runtime.evaluate), which injects nothing.
// Node script; the functions handed to the page run in the browser.
/* global process, console, URL, window, document, localStorage, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, getComputedStyle, Buffer, Request, setTimeout */
import { chromium } from 'playwright-core';
import { execSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
// BENCH_PORT moves the bench's servers (and its build folders) so that parallel benches do not meet.
const PORT_BASE = Number(process.env.BENCH_PORT ?? 4290);
const PORT = { app: PORT_BASE, demo: PORT_BASE + 1, lighthouse: PORT_BASE + 2, backEnd: PORT_BASE + 3 };
const DIST = { app: `/tmp/${PORT.app}-bench-dist`, demo: `/tmp/${PORT.demo}-bench-dist-demo` };
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 667 };
const REFERENCE_PATH = '/e2e/pages/bench_reference.html';
const LIST_PATH = '/e2e/pages/list_bench.html';
// The circle's square feed: 1,000 posts from the demo back end drawn by the post card; with
// "?reference" the same cards' static markup in a bare react-virtuoso list, the feed's yardstick.
const CIRCLE_PATH = '/e2e/pages/circle_bench.html';
// The splash's own clock: 1 s logo animation, then 500 ms before it leaves.
const SPLASH_TIMERS_MS = 1000 + 500;
const RUN_TIMEOUT_MS = 30_000;
const SCROLL_RUNS = 3;
const FRAME_BUDGET_MS = 1000 / 60;
const BOTTOM_BAR = '/General/Bottom_bar_view';
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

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

function build(mode, outDir, extra = []) {
  console.log(`building the ${mode} build into ${outDir} …`);
  const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn', ...extra], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${mode} build failed (exit ${r.status})`);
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
  '.wasm': 'application/wasm',
};

/**
 * Plain static server for a build; unknown paths get the app page, as a phone shell would.
 * `gzip`: compressed answers. `pages`: pages made here, by path (the start-up floor).
 */
function serve(dist, port, gzip = false, pages = new Map()) {
  const base = resolve(dist);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (pages.has(path)) {
      const plain = Buffer.from(pages.get(path));
      const zipped = gzip && /gzip/.test(String(req.headers['accept-encoding']));
      res.writeHead(200, { 'Content-Type': MIME['.html'], 'Cache-Control': 'no-store', ...(zipped ? { 'Content-Encoding': 'gzip' } : {}) });
      res.end(zipped ? gzipSync(plain) : plain);
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers = { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    let body = readFileSync(file);
    if (gzip && /\.(html|js|css|svg|json)$/.test(file) && /gzip/.test(String(req.headers['accept-encoding']))) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

const gzipCache = new Map();
function gzipBytes(dist, pathname) {
  const key = dist + pathname;
  if (!gzipCache.has(key)) {
    const file = join(dist, pathname);
    gzipCache.set(key, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }
  return gzipCache.get(key);
}

/** The files the page's first frame needs: index.html's scripts and styles and their static imports. */
function splashClosure(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const files = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(`/${chunk.file}`)) return;
    files.add(`/${chunk.file}`);
    for (const css of chunk.css ?? []) files.add(`/${css}`);
    for (const dep of chunk.imports ?? []) walk(dep);
  };
  walk('index.html');
  let bytes = 0;
  for (const f of files) bytes += gzipBytes(dist, f);
  return { files: [...files], bytes };
}

// The demo back end's handlers, loaded in Node through Vite (they are TypeScript and collect
// their servers with import.meta.glob), answer the production build's requests.
async function nodeBackEnd() {
  const { createServer: createVite } = await import('vite');
  const vite = await createVite({ root, mode: 'production', logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom', optimizeDeps: { noDiscovery: true, include: [] } });
  const mod = await vite.ssrLoadModule('/demo/handlers.ts');
  const { getResponse } = await import('msw');
  return { handlers: mod.handlers, getResponse, close: () => vite.close() };
}

/** Answers every request off the page's own origin with the demo handlers (CORS included). */
/** The CORS answers the back ends give a page of `origin`. */
function corsHeaders(origin) {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': '*, authorization, content-type',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-expose-headers': '*',
  };
}

async function routeToBackEnd(context, backEnd, pageOrigin, overrides) {
  await context.route(
    (url) => url.origin !== pageOrigin,
    async (route) => {
      const req = route.request();
      const origin = req.headers()['origin'] ?? pageOrigin;
      const cors = corsHeaders(origin);
      if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const override = overrides.find(([match]) => req.url().includes(match));
      if (override) return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(override[1]) });
      const body = req.postDataBuffer();
      const request = new Request(req.url(), { method: req.method(), headers: req.headers(), body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? body : undefined });
      let res;
      try {
        res = await backEnd.getResponse(backEnd.handlers, request);
      } catch {
        res = undefined;
      }
      if (!res || res.type === 'error') return route.abort('connectionfailed');
      const headers = { ...Object.fromEntries(res.headers.entries()), ...cors };
      return route.fulfill({ status: res.status, headers, body: Buffer.from(await res.arrayBuffer()) });
    },
  );
}

// Runs in the page before its own scripts: marks when the watched elements enter the DOM
// and the frame after; sets the consent flag; in the demo build empties the banner lists.
function pageProbe({ notFirstUse, demoNoBanners }) {
  if (notFirstUse) localStorage.setItem('CapacitorStorage.not_first_use', 'true');
  if (demoNoBanners) {
    let handle;
    Object.defineProperty(window, '__demo', {
      configurable: true,
      get: () => handle,
      set(v) {
        handle = v;
        v.setFault('position=20', { kind: 'error', status: 200, body: { mobileBannerList: [] } });
        v.setFault('position=50', { kind: 'error', status: 200, body: { mobileBannerList: [] } });
      },
    });
  }
  const marks = {};
  window.__bench = marks;
  const watched = {
    // The splash index.html draws, before the code loads.
    bootSplash: '#boot-splash',
    splash: '[data-testid="splash-page"]',
    // Shown: a bar built ahead while the splash shows is in the DOM, hidden, before its route opens.
    bottomBar: '[data-route]:not([data-phase="prepared"]) [data-testid="bottom-bar"]',
    // A first start's privacy consent over the splash page.
    consent: '[role="dialog"][aria-label="温馨提示"]',
    button: '.adm-button',
  };
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (name in marks || !document.querySelector(selector)) continue;
      marks[name] = performance.now();
      // The task after the next frame: that frame has been painted by then.
      requestAnimationFrame(() => setTimeout(() => (marks[`${name}Frame`] = performance.now()), 0));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-phase'] });
}

/** Evaluates an expression in the page through the protocol; nothing is injected. */
async function evaluate(cdp, expression) {
  const r = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return r.result?.value;
}

async function pollFor(cdp, expression, timeout = RUN_TIMEOUT_MS) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await evaluate(cdp, expression)) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

const contextOptions = { viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

// Frame recorder, in the page: the time between animation frames until told to stop.
const RECORD_FRAMES = `(() => { const f = []; let last; window.__frames = f; window.__recording = true;
  const tick = (t) => { if (last !== undefined) f.push(t - last); last = t; if (window.__recording) requestAnimationFrame(tick); };
  requestAnimationFrame(tick); })()`;
const STOP_FRAMES = '(() => { window.__recording = false; return window.__frames.slice(); })()';
const TOP_ROUTE = `(() => { const r = [...document.querySelectorAll('[data-navigator] > [data-route]')]; return r.length ? r[r.length - 1].getAttribute('data-route') + '|' + r[r.length - 1].getAttribute('data-phase') : ''; })()`;

/**
 * One load in a fresh context; resolves with its figures. `kind`: app (production), consent (the
 * production build's first start, up to its consent dialog), demo or reference.
 */
async function measure(browser, kind, backEnd, withNavigation, trace = false, traceLoad = '') {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: kind === 'demo' ? 'allow' : 'block' });
  try {
    const production = kind === 'app' || kind === 'consent';
    const port = production ? PORT.app : PORT.demo;
    const origin = `http://127.0.0.1:${port}`;
    if (production) {
      const empty = { mobileBannerList: [] };
      await routeToBackEnd(context, backEnd, origin, [
        ['position=20', empty],
        ['position=50', empty],
      ]);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const app = kind !== 'reference';
    // The scripts asked before the first request to a back end leaves, in the order asked.
    const scripts = [];
    let asked = false;
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin !== origin) asked ||= ['xhr', 'fetch'].includes(r.resourceType());
      else if (!asked && url.pathname.endsWith('.js')) scripts.push(url.pathname);
    });
    await page.addInitScript(pageProbe, { notFirstUse: app && kind !== 'consent', demoNoBanners: kind === 'demo' });
    if (traceLoad) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(`${origin}${app ? '/' : REFERENCE_PATH}`, { waitUntil: 'commit' });
    const done = { consent: 'consentFrame', reference: 'buttonFrame' }[kind] ?? 'bottomBarFrame';
    await pollFor(cdp, `!!(window.__bench && '${done}' in window.__bench)`);
    if (traceLoad) {
      // What follows the bar's first frame (its second frame, the home's replies) is in the trace too.
      await page.waitForTimeout(1500);
      writeFileSync(traceLoad, await browser.stopTracing());
    }
    const marks = await evaluate(cdp, '({ ...window.__bench })');
    const dist = production ? DIST.app : DIST.demo;
    // A page without index.html's splash (a dev build) first shows the splash page.
    const out = { ...marks, firstPaint: app ? (marks.bootSplashFrame ?? marks.splashFrame) : marks.buttonFrame, splashPagePaint: app ? marks.splashFrame : NaN, beforeRequests: app ? [...new Set(scripts)].reduce((n, f) => n + gzipBytes(dist, f), 0) : NaN };
    if (app && withNavigation) Object.assign(out, await pushAndPop(page, cdp, trace ? browser : null));
    return out;
  } finally {
    await context.close();
  }
}

/**
 * From the home tab to a page ("我的" without a login opens the login page) and back: frame times
 * of each. `trace` (the browser): a Chrome trace of each, summed up into its long tasks.
 */
async function pushAndPop(page, cdp, trace) {
  await page.waitForTimeout(1500);
  const traced = async (what, run) => {
    if (trace) await trace.startTracing(page, { categories: TRACE_CATEGORIES });
    await run();
    return trace ? longTasks(JSON.parse((await trace.stopTracing()).toString()), what) : [];
  };
  // The tab is found before the frames are recorded: Playwright's role query runs in the page
  // (over a hundred milliseconds at this slowdown) and is no part of the push.
  const tab = await page.getByRole('tab', { name: '我的' }).boundingBox();
  if (!tab) throw new Error('the mine tab is not on screen');
  await evaluate(cdp, RECORD_FRAMES);
  const pushTasks = await traced('push', async () => {
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await pollFor(cdp, `${TOP_ROUTE}.endsWith('|idle') && !${TOP_ROUTE}.startsWith('${BOTTOM_BAR}')`, 10_000);
    await page.waitForTimeout(300);
  });
  const push = await evaluate(cdp, STOP_FRAMES);
  await evaluate(cdp, RECORD_FRAMES);
  const popTasks = await traced('pop', async () => {
    await page.goBack();
    await pollFor(cdp, `${TOP_ROUTE} === '${BOTTOM_BAR}|idle'`, 10_000);
    await page.waitForTimeout(600);
  });
  const pop = await evaluate(cdp, STOP_FRAMES);
  return { pushFrames: push, popFrames: pop, pushTasks, popTasks };
}

// `--trace`: what a long task of the page's main thread spent its time on.
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.invalidationTracking', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];
const LONG_TASK_MS = 50;
let traceCount = 0;

/** The main thread's tasks over 50 ms in a trace: their length, the events inside and the functions that took the most time of their own. */
function longTasks(trace, what) {
  const events = trace.traceEvents ?? trace;
  const file = `/tmp/${PORT_BASE}-bench-trace-${what}-${++traceCount}.json`;
  writeFileSync(file, JSON.stringify(trace));
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  const busy = new Map(mains.map((k) => [k, 0]));
  for (const e of events) if (e.name === 'RunTask' && busy.has(`${e.pid}:${e.tid}`)) busy.set(`${e.pid}:${e.tid}`, busy.get(`${e.pid}:${e.tid}`) + (e.dur ?? 0));
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) return [];
  const [pid, tid] = main.split(':').map(Number);
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const invalidations = events.filter((e) => e.pid === pid && e.tid === tid && e.name === 'StyleRecalcInvalidationTracking');
  // CPU samples of the main thread: each one's time and the function it was in.
  const samples = [];
  const nodes = new Map();
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  let clock = profile?.args?.data?.startTime ?? 0;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== profile?.id) continue;
    const p = e.args?.data?.cpuProfile ?? {};
    for (const n of p.nodes ?? []) nodes.set(n.id, n.callFrame);
    const deltas = e.args?.data?.timeDeltas ?? [];
    (p.samples ?? []).forEach((id, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ ts: clock, id, dt: deltas[i + 1] ?? 0 });
    });
  }
  const out = [];
  for (const task of onMain.filter((e) => e.name === 'RunTask' && e.dur > LONG_TASK_MS * 1000)) {
    const end = task.ts + task.dur;
    const inside = new Map();
    const counts = { styled: 0, laidOut: 0 };
    const reasons = new Map();
    let cause = '';
    for (const e of onMain) {
      if (e === task || e.ts < task.ts || e.ts + (e.dur ?? 0) > end || e.name === 'RunTask') continue;
      inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0));
      if (e.name === 'UpdateLayoutTree') counts.styled += e.args?.elementCount ?? 0;
      if (e.name === 'Layout') counts.laidOut += e.args?.beginData?.dirtyObjects ?? 0;
      const d = e.args?.data ?? {};
      if (!cause && ['TimerFire', 'FireAnimationFrame', 'EventDispatch', 'XHRLoad', 'XHRReadyStateChange', 'FunctionCall'].includes(e.name))
        cause = `${e.name}${d.type ? ` ${d.type}` : ''}${d.functionName ? ` ${d.functionName}` : ''}${d.url ? ` ${String(d.url).split('/').pop()}:${d.lineNumber ?? ''}` : ''}`;
    }
    // Why elements were restyled: the invalidation records are instant events.
    for (const e of invalidations) {
      if (e.ts < task.ts || e.ts > end) continue;
      const why = `${e.args?.data?.reason ?? ''} ${String(e.args?.data?.nodeName ?? '').split(' ')[0]}`.trim();
      reasons.set(why, (reasons.get(why) ?? 0) + 1);
    }
    const own = new Map();
    for (const s of samples) {
      if (s.ts < task.ts || s.ts > end) continue;
      const f = nodes.get(s.id);
      if (!f || ['(program)', '(idle)', '(root)'].includes(f.functionName)) continue;
      const name = `${f.functionName || '(anonymous)'} ${String(f.url ?? '').split('/').pop()}:${(f.lineNumber ?? 0) + 1}:${(f.columnNumber ?? 0) + 1}`;
      own.set(name, (own.get(name) ?? 0) + s.dt);
    }
    const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${ms((v / 1000))}`);
    out.push({ at: task.ts, ms: task.dur / 1000, cause, ...counts, restyledFor: [...reasons].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([k, v]) => `${k} ×${v}`), events: top(inside, 6), functions: top(own, 8), file });
  }
  return out;
}

function reportLongTasks(runs) {
  for (const what of ['push', 'pop']) {
    console.log(`\nLong tasks (> ${LONG_TASK_MS} ms) of the ${what}, each run (traces in /tmp/${PORT_BASE}-bench-trace-${what}-*.json):`);
    runs.forEach((r, i) => {
      const tasks = r[`${what}Tasks`] ?? [];
      console.log(`  run ${i + 1}: ${tasks.length ? tasks.map((t) => ms(t.ms)).join(', ') : 'none'}`);
      for (const t of tasks) {
        console.log(`    ${ms(t.ms)} — ${t.cause || 'no script'}; ${t.styled} elements restyled, ${t.laidOut} boxes laid out`);
        console.log(`      events: ${t.events.join('; ')}`);
        if (t.restyledFor.length) console.log(`      restyled for: ${t.restyledFor.join('; ')}`);
        console.log(`      own time: ${t.functions.join('; ')}`);
      }
    });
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

/** One scroll of the 1,000-row list: down a long way, then back up; resolves with the frame times. */
async function measureScroll(browser, reference, path = LIST_PATH) {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${PORT.demo}${path}${reference ? '?reference' : ''}`);
    await page.waitForSelector('[data-testid="bench-row"]', { timeout: RUN_TIMEOUT_MS });
    await page.waitForTimeout(800);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await evaluate(cdp, RECORD_FRAMES);
    const scroller = '[data-testid="refresh-list-scroller"]';
    const start = await page.$eval(scroller, (el) => el.scrollTop);
    await wheelScroll(page, STEP_PX, STEPS_DOWN);
    const far = await page.$eval(scroller, (el) => el.scrollTop);
    await wheelScroll(page, -STEP_PX, STEPS_UP);
    const frames = await evaluate(cdp, STOP_FRAMES);
    const drawnRows = await page.locator('[data-testid="bench-row"]').count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { frames, scrolled: far - start, drawnRows };
  } finally {
    await context.close();
  }
}

async function scrollFigures(browser) {
  if (!existsSync(join(DIST.demo, LIST_PATH))) return null;
  await measureScroll(browser, false);
  const circle = existsSync(join(DIST.demo, CIRCLE_PATH));
  const runs = { list: [], reference: [], ...(circle ? { circle: [], circleReference: [] } : {}) };
  for (let i = 0; i < SCROLL_RUNS; i++) {
    for (const kind of Object.keys(runs)) {
      const r = await measureScroll(browser, kind === 'reference' || kind === 'circleReference', kind.startsWith('circle') ? CIRCLE_PATH : LIST_PATH);
      if (r.scrolled < 10_000) throw new Error(`the ${kind} list scrolled only ${Math.round(r.scrolled)} px`);
      runs[kind].push(r);
    }
    process.stdout.write(`scroll run ${i + 1}/${SCROLL_RUNS} done\n`);
  }
  return runs;
}

// The start-up floor: a bare page that asks what the app's first start asks (same hosts, methods,
// headers and bodies, so the same pre-flights), runs the splash's 1 s logo animation, waits for
// the data the splash waits for, then 500 ms, and paints a statement of the consent's size.
const FLOOR_PATH = '/__startup_floor.html';
// Not waited for by the splash: the module switches.
const NOT_WAITED = '/api/application/getSrcHiddenStatus';
const BROWSER_HEADERS = /^(user-agent|referer|origin|host|connection|content-length|cookie|accept-encoding|accept-language|sec-.*)$/i;

// Runs in the page before its own scripts: the element of the largest contentful paint so far.
function lcpProbe() {
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1);
    const el = entry?.element;
    if (!el) return;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    window.__lcp = { text: el.textContent ?? '', left: box.left, top: box.top, width: box.width, height: box.height, fontSize: style.fontSize, lineHeight: style.lineHeight, padding: style.padding, at: entry.startTime };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** The app's first start up to the consent statement: its requests to the back ends, and its largest paint. */
async function recordFirstStart(context, origin) {
  const page = await context.newPage();
  try {
    const requests = [];
    page.on('request', (r) => {
      if (new URL(r.url()).origin === origin || r.method() === 'OPTIONS' || !['xhr', 'fetch'].includes(r.resourceType())) return;
      const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !BROWSER_HEADERS.test(k)));
      requests.push({ method: r.method(), url: r.url(), headers, body: r.postData() ?? null, waited: !r.url().includes(NOT_WAITED) });
    });
    await page.addInitScript(lcpProbe);
    await page.goto(`${origin}/`);
    await page.getByRole('dialog').waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const lcp = await page.evaluate(() => window.__lcp);
    if (!lcp) throw new Error('no largest paint on the first start');
    return { requests, lcp };
  } finally {
    await page.close();
  }
}

function floorPage({ requests, lcp }) {
  const box = `left:${lcp.left}px;top:${lcp.top}px;width:${lcp.width}px;height:${lcp.height}px;font-size:${lcp.fontSize};line-height:${lcp.lineHeight};padding:${lcp.padding}`;
  const text = lcp.text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>start-up floor</title>
<style>html,body{margin:0;height:100%;background:#fff}#logo{position:absolute;left:calc(50% - 60px);top:35%;width:120px;height:120px;border-radius:24px;background:#1fb5ad;animation:logo 1s linear both}
@keyframes logo{from{transform:translateY(50%) scale(2)}to{transform:none}}#statement{position:absolute;box-sizing:border-box;overflow:hidden;color:#333;${box}}</style></head>
<body><div id="logo"></div><template id="text">${text}</template><script>
const requests = ${JSON.stringify(requests)};
const data = Promise.all(requests.map((r) => new Promise((done) => {
  const x = new XMLHttpRequest();
  x.open(r.method, r.url);
  for (const [k, v] of Object.entries(r.headers)) x.setRequestHeader(k, v);
  x.onloadend = done;
  x.send(r.body);
  if (!r.waited) done();
})));
const logo = new Promise((done) => document.getElementById('logo').addEventListener('animationend', done));
Promise.all([data, logo]).then(() => setTimeout(() => {
  const el = document.createElement('div');
  el.id = 'statement';
  el.textContent = document.getElementById('text').content.textContent;
  document.body.append(el);
}, 500));
</script></body></html>`;
}

/**
 * The script and style files the page asked before its largest paint, in Lighthouse's own run
 * (its simulation charges each a round trip on the slow line), and their bytes on the wire.
 */
function askedBeforeLargestPaint(lhr) {
  const lcpTs = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaintTs;
  const net = lhr.audits['network-requests']?.details;
  const startTs = net?.debugData?.networkStartTimeTs;
  if (!Number.isFinite(lcpTs) || !Number.isFinite(startTs)) return null;
  const files = (net.items ?? []).filter((r) => (r.resourceType === 'Script' || r.resourceType === 'Stylesheet') && startTs + r.rendererStartTime * 1000 < lcpTs);
  return { files: files.length, bytes: files.reduce((n, r) => n + (r.transferSize ?? 0), 0) };
}

/**
 * Lighthouse (mobile profile) on the production build served compressed, its requests answered
 * by the demo handlers as in the timed loads: a first start, the start-up floor made from that
 * first start, and a second start (consent given, no advertisement); null when the package is missing.
 */
async function lighthouse(executablePath, backEnd) {
  let lh;
  try {
    // LIGHTHOUSE_PATH: the package's entry file where it is installed outside the project.
    lh = (await import(process.env.LIGHTHOUSE_PATH ?? 'lighthouse')).default;
  } catch {
    return null;
  }
  const pages = new Map();
  const origin = `http://127.0.0.1:${PORT.lighthouse}`;
  const server = await serve(DIST.app, PORT.lighthouse, true, pages);
  const debugPort = PORT_BASE + 5000;
  const profile = `/tmp/${PORT.lighthouse}-bench-profile`;
  rmSync(profile, { recursive: true, force: true });
  // A persistent context's routing covers the tab Lighthouse opens in it.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [`--remote-debugging-port=${debugPort}`, '--disable-gpu', '--no-first-run'],
  });
  const overrides = [];
  const run = async (path, flags = {}, name = path) => {
    const result = await lh(`${origin}${path}`, { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], ...flags });
    const lhr = result.lhr;
    // BENCH_REPORTS: a folder for the full reports, one JSON per page.
    if (process.env.BENCH_REPORTS) {
      writeFileSync(join(process.env.BENCH_REPORTS, `${name}.json`), result.report);
      // The page's own trace beside it, for its long tasks.
      const trace = result.artifacts?.Trace ?? result.artifacts?.traces?.defaultPass;
      if (trace) writeFileSync(join(process.env.BENCH_REPORTS, `${name}.trace.json`), JSON.stringify(trace));
      // And its network log, for Lighthouse's own simulation of the page run again offline.
      const log = result.artifacts?.DevtoolsLog ?? result.artifacts?.devtoolsLogs?.defaultPass;
      if (log) writeFileSync(join(process.env.BENCH_REPORTS, `${name}.devtoolslog.json`), JSON.stringify(log));
    }
    const audit = (id) => lhr.audits[id]?.numericValue;
    const early = askedBeforeLargestPaint(lhr);
    const failed = lhr.categories.accessibility.auditRefs.filter((r) => r.weight > 0 && lhr.audits[r.id]?.score === 0).map((r) => r.id);
    return {
      performance: lhr.categories.performance?.score,
      accessibility: lhr.categories.accessibility?.score,
      accessibilityFailed: failed,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
      earlyFiles: early?.files,
      earlyBytes: early?.bytes,
    };
  };
  try {
    await routeToBackEnd(context, backEnd, origin, overrides);
    const first = await recordFirstStart(context, origin);
    pages.set(FLOOR_PATH, floorPage(first));
    const firstStart = await run('/', {}, 'first_start');
    const floor = await run(FLOOR_PATH, {}, 'floor');
    // The second start: the consent flag stored, no start-up advertisement; storage kept for it.
    overrides.push(['position=20', { mobileBannerList: [] }]);
    const setUp = await context.newPage();
    await setUp.goto(`${origin}${FLOOR_PATH}`);
    await setUp.evaluate(() => localStorage.setItem('CapacitorStorage.not_first_use', 'true'));
    await setUp.close();
    const secondStart = await run('/', { disableStorageReset: true }, 'second_start');
    return { firstStart, floor, secondStart, floorRequests: first.requests.length };
  } finally {
    await context.close();
    await new Promise((ok) => server.close(ok));
  }
}

// The real second start: the production build served locally (a phone has its app files in the
// package), its back ends and pictures on an HTTPS server of the demo handlers that the browser
// reaches through the network (host names mapped to it), so a slowed line slows them alone.
const BACK_END_HOSTS = '*.lanhe.invalid';
// A slow 4G line, as Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const PHONE_LINE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const SECOND_START_PROFILES = [
  ['cpu', `CPU ${CPU_SLOWDOWN}×`],
  ['phone', `CPU ${CPU_SLOWDOWN}× + 150 ms / 1.6 Mbit/s to the back ends`],
];
const SECOND_START_FLOOR = '/__second_start_floor.html';
// The face-banner query the pop-up shows.
const FACE_BANNERS = 'position=50';
const POP_UP_PICTURE = '[data-testid="banner-dialog"] img';

/** A self-signed certificate for the back-end hosts (the browser is told to take it). */
function backEndCertificate() {
  const dir = `/tmp/${PORT_BASE}-bench-tls`;
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(cert)) {
    execSync(`mkdir -p ${dir} && openssl req -x509 -newkey rsa:2048 -nodes -keyout ${key} -out ${cert} -days 30 -subj "/CN=lanhe.invalid"`, { stdio: 'ignore' });
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** The demo handlers over HTTPS on `port`, with the CORS answers the back ends give; `overrides` as for the routed loads. */
async function serveBackEnd(backEnd, port, overrides) {
  const server = createHttpsServer(backEndCertificate(), async (req, res) => {
    const origin = req.headers.origin ?? '*';
    const cors = corsHeaders(origin);
    if (req.method === 'OPTIONS') return res.writeHead(204, cors).end();
    const url = `https://${req.headers.host}${req.url}`;
    const override = overrides.find(([match]) => url.includes(match));
    if (override) return res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify(override[1]));
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => !k.startsWith(':')).map(([k, v]) => [k, String(v)]));
    let answer;
    try {
      answer = await backEnd.getResponse(backEnd.handlers, new Request(url, { method: req.method, headers, body }));
    } catch {
      answer = undefined;
    }
    if (!answer || answer.type === 'error') return res.destroy();
    res.writeHead(answer.status, { ...Object.fromEntries(answer.headers.entries()), ...cors });
    res.end(Buffer.from(await answer.arrayBuffer()));
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  return server;
}

/**
 * What crosses the network from the reload on: each request's start and end (ms from the page's
 * own document request), its bytes on the wire, its kind, its priority, and whether a cache or
 * the service worker answered it. The back ends' requests are the ones the phone line slows.
 */
function recordLine(cdp) {
  const byId = new Map();
  let zero;
  const onSent = (e) => {
    if (e.type === 'Document' && zero === undefined) zero = e.timestamp;
    const r = byId.get(e.requestId);
    // A redirect goes on under the same id.
    if (r) r.url = e.request.url;
    else byId.set(e.requestId, { url: e.request.url, kind: e.type ?? '', priority: e.request.initialPriority ?? '', sent: e.timestamp, done: undefined, bytes: 0, cached: false });
  };
  const onPriority = (e) => {
    const r = byId.get(e.requestId);
    if (r) r.priority = e.newPriority;
  };
  const onCached = (e) => {
    const r = byId.get(e.requestId);
    if (r) r.cached = true;
  };
  const onResponse = (e) => {
    const r = byId.get(e.requestId);
    if (r && (e.response.fromDiskCache || e.response.fromServiceWorker || e.response.fromPrefetchCache)) r.cached = true;
  };
  const onFinished = (e) => {
    const r = byId.get(e.requestId);
    if (r) Object.assign(r, { done: e.timestamp, bytes: e.encodedDataLength });
  };
  const onFailed = (e) => {
    const r = byId.get(e.requestId);
    if (r) Object.assign(r, { done: e.timestamp, failed: true });
  };
  const events = [
    ['Network.requestWillBeSent', onSent],
    ['Network.resourceChangedPriority', onPriority],
    ['Network.requestServedFromCache', onCached],
    ['Network.responseReceived', onResponse],
    ['Network.loadingFinished', onFinished],
    ['Network.loadingFailed', onFailed],
  ];
  for (const [name, f] of events) cdp.on(name, f);
  return {
    stop() {
      for (const [name, f] of events) cdp.off(name, f);
      const at = (t) => (t === undefined || zero === undefined ? undefined : (t - zero) * 1000);
      return [...byId.values()]
        .map((r) => ({ ...r, sent: at(r.sent), done: at(r.done), line: /^https:\/\/[^/]*\.lanhe\.invalid\//.test(r.url) && !r.cached }))
        .filter((r) => r.sent !== undefined && r.sent >= 0)
        .sort((a, b) => a.sent - b.sent);
    },
  };
}

/** The phone line's bytes before the largest paint, and their share of all it carried in the run. */
function lineShare(run) {
  const onLine = (run.line ?? []).filter((r) => r.line);
  const before = onLine.filter((r) => r.done !== undefined && r.done <= run.lcp).reduce((n, r) => n + r.bytes, 0);
  const all = onLine.reduce((n, r) => n + r.bytes, 0);
  return { before, all, share: all ? before / all : NaN };
}

// Runs in the page before its own scripts: the consent flag, and every largest-paint candidate.
function secondStartProbe() {
  localStorage.setItem('CapacitorStorage.not_first_use', 'true');
  window.__lcp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      const what = !el ? '(gone)' : el.tagName === 'IMG' ? `img ${decodeURIComponent(el.currentSrc || el.src).slice(0, 80)}` : `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20)}"`;
      window.__lcp.push({ at: e.startTime, size: e.size, what });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

const POP_UP_SHOWN = `(() => { const img = document.querySelector('${POP_UP_PICTURE}'); return !!img && img.complete && img.naturalWidth > 0; })()`;

/**
 * One real second start: a first start in a fresh context fills the caches (pictures, picture
 * cache, stored state), then a reload under the profile; resolves with its largest paint and what
 * it was. `record`: the warm-up's asks and the pop-up picture's box, for the floor page.
 */
async function secondStart(browser, profile, record = false, tracer = null) {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: 'block', ignoreHTTPSErrors: true });
  try {
    const origin = `http://127.0.0.1:${PORT.app}`;
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const asks = [];
    if (record) {
      page.on('request', (r) => {
        if (new URL(r.url()).origin === origin || r.method() === 'OPTIONS' || !['xhr', 'fetch'].includes(r.resourceType())) return;
        const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => !BROWSER_HEADERS.test(k)));
        asks.push({ method: r.method(), url: r.url(), headers, body: r.postData() ?? null });
      });
    }
    await page.addInitScript(secondStartProbe);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await pollFor(cdp, POP_UP_SHOWN);
    // The picture cache writes what it fetched after showing it.
    await page.waitForTimeout(1500);
    const box = record ? await evaluate(cdp, `(() => { const r = document.querySelector('${POP_UP_PICTURE}').getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width, height: r.height }; })()`) : null;
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (profile === 'phone') {
      await cdp.send('Network.emulateNetworkConditionsByRule', { offline: false, matchedNetworkConditions: [{ urlPattern: `https://${BACK_END_HOSTS}/*`, ...PHONE_LINE }] });
    }
    const wire = recordLine(cdp);
    // blink.user_timing: the reload's navigationStart, which the long tasks' times count from.
    if (tracer) await tracer.startTracing(page, { categories: [...TRACE_CATEGORIES, 'blink.user_timing'] });
    await page.reload({ waitUntil: 'commit' });
    await pollFor(cdp, POP_UP_SHOWN, RUN_TIMEOUT_MS * 2);
    // A paint comes after the load; later candidates would be larger still.
    await page.waitForTimeout(1500);
    const entries = await evaluate(cdp, 'window.__lcp.slice()');
    const last = entries.at(-1);
    let tasks;
    if (tracer) {
      const trace = JSON.parse((await tracer.stopTracing()).toString());
      const events = trace.traceEvents ?? trace;
      // The page's own clock starts at its navigation: the reload's, not a worker's or a blank frame's.
      const nav = Math.max(0, ...events.filter((e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? '')).map((e) => e.ts));
      tasks = longTasks(trace, 'second-start').map((t) => ({ ...t, at: (t.at - nav) / 1000 }));
    }
    return { lcp: last?.at, what: last?.what ?? '', asks, box, line: wire.stop(), tasks };
  } finally {
    await context.close();
  }
}

/** The same start reduced to what the pop-up picture needs: the splash's data, its 1.5 s, the face-banner query, the picture. */
function secondStartFloorPage({ asks, box }) {
  const splash = asks.filter((a) => SPLASH_ASKS.some((m) => a.url.includes(m)));
  const banners = asks.find((a) => a.url.includes(FACE_BANNERS));
  if (!banners || splash.length < 3) throw new Error('the second start did not ask what the floor needs');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>second-start floor</title>
<style>html,body{margin:0;height:100%;background:#fff}#pic{position:absolute;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;object-fit:cover}</style></head>
<body><script>
const send = (r) => new Promise((done) => {
  const x = new XMLHttpRequest();
  x.open(r.method, r.url);
  for (const [k, v] of Object.entries(r.headers)) x.setRequestHeader(k, v);
  x.onloadend = () => done(x.responseText);
  x.send(r.body);
});
const splash = ${JSON.stringify(splash)};
const banners = ${JSON.stringify(banners)};
Promise.all([...splash.map(send), new Promise((done) => setTimeout(done, ${SPLASH_TIMERS_MS}))])
  .then(() => send(banners))
  .then((text) => {
    const img = document.createElement('img');
    img.id = 'pic';
    img.src = JSON.parse(text).mobileBannerList[0].img;
    document.body.append(img);
  });
</script></body></html>`;
}

// The asks the splash waits for (the module switches are not waited for).
const SPLASH_ASKS = ['upgrade.json', 'method=selectVersion', 'position=20'];

/** The floor page's largest paint under a profile, after a load that warms the picture into the cache. */
async function secondStartFloor(browser, profile) {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: 'block', ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(secondStartProbe);
    const url = `http://127.0.0.1:${PORT.app}${SECOND_START_FLOOR}`;
    await page.goto(url, { waitUntil: 'commit' });
    await pollFor(cdp, `(() => { const img = document.getElementById('pic'); return !!img && img.complete; })()`);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (profile === 'phone') {
      await cdp.send('Network.emulateNetworkConditionsByRule', { offline: false, matchedNetworkConditions: [{ urlPattern: `https://${BACK_END_HOSTS}/*`, ...PHONE_LINE }] });
    }
    const wire = recordLine(cdp);
    await page.reload({ waitUntil: 'commit' });
    await pollFor(cdp, `(() => { const img = document.getElementById('pic'); return !!img && img.complete && img.naturalWidth > 0; })()`, RUN_TIMEOUT_MS * 2);
    await page.waitForTimeout(1000);
    const entries = await evaluate(cdp, 'window.__lcp.slice()');
    return { lcp: entries.at(-1)?.at, what: entries.at(-1)?.what ?? '', line: wire.stop() };
  } finally {
    await context.close();
  }
}

/** Second starts of each profile beside the floor page, interleaved; `pages`: the app server's made pages. */
async function secondStartFigures(executablePath, backEnd, pages, trace = false) {
  const server = await serveBackEnd(backEnd, PORT.backEnd, [['position=20', { mobileBannerList: [] }]]);
  const browser = await chromium.launch({
    executablePath,
    args: [...BROWSER_ARGS, `--host-resolver-rules=MAP ${BACK_END_HOSTS} 127.0.0.1:${PORT.backEnd}`, '--ignore-certificate-errors'],
  });
  const runs = Object.fromEntries(SECOND_START_PROFILES.map(([p]) => [p, { app: [], floor: [] }]));
  try {
    const first = await secondStart(browser, 'cpu', true);
    pages.set(SECOND_START_FLOOR, secondStartFloorPage(first));
    for (let i = 0; i < RUNS; i++) {
      for (const [profile] of SECOND_START_PROFILES) {
        runs[profile].app.push(await secondStart(browser, profile));
        runs[profile].floor.push(await secondStartFloor(browser, profile));
      }
      process.stdout.write(`second start run ${i + 1}/${RUNS} done\n`);
    }
    // `--trace`: one more start on the phone line, traced, for its long tasks.
    if (trace) runs.traced = await secondStart(browser, 'phone', false, browser);
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
  }
  return runs;
}

function reportSecondStart(runs) {
  console.log(`\nSecond start (production build, app files served locally, consent given, no start-up advertisement, the face-banner pop-up answered),`);
  console.log(`a reload after a first start in the same context (warm caches); largest contentful paint from a PerformanceObserver, ${RUNS} runs, medians (min … max).`);
  console.log(`Floor: a bare page that asks the splash's data, waits its ${SPLASH_TIMERS_MS} ms, asks the face banners and shows the pop-up's picture at its box.`);
  for (const [profile, label] of SECOND_START_PROFILES) {
    const r = runs[profile];
    console.log(`\n${label}:`);
    row('largest contentful paint, app', r.app.map((x) => x.lcp));
    row('largest contentful paint, floor', r.floor.map((x) => x.lcp));
    line('app / floor (medians)', `${(median(r.app.map((x) => x.lcp)) / median(r.floor.map((x) => x.lcp))).toFixed(2)}×`);
    const whats = [...new Set(r.app.map((x) => x.what))];
    console.log(`  largest paint of the app: ${whats.join('; ')}`);
    for (const kind of ['app', 'floor']) {
      const shares = r[kind].map(lineShare);
      line(`line bytes before the largest paint, ${kind}`, `${kb(median(shares.map((x) => x.before)))} of ${kb(median(shares.map((x) => x.all)))} (${(100 * median(shares.map((x) => x.share))).toFixed(0)} %)`);
    }
  }
  if (runs.traced?.tasks) {
    const t = runs.traced;
    console.log(`\nLong tasks (> ${LONG_TASK_MS} ms) of a traced second start on the phone line (largest paint at ${ms(t.lcp)}; trace in ${t.tasks[0]?.file ?? '–'}):`);
    for (const k of t.tasks) {
      console.log(`  at ${ms(k.at)}: ${ms(k.ms)} — ${k.cause || 'no script'}; ${k.styled} elements restyled, ${k.laidOut} boxes laid out`);
      console.log(`      events: ${k.events.join('; ')}`);
      console.log(`      own time: ${k.functions.join('; ')}`);
    }
  }
  // The app's median run on the phone line: every request up to its largest paint.
  const phone = runs.phone.app.filter((x) => Number.isFinite(x.lcp)).sort((a, b) => a.lcp - b.lcp);
  const mid = phone[phone.length >> 1];
  if (!mid?.line) return;
  console.log(`\nThe app's median second start on the phone line (largest paint at ${ms(mid.lcp)}): what was asked before it, in order`);
  console.log(`  ("line": over the slowed line to the back ends; "cache": answered by a cache; bytes on the wire)`);
  console.log(`  ${'sent'.padStart(7)} ${'done'.padStart(7)} ${'bytes'.padStart(9)} ${'via'.padEnd(6)} ${'priority'.padEnd(9)} ${'kind'.padEnd(10)} address`);
  for (const q of mid.line.filter((x) => x.sent <= mid.lcp)) {
    const via = q.line ? 'line' : q.cached ? 'cache' : 'local';
    const short = decodeURIComponent(q.url).replace(/^https?:\/\//, '').slice(0, 90);
    console.log(`  ${ms(q.sent).padStart(7)} ${(q.done === undefined ? '–' : ms(q.done)).padStart(7)} ${kb(q.bytes).padStart(9)} ${via.padEnd(6)} ${String(q.priority).padEnd(9)} ${String(q.kind).padEnd(10)} ${short}${q.failed ? ' (failed)' : ''}`);
  }
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

function percentile(values, p) {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!v.length) return NaN;
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)];
}

const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '–');
const ms1 = (x) => (Number.isFinite(x) ? `${x.toFixed(1)} ms` : '–');
const kb = (x) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} KiB` : '–');
const spread = (values, fmt) => {
  const v = values.filter(Number.isFinite);
  return v.length ? `(${fmt(Math.min(...v))} … ${fmt(Math.max(...v))})` : '';
};
const row = (label, values, fmt = ms) => console.log(`  ${label.padEnd(50)} ${fmt(median(values)).padStart(10)}  ${spread(values, fmt)}`);
const line = (label, value) => console.log(`  ${label.padEnd(50)} ${String(value).padStart(10)}`);

function reportScroll(runs) {
  if (!runs) {
    console.log('\nScroll: the 1,000-row list page is not in this build; not measured.');
    return NaN;
  }
  console.log(`\nScroll: 1,000 goods rows (demo build), CPU ${CPU_SLOWDOWN}× slower, ${STEPS_DOWN} wheel steps of ${STEP_PX} px down and ${STEPS_UP} up, ${SCROLL_RUNS} runs;`);
  console.log('frame time = time between animation frames while scrolling.');
  let listP95 = NaN;
  for (const [kind, label] of [
    ['list', 'RefreshList'],
    ['reference', 'Reference (bare react-virtuoso, same rows)'],
  ]) {
    const frames = runs[kind].flatMap((r) => r.frames);
    const p95 = percentile(frames, 95);
    if (kind === 'list') listP95 = p95;
    console.log(`\n${label}:`);
    line('frames', frames.length);
    line('frame time, median', ms1(percentile(frames, 50)));
    line('frame time, 95th percentile', ms1(p95));
    if (kind === 'list') console.log(`    goal ≤ ${FRAME_BUDGET_MS.toFixed(1)} ms: ${p95 <= FRAME_BUDGET_MS + 0.05 ? 'met' : 'missed'}`);
    line('frame time, worst', ms1(Math.max(...frames)));
    line('frames longer than 25 ms', `${frames.filter((f) => f > 25).length}`);
    line('rows in the page after scrolling (of 1,000)', Math.max(...runs[kind].map((r) => r.drawnRows)));
  }
  if (runs.circle) {
    const frames = runs.circle.flatMap((r) => r.frames);
    const p95 = percentile(frames, 95);
    console.log('\nCircle feed (1,000 posts from the demo back end, post cards in the RefreshList):');
    line('frames', frames.length);
    line('frame time, median', ms1(percentile(frames, 50)));
    line('frame time, 95th percentile', ms1(p95));
    console.log(`    goal ≤ ${FRAME_BUDGET_MS.toFixed(1)} ms: ${p95 <= FRAME_BUDGET_MS + 0.05 ? 'met' : 'missed'}`);
    line('frame time, worst', ms1(Math.max(...frames)));
    line('frames longer than 25 ms', `${frames.filter((f) => f > 25).length}`);
    line('posts in the page after scrolling (of 1,000)', Math.max(...runs.circle.map((r) => r.drawnRows)));
    const refFrames = runs.circleReference.flatMap((r) => r.frames);
    const reference = percentile(refFrames, 95);
    console.log('\nCircle reference (the same cards\' static markup in a bare react-virtuoso list):');
    line('frames', refFrames.length);
    line('frame time, median', ms1(percentile(refFrames, 50)));
    line('frame time, 95th percentile', ms1(reference));
    line('frame time, worst', ms1(Math.max(...refFrames)));
    line('frames longer than 25 ms', `${refFrames.filter((f) => f > 25).length}`);
    line('circle feed p95 / bare list of the same cards p95', `${(p95 / reference).toFixed(2)}×`);
    circleP95 = p95;
    circleRatio = p95 / reference;
  }
  return listP95;
}

let circleP95 = NaN;
let circleRatio = NaN;

function reportStartUp(results, closure) {
  const col = (kind, key) => results[kind].map((r) => r[key]);
  const beyond = (kind, key) => results[kind].map((r) => r[key] - r.splash - SPLASH_TIMERS_MS);
  console.log(`\nStart-up benchmark — Chromium, CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width} × ${VIEWPORT.height}, local server (no network throttling),`);
  console.log(`fresh context per load, ${RUNS} loads each, interleaved; medians (min … max). Times from navigation start.`);
  console.log("First paint: the frame after the first element (index.html's splash / button) enters the DOM. Bar painted: the frame after the bar enters the DOM.");
  console.log("Bytes: gzip (level 6) of the splash's static closure (index.html's scripts and styles and their static imports).\n");
  for (const [kind, label] of [
    ['app', 'Production build (requests answered in Node by the demo handlers; consent given, no start-up or face banners):'],
    ['demo', 'Demo build (its own back end in the page; same state):'],
  ]) {
    console.log(label);
    line("JS + CSS of the splash's static closure (gzip)", kb(closure[kind].bytes));
    row("index.html's splash in the DOM", col(kind, 'bootSplash'));
    row('splash first paint', col(kind, 'firstPaint'));
    row('splash page (drawn by the code) in the DOM', col(kind, 'splash'));
    row('splash page painted', col(kind, 'splashPagePaint'));
    row('scripts before the first start-up request (gzip)', col(kind, 'beforeRequests'), kb);
    row('bottom bar shown (in the DOM, opened)', col(kind, 'bottomBar'));
    row(`  beyond the splash's own ${SPLASH_TIMERS_MS} ms of timers`, beyond(kind, 'bottomBar'));
    row('bottom bar painted', col(kind, 'bottomBarFrame'));
    row(`  beyond the splash's own ${SPLASH_TIMERS_MS} ms of timers`, beyond(kind, 'bottomBarFrame'));
    if (kind === 'app') {
      const push = results.app.flatMap((r) => r.pushFrames ?? []);
      const pop = results.app.flatMap((r) => r.popFrames ?? []);
      line('push home → login page: frame p95 / max', `${ms1(percentile(push, 95))} / ${ms1(Math.max(...push))}`);
      line('pop back to home: frame p95 / max', `${ms1(percentile(pop, 95))} / ${ms1(Math.max(...pop))}`);
    }
    console.log('');
  }
  console.log('First start of the production build (no consent given yet; the same requests answered):');
  row('splash first paint', col('consent', 'firstPaint'));
  row('consent dialog shown (in the DOM)', col('consent', 'consent'));
  row(`  beyond the splash's own ${SPLASH_TIMERS_MS} ms of timers`, beyond('consent', 'consent'));
  row('consent dialog painted', col('consent', 'consentFrame'));
  row(`  beyond the splash's own ${SPLASH_TIMERS_MS} ms of timers`, beyond('consent', 'consentFrame'));
  console.log('');
  console.log('Reference (React + antd-mobile, one button):');
  row('first paint', col('reference', 'firstPaint'));
  const ref = median(col('reference', 'firstPaint'));
  console.log('\nRatio splash first paint / reference first paint (medians):');
  for (const kind of ['app', 'demo']) line(kind === 'app' ? 'production build' : 'demo build', `${(median(col(kind, 'firstPaint')) / ref).toFixed(2)}×`);
  console.log('Ratio splash page painted (the code has run) / reference first paint (medians):');
  for (const kind of ['app', 'demo']) line(kind === 'app' ? 'production build' : 'demo build', `${(median(col(kind, 'splashPagePaint')) / ref).toFixed(2)}×`);
}

const consentSummary = (runs) => {
  const beyond = Math.round(median(runs.map((r) => r.consentFrame - r.splash - SPLASH_TIMERS_MS)));
  return `consent painted ${ms(median(runs.map((r) => r.consentFrame)))} (${beyond < 0 ? '−' : '+'}${Math.abs(beyond)} ms beyond the splash's timers)`;
};

/** `--nav`: the push and the pop of the production build alone, each run's p95 and, with `--trace`, its long tasks. */
async function navigationOnly(executablePath, trace) {
  // A traced run keeps the functions' names readable.
  build('production', DIST.app, trace ? ['--minify', 'false'] : []);
  const backEnd = await nodeBackEnd();
  const server = await serve(DIST.app, PORT.app);
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  const runs = [];
  try {
    await measure(browser, 'app', backEnd, false);
    for (let i = 0; i < RUNS; i++) {
      const r = await measure(browser, 'app', backEnd, true, trace);
      runs.push(r);
      console.log(`run ${i + 1}/${RUNS}: push p95 ${ms1(percentile(r.pushFrames, 95))} max ${ms1(Math.max(...r.pushFrames))}, pop p95 ${ms1(percentile(r.popFrames, 95))} max ${ms1(Math.max(...r.popFrames))}`);
    }
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
    await backEnd.close();
  }
  if (trace) reportLongTasks(runs);
  const push = runs.flatMap((r) => r.pushFrames);
  const pop = runs.flatMap((r) => r.popFrames);
  console.log(`\nnav: push home → login p95 ${ms1(percentile(push, 95))} max ${ms1(Math.max(...push))}; pop back to home p95 ${ms1(percentile(pop, 95))} max ${ms1(Math.max(...pop))} (CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs)`);
}

/** `--start-up`: the production build's loads alone, the bar shown and painted; `--trace`: each load traced. */
async function startUpOnly(executablePath, trace) {
  build('production', DIST.app, trace ? ['--minify', 'false'] : []);
  const backEnd = await nodeBackEnd();
  const server = await serve(DIST.app, PORT.app);
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  const runs = [];
  const consents = [];
  try {
    await measure(browser, 'app', backEnd, false);
    await measure(browser, 'consent', backEnd, false);
    for (let i = 0; i < RUNS; i++) {
      const file = trace ? `/tmp/${PORT_BASE}-bench-trace-start-up-${i + 1}.json` : '';
      const r = await measure(browser, 'app', backEnd, false, false, file);
      runs.push(r);
      const c = await measure(browser, 'consent', backEnd, false);
      consents.push(c);
      const beyond = (x) => ms(x - r.splash - SPLASH_TIMERS_MS);
      console.log(`run ${i + 1}/${RUNS}: splash painted ${ms(r.firstPaint)} (splash page ${ms(r.splashPagePaint)}), bar shown ${ms(r.bottomBar)} (${beyond(r.bottomBar)} beyond the splash's timers), painted ${ms(r.bottomBarFrame)} (${beyond(r.bottomBarFrame)})${file ? `; trace in ${file}` : ''}; first start's consent painted ${ms(c.consentFrame)} (${ms(c.consentFrame - c.splash - SPLASH_TIMERS_MS)})`);
    }
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
    await backEnd.close();
  }
  const beyond = (key) => median(runs.map((r) => r[key] - r.splash - SPLASH_TIMERS_MS));
  console.log(`\nstartup: splash painted ${Math.round(median(runs.map((r) => r.firstPaint)))} ms (splash page ${Math.round(median(runs.map((r) => r.splashPagePaint)))} ms), bar +${Math.round(beyond('bottomBar'))} ms, bar painted +${Math.round(beyond('bottomBarFrame'))} ms, ${consentSummary(consents)} (medians of ${RUNS}, CPU ${CPU_SLOWDOWN}× slower)`);
}

function reportLighthouse(lh) {
  const { firstStart, floor, secondStart } = lh;
  console.log('\nLighthouse (mobile profile, production build served gzip-compressed, requests answered by the demo handlers):');
  console.log(`first start; the start-up floor (a bare page with the first start's ${lh.floorRequests} requests, the splash's 1 s + 500 ms and a statement of the consent's size); second start (consent given, no advertisement).`);
  console.log(`  ${''.padEnd(50)} ${'first'.padStart(10)} ${'floor'.padStart(10)} ${'second'.padStart(10)}`);
  const cols = (label, key, fmt = (x) => String(x)) => console.log(`  ${label.padEnd(50)} ${[firstStart, floor, secondStart].map((r) => fmt(r[key]).padStart(10)).join(' ')}`);
  cols('performance score', 'performance');
  cols('accessibility score', 'accessibility');
  cols('first contentful paint', 'fcp', ms);
  cols('largest contentful paint', 'lcp', ms);
  cols('total blocking time', 'tbt', ms);
  cols('total bytes', 'bytes', kb);
  for (const r of [firstStart, floor, secondStart]) r.early = Number.isFinite(r.earlyFiles) ? `${r.earlyFiles}, ${Math.round(r.earlyBytes / 1024)} KiB` : '–';
  cols('script + style files before the largest paint', 'early');
  line('largest contentful paint / floor, first start', `${(firstStart.lcp / floor.lcp).toFixed(2)}×`);
  line('largest contentful paint / floor, second start', `${(secondStart.lcp / floor.lcp).toFixed(2)}×`);
  for (const [label, r] of [['first start', firstStart], ['second start', secondStart]]) line(`accessibility audits failed, ${label}`, r.accessibilityFailed.join(', ') || 'none');
}

/** `--lighthouse`: the production build's Lighthouse runs alone (first start, floor, second start), `runs` times. */
async function lighthouseOnly(executablePath, runs) {
  build('production', DIST.app);
  const backEnd = await nodeBackEnd();
  const all = [];
  try {
    for (let i = 0; i < runs; i++) {
      const lh = await lighthouse(executablePath, backEnd);
      if (!lh) return console.log('\nLighthouse: the "lighthouse" package is not installed; not measured.');
      reportLighthouse(lh);
      all.push(lh);
    }
  } finally {
    await backEnd.close();
  }
  const first = median(all.map((r) => r.firstStart.lcp / r.floor.lcp));
  const second = median(all.map((r) => r.secondStart.performance));
  console.log(`\nlighthouse: first-start LCP / floor ${first.toFixed(2)}×, second-start performance ${second.toFixed(2)}, second-start TBT ${ms(median(all.map((r) => r.secondStart.tbt)))} (medians of ${all.length})`);
  const early = (key) => `${median(all.map((r) => r[key].earlyFiles))} files, ${kb(median(all.map((r) => r[key].earlyBytes)))}`;
  console.log(`lighthouse: script + style files before the largest paint, first start ${early('firstStart')}, second start ${early('secondStart')} (medians of ${all.length})`);
}

async function main() {
  const started = Date.now();
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium: put chromium on PATH or set CHROMIUM_PATH');
  const scrollOnly = process.argv.includes('--scroll');
  const trace = process.argv.includes('--trace');
  if (process.argv.includes('--nav')) return navigationOnly(executablePath, trace);
  if (process.argv.includes('--start-up')) return startUpOnly(executablePath, trace);
  if (process.argv.includes('--lighthouse')) return lighthouseOnly(executablePath, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);
  if (process.argv.includes('--second-start')) return secondStartOnly(executablePath);
  if (!scrollOnly) build('production', DIST.app);
  build('demo', DIST.demo);
  const closure = scrollOnly ? null : { app: splashClosure(DIST.app), demo: splashClosure(DIST.demo) };
  const backEnd = scrollOnly ? null : await nodeBackEnd();
  const servers = [await serve(DIST.demo, PORT.demo)];
  const pages = new Map();
  if (!scrollOnly) servers.push(await serve(DIST.app, PORT.app, false, pages));
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  const results = { app: [], consent: [], demo: [], reference: [] };
  let scrollRuns = null;
  let second = null;
  try {
    if (!scrollOnly) {
      // One unrecorded load of each warms the disk cache and the servers.
      for (const kind of Object.keys(results)) await measure(browser, kind, backEnd, false);
      for (let i = 0; i < RUNS; i++) {
        for (const kind of Object.keys(results)) results[kind].push(await measure(browser, kind, backEnd, kind === 'app'));
        process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
      }
    }
    scrollRuns = await scrollFigures(browser);
    await browser.close();
    if (!scrollOnly) second = await secondStartFigures(executablePath, backEnd, pages);
  } finally {
    await browser.close();
    for (const s of servers) await new Promise((ok) => s.close(ok));
  }
  const listP95 = reportScroll(scrollRuns);
  if (scrollOnly) return;
  reportStartUp(results, closure);
  reportSecondStart(second);
  let lh = null;
  try {
    lh = await lighthouse(executablePath, backEnd);
  } catch (e) {
    console.log(`\nLighthouse could not run: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await backEnd?.close();
  }
  if (lh) reportLighthouse(lh);
  else console.log('\nLighthouse: the "lighthouse" package is not installed; not measured.');
  console.log(`\n(${((Date.now() - started) / 1000).toFixed(0)} s)`);
  if (Number.isFinite(listP95)) console.log(`scroll: 1,000-row list p95 ${listP95.toFixed(1)} ms`);
  if (Number.isFinite(circleP95)) console.log(`scroll: 1,000-post circle feed p95 ${circleP95.toFixed(1)} ms, ${circleRatio.toFixed(2)}× the bare list of the same cards`);
  const ratio = median(results.app.map((r) => r.firstPaint)) / median(results.reference.map((r) => r.firstPaint));
  const bar = median(results.app.map((r) => r.bottomBar - r.splash - SPLASH_TIMERS_MS));
  const painted = median(results.app.map((r) => r.bottomBarFrame - r.splash - SPLASH_TIMERS_MS));
  const before = median(results.app.map((r) => r.beforeRequests));
  const pageRatio = median(results.app.map((r) => r.splashPagePaint)) / median(results.reference.map((r) => r.firstPaint));
  console.log(`startup: splash ${ratio.toFixed(2)}x (splash page ${pageRatio.toFixed(2)}x), bar +${Math.round(bar)} ms, bar painted +${Math.round(painted)} ms, initial ${(closure.app.bytes / 1024).toFixed(1)} KiB, before the start-up requests ${(before / 1024).toFixed(1)} KiB`);
  const push = results.app.flatMap((r) => r.pushFrames ?? []);
  const pop = results.app.flatMap((r) => r.popFrames ?? []);
  console.log(`first start: ${consentSummary(results.consent)}`);
  console.log(`nav: push home → login p95 ${ms1(percentile(push, 95))} (tap 1.5 s after the bar), pop back to home p95 ${ms1(percentile(pop, 95))}`);
  console.log(secondStartSummary(second));
}

function secondStartSummary(runs) {
  const lcp = (profile, kind) => median(runs[profile][kind].map((x) => x.lcp));
  return `second start: LCP ${SECOND_START_PROFILES.map(([p]) => `${p} ${ms(lcp(p, 'app'))} (floor ${ms(lcp(p, 'floor'))})`).join(', ')}`;
}

/** `--second-start`: the real second starts of the production build alone, beside their floor. */
async function secondStartOnly(executablePath) {
  const trace = process.argv.includes('--trace');
  // A traced run keeps the functions' names readable.
  build('production', DIST.app, trace ? ['--minify', 'false'] : []);
  const backEnd = await nodeBackEnd();
  const pages = new Map();
  const server = await serve(DIST.app, PORT.app, false, pages);
  try {
    const runs = await secondStartFigures(executablePath, backEnd, pages, trace);
    reportSecondStart(runs);
    console.log(`\n${secondStartSummary(runs)}`);
  } finally {
    await new Promise((ok) => server.close(ok));
    await backEnd.close();
  }
}

main().catch((e) => {
  console.error(`bench could not run: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
