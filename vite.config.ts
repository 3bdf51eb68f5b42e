/// <reference types="vitest/config" />
import { createServer, defineConfig, type Plugin, type Rollup, type ViteDevServer } from 'vite';
import { configDefaults, type TestProjectInlineConfiguration } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { demoPages } from './demo/web/pages';
import { domExtras, lighterTests } from './src/test/test_kinds';
import { bootSplashMarkup } from './src/module/splash/view/splash_markup';
import { startChunkOf } from './src/start_chunks';

const root = fileURLToPath(new URL('.', import.meta.url));

// The demo back end's service worker comes from the installed msw package: served in dev,
// emitted into demo builds, never part of a production build.
function mswWorker(enabled: boolean): Plugin {
  const files = {
    'mockServiceWorker.js': resolve(root, 'node_modules/msw/lib/mockServiceWorker.js'),
    'demo_worker.js': resolve(root, 'demo/worker/demo_worker.js'),
  };
  return {
    name: 'msw-worker',
    configureServer(server) {
      if (!enabled) return;
      for (const [name, file] of Object.entries(files)) {
        server.middlewares.use(`/${name}`, (_req, res) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(readFileSync(file));
        });
      }
    },
    generateBundle() {
      if (!enabled) return;
      for (const [fileName, file] of Object.entries(files)) this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
    },
  };
}

// The app font "SourceHanSans" is drawn from the phone's own Source Han Sans / Noto Sans CJK
// copies where it has them (Android and Linux ship them); the Noto Sans SC subsets, the same
// glyphs, are downloaded only for what the phone lacks. Each name is looked up in the system's
// fonts, so the phone's copy is one face of its own, covering every character and declared last
// (the face tried first): named in each of the hundred subset faces, the lookups were made per
// face during layout and doubled the layout of new text (some 300 ms for the bottom bar's first
// frame on a slowed phone). Without a copy that one face fails and the subsets stand in. The
// names phones actually ship come first: Noto Sans CJK's PostScript name, then its full names
// (Linux packages differ on the Regular one), then Source Han Sans.
const SYSTEM_FACES: Record<string, string[]> = {
  '400': ['NotoSansCJKsc-Regular', 'Noto Sans CJK SC', 'Noto Sans CJK SC Regular', 'Source Han Sans SC Regular', 'SourceHanSansSC-Regular'],
  '700': ['NotoSansCJKsc-Bold', 'Noto Sans CJK SC Bold', 'Source Han Sans SC Bold', 'SourceHanSansSC-Bold'],
};

function appFontFaces(css: string, weight: string): string {
  const local = (SYSTEM_FACES[weight] ?? SYSTEM_FACES['400']).map((n) => `local('${n}')`).join(', ');
  const faces = css.replace(/font-family:\s*'Noto Sans SC';/g, "font-family: 'SourceHanSans';").replace(/font-display:\s*\w+;/g, 'font-display: swap;');
  return `${faces}
@font-face {
  font-family: 'SourceHanSans';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: ${local};
}
`;
}

function appFont(): Plugin {
  return {
    name: 'app-font',
    enforce: 'pre',
    transform(code, id) {
      const m = /@fontsource[\\/]noto-sans-sc[\\/](\d+)\.css(\?|$)/.exec(id);
      return m ? { code: appFontFaces(code, m[1]), map: null } : undefined;
    },
  };
}

// The splash is drawn by index.html itself: it shows, and its logo animates, while the app's code
// loads and runs; the splash page takes it over where its animation is.
function bootSplash(): Plugin {
  const svg = (file: string) => readFileSync(resolve(root, 'src/assets/images/splash', file), 'utf8').trim();
  return {
    name: 'boot-splash',
    // Built apps only: the dev server adds its style sheets from script, so index.html would draw
    // it unstyled until then.
    apply: 'build',
    transformIndexHtml(html, ctx) {
      // The app's own page only: a test page drawing it would sit its pages under the logo.
      if (resolve(ctx.filename) !== resolve(root, 'index.html')) return html;
      return html.replace('<div id="root"></div>', `${bootSplashMarkup(svg)}<div id="root"></div>`);
    },
  };
}

// The app's code is imported once index.html's splash has painted, the splash's boot code once the
// splash page has; found only then, their chunks would be fetched after the page's own. Named in
// the page, they come beside it, to be run later. The rest of the boot code follows the start-up
// requests and is not named.
const START_ENTRY = resolve(root, 'src/start_app.tsx');
const BOOT_ENTRY = resolve(root, 'src/boot_splash.ts');
// In a browser the base framework's init reads the stored preferences through Capacitor's web
// module, imported on first use: the splash's requests wait for it.
const PREFERENCES_WEB = resolve(root, 'node_modules/@capacitor/preferences/dist/esm/web.js');

// The start's code in a few chunks, one per step of the start, each with what its step's modules
// run and no earlier step has; the start's styles in one sheet beside the splash's own (the
// entry's). Left to the default split, the start asked some hundred files, a round trip each on
// a slow line. Each step is imported when it was (the splash's boot code once the splash has
// painted, the rest of the boot code once the start-up requests have left, the consent on a
// first start, then the bar and home), so nothing runs sooner; the pages the route table opens
// later stay lazy, split as before.
const src = (path: string) => resolve(root, 'src', path);
const START_STEPS: Array<[chunk: string, roots: string[]]> = [
  ['start', [START_ENTRY]],
  ['splash', [BOOT_ENTRY, PREFERENCES_WEB, resolve(root, 'node_modules/@capacitor/app/dist/esm/index.js')]],
  ['boot', [src('boot.ts'), src('common/router/router_handlers.ts'), src('common/router/navigator_helpers.ts')]],
  // A first start's statement: what the first screen is then.
  ['consent', [src('module/splash/view/consent_dialog.tsx')]],
  // The advertisement, the bar, its home tab and the home's pop-ups.
  ['first_screen', [src('module/splash/view/advertisement_page.tsx'), src('bottom_bar_view.tsx'), src('bottom_bar_tabs.tsx'), src('module/home/index.ts'), src('module/home/service/view/service_buttons.tsx')]],
];
const ENTRY = [resolve(root, 'index.html'), src('main.tsx')];

/** The start's modules into their steps' chunks; every other module is split as the bundle does. */
function startChunks(): Rollup.GetManualChunk {
  let chunkOf: Map<string, string> | undefined;
  return (id, { getModuleInfo }) => {
    chunkOf ??= startChunkOf(getModuleInfo, ENTRY, START_STEPS);
    return chunkOf.get(id);
  };
}

function bootPreload(): Plugin {
  return {
    name: 'boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const dynamicEntry = (id: string) => chunks.find((c) => c.isDynamicEntry && c.moduleIds.includes(id));
        const start = dynamicEntry(START_ENTRY);
        const boot = dynamicEntry(BOOT_ENTRY);
        if (!start || !boot) return undefined;
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = new Set<string>();
        const walk = (c: Rollup.OutputChunk, into: Set<string>) => {
          if (into.has(c.fileName)) return;
          into.add(c.fileName);
          for (const name of c.imports) {
            const dep = byName.get(name);
            if (dep) walk(dep, into);
          }
        };
        for (const c of chunks) if (c.isEntry) walk(c, entry);
        const files = new Set<string>();
        walk(start, files);
        walk(boot, files);
        const preferences = dynamicEntry(PREFERENCES_WEB);
        if (preferences) walk(preferences, files);
        const later = [...files].filter((f) => !entry.has(f));
        const cssOf = (f: string) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])];
        // The app's own styles are the page's, as they were when its code was the entry's: its
        // import then finds them in place and waits for nothing. The boot code's import waits for
        // its chunks' styles, so they are fetched beside it.
        const startStyles = new Set(cssOf(start.fileName));
        const styles = new Set(later.flatMap(cssOf).filter((f) => !startStyles.has(f)));
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs: { crossorigin: true, ...attrs }, injectTo: 'head' as const });
        return [
          ...[...startStyles].map((f) => link({ rel: 'stylesheet', href: `/${f}` })),
          ...later.map((f) => link({ rel: 'modulepreload', href: `/${f}` })),
          ...[...styles].map((f) => link({ rel: 'preload', as: 'style', href: `/${f}` })),
        ];
      },
    },
  };
}

// The web pages the demo app frames or opens (captcha, panorama, partner sites): answered by the
// dev server and written into demo builds, so they load in a plain browser.
function demoWebPages(enabled: boolean): Plugin {
  return {
    name: 'demo-web-pages',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://localhost').pathname;
        const html = demoPages()[path.endsWith('/') ? `${path}index.html` : path];
        if (html === undefined) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(html);
      });
    },
    generateBundle() {
      if (!enabled) return;
      // Files are written under their decoded names, as a static server looks them up.
      for (const [path, html] of Object.entries(demoPages())) this.emitFile({ type: 'asset', fileName: decodeURIComponent(path.slice(1)), source: html });
    },
  };
}

// The demo back end's route table (which server answers which host and path prefix), read from
// the servers' own handlers in Node when a demo build or the dev server needs it, so the page
// loads a server only on its first request and a new server is found without a list to edit.
const ROUTE_TABLE = 'virtual:demo-route-table';
const alias = { '@': resolve(root, 'src'), '@demo': resolve(root, 'demo') };

type RouteTableModule = { routeTable(): unknown };

async function readRouteTable(dev: ViteDevServer | undefined, mode: string): Promise<unknown> {
  if (dev) return ((await dev.ssrLoadModule('/demo/handlers.ts')) as RouteTableModule).routeTable();
  const node = await createServer({
    configFile: false,
    root,
    mode,
    logLevel: 'error',
    resolve: { alias },
    define: { __DEMO__: 'true' },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return ((await node.ssrLoadModule('/demo/handlers.ts')) as RouteTableModule).routeTable();
  } finally {
    await node.close();
  }
}

function demoRouteTable(enabled: boolean, mode: string): Plugin {
  let dev: ViteDevServer | undefined;
  return {
    name: 'demo-route-table',
    configureServer(server) {
      if (!enabled) return;
      // Vitest's server loads packages for its test workers, not as Node does: it gets the table as a build does.
      if (process.env.VITEST) return;
      dev = server;
      // A changed, added or removed server makes the table again on the next page load.
      const servers = resolve(root, 'demo/servers');
      const remake = (file: string) => {
        if (!file.startsWith(servers)) return;
        const table = server.moduleGraph.getModuleById(`\0${ROUTE_TABLE}`);
        if (table) server.moduleGraph.invalidateModule(table);
      };
      for (const event of ['add', 'change', 'unlink'] as const) server.watcher.on(event, remake);
    },
    resolveId(id) {
      return enabled && id === ROUTE_TABLE ? `\0${ROUTE_TABLE}` : undefined;
    },
    async load(id) {
      if (id !== `\0${ROUTE_TABLE}`) return undefined;
      return `export default ${JSON.stringify(await readRouteTable(dev, mode))};`;
    },
  };
}

// Demo builds also carry the e2e test pages (galleries, harness pages); the app never links them.
// They are built apart, beside the app, then copied into its folder: sharing the app's modules in one
// build would split each step of the app's start into a hundred chunks (each costs the page a
// preload link and a request inside the task that imports it), so the demo app is chunked as
// the production build is.
const PAGES_BUILD = 'LANHE_E2E_PAGES_BUILD';

function e2ePagesBuild(enabled: boolean): Plugin {
  let outDir = '';
  let pages: Promise<string> | null = null;
  let stop = () => {};
  return {
    name: 'e2e-pages-build',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      if (!enabled || process.env[PAGES_BUILD] || !Object.keys(e2ePages()).length) return;
      // In a process of its own, beside the app's build: one process builds one at a time.
      const dir = mkdtempSync(resolve(tmpdir(), 'lanhe-e2e-pages-'));
      const child = spawn(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', config.mode, '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], {
        cwd: root,
        env: { ...process.env, [PAGES_BUILD]: '1' },
        stdio: 'inherit',
      });
      pages = new Promise((done, fail) => {
        child.on('error', fail);
        child.on('exit', (code) => (code === 0 ? done(dir) : fail(new Error(`the e2e pages' build failed (${code})`))));
      });
      // Not yet awaited: a failure is reported once the app's build has closed.
      pages.catch(() => undefined);
      stop = () => {
        child.kill();
        rmSync(dir, { recursive: true, force: true });
      };
    },
    buildEnd(error) {
      if (error) stop();
    },
    async closeBundle() {
      if (!pages) return;
      const dir = await pages;
      pages = null;
      cpSync(dir, resolve(root, outDir), { recursive: true });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function e2ePages(): Record<string, string> {
  const dir = resolve(root, 'e2e/pages');
  if (!existsSync(dir)) return {};
  const out: Record<string, string> = {};
  for (const f of readdirSync(dir)) if (f.endsWith('.html')) out[`e2e_${f.replace(/\.html$/, '')}`] = resolve(dir, f);
  return out;
}

// Each test file gets only the set-up it needs, judged from what it imports (src/test/test_kinds.ts).
// The jsdom files run each in a fresh VM context of a long-lived worker: their modules are as
// fresh as in a worker of their own, without each file paying again for loading jsdom, React and
// antd-mobile. They are one project, the demo back end started only for the files that use it: a
// worker takes the next file only of its own project, and is stopped and replaced otherwise.
function testProjects(): TestProjectInlineConfiguration[] {
  const lighter = lighterTests(root);
  const all = ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'];
  // jest-dom's matchers, the stand-in IndexedDB and the demo back end load only for the jsdom files that use them.
  const provide = { domExtras: domExtras(root) };
  return [
    // The Node files share a worker's modules (none keeps state between files, in any order).
    { extends: true, test: { name: 'node', environment: 'node', isolate: false, include: lighter.node, setupFiles: ['src/test/node_setup.ts'] } },
    {
      extends: true,
      test: {
        name: 'dom',
        environment: 'jsdom',
        pool: 'vmThreads',
        include: all,
        exclude: [...configDefaults.exclude, ...lighter.node],
        setupFiles: ['src/test/dom_setup.ts'],
        provide,
      },
      // Its files need their VM contexts also when a runner asks one pool of every project (the
      // mutation run asks for threads): a plain worker loads the kit's CommonJS build, style sheets and all.
      plugins: [{ name: 'dom-pool', config: (c: { test?: { pool?: unknown } }) => void (c.test && (c.test.pool = 'vmThreads')) }],
    },
  ];
}

// Set in the test runners of a mutation run (stryker.config.mjs), whose root is a sandbox copy.
const mutantWorker = process.env.STRYKER_MUTATOR_WORKER;

// Loaded only by Vitest: builds skip Vitest's own Node side.
const testSequencer = process.env.VITEST ? (await import('./src/test/longest_first')).LongestFirst : undefined;

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'test';
  const pagesBuild = demo && !!process.env[PAGES_BUILD];
  return {
    plugins: [appFont(), react(), bootSplash(), bootPreload(), mswWorker(demo && !pagesBuild), demoWebPages(demo && !pagesBuild), demoRouteTable(demo, mode), e2ePagesBuild(demo)],
    resolve: { alias },
    // A mutation run's test runners each pre-bundle into their own sandbox, not into the checkout's cache.
    cacheDir: mutantWorker === undefined ? undefined : resolve(root, `.vite-mutant/${mutantWorker}`),
    define: { __DEMO__: JSON.stringify(demo) },
    // SQLite's WebAssembly build finds its .wasm beside itself: not pre-bundled, workers as modules.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    css: {
      modules: { localsConvention: 'camelCaseOnly' },
      postcss: {
        // Design px of the 375-wide design; root font-size is screen width / 10, so 37.5.
        plugins: [pxtorem({ rootValue: 37.5, propList: ['*'], minPixelValue: 1, selectorBlackList: ['html'] })],
      },
    },
    build: {
      target: 'es2022',
      // The app font's subsets stay files: inlined, the smallest made a third of its face lists'
      // download on every start (some 33 KB), where a phone with its own copy needs none of them.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
      rollupOptions: {
        input: pagesBuild ? e2ePages() : { main: resolve(root, 'index.html') },
        output: pagesBuild ? undefined : { manualChunks: startChunks(), onlyExplicitManualChunks: true },
      },
    },
    test: {
      globals: false,
      css: { modules: { classNameStrategy: 'non-scoped' } },
      pool: 'threads',
      // Several local runs share this machine; CI has it to itself. VITEST_WORKERS overrides.
      maxWorkers: Number(process.env.VITEST_WORKERS) || (process.env.CI ? undefined : 4),
      testTimeout: 15000,
      // A VM context's own require cannot load an ES module, as axios's form-data and
      // html-react-parser's domhandler are: both come pre-bundled into one ES module each. Each
      // VM context links antd-mobile's hundreds of modules anew: one bundle is linked far quicker.
      deps: { optimizer: { client: { enabled: true, include: ['axios', 'html-react-parser', 'antd-mobile', 'antd-mobile-icons'] } } },
      // Only Vitest reads them; builds skip the import walk.
      projects: process.env.VITEST ? testProjects() : undefined,
      sequence: { sequencer: testSequencer },
    },
  };
});
