import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Which set-up a test file needs, read from what it imports (its own code and everything that
// reaches, transitively), so a new test file needs no annotation:
// - 'node': nothing in reach uses the browser, sends a request or is a package not known to be plain;
// - 'dom': something in reach renders or uses a browser API, but nothing sends a request;
// - 'demo': something in reach may send a request, or is the demo back end itself.
// What cannot be read (a non-literal import, import.meta.glob) counts as sending.

export type TestKind = 'node' | 'dom' | 'demo';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// Packages that run as well in Node as in a browser and send nothing.
const NODE_PACKAGES = /^(vitest|dayjs|decimal\.js|node:.*)(\/|$)/;
const NETWORK = /\baxios\b|\bfetch\s*\(|\bXMLHttpRequest\b|\bWebSocket\b|\bEventSource\b|\bsendBeacon\b|import\.meta\.glob/;
const BROWSER =
  /\b(window|document|localStorage|sessionStorage|navigator|indexedDB|location|HTMLElement|HTMLCanvasElement|Image|matchMedia|getComputedStyle|requestAnimationFrame|MutationObserver|ResizeObserver|IntersectionObserver|FileReader|customElements)\b/g;
// jest-dom's matchers, and what asks for IndexedDB (itself or through idb-keyval).
const MATCHERS =
  /\.(toBeInTheDocument|toBeVisible|toBeDisabled|toBeEnabled|toBeEmptyDOMElement|toBeChecked|toBePartiallyChecked|toBeRequired|toBeValid|toBeInvalid|toContainElement|toContainHTML|toHaveAccessibleDescription|toHaveAccessibleName|toHaveAttribute|toHaveClass|toHaveFocus|toHaveFormValues|toHaveStyle|toHaveTextContent|toHaveValue|toHaveDisplayValue|toHaveDescription|toHaveErrorMessage|toHaveRole|toHaveSelection)\(/;
const INDEXED_DB = /\bindexedDB\b|['"]idb-keyval['"]/;
const IMPORT = /(?:\bimport|\bexport)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\bimport\s*\(\s*(['"`]?)([^'"`)]*)\3\s*\)|\bvi\.mock\(\s*['"]([^'"]+)['"]/g;

interface ModuleFacts {
  browser: boolean;
  network: boolean;
  matchers: boolean;
  indexedDB: boolean;
  local: string[];
}

/** Whether code uses a browser global without first asking `typeof` about it (code written for Node as well). */
function usesBrowser(code: string): boolean {
  const used = new Set([...code.matchAll(BROWSER)].map((m) => m[1]));
  for (const g of used) if (!new RegExp(`typeof\\s+${g}\\b`).test(code)) return true;
  return false;
}

class ImportGraph {
  private readonly facts = new Map<string, ModuleFacts>();
  private readonly alias: [string, string][];
  private readonly demoDir: string;
  private readonly fixturesDir: string;

  constructor(root: string) {
    this.alias = [
      ['@/', resolve(root, 'src') + '/'],
      ['@demo/', resolve(root, 'demo') + '/'],
    ];
    this.demoDir = resolve(root, 'demo') + '/';
    this.fixturesDir = resolve(root, 'demo/fixtures') + '/';
  }

  private resolveLocal(from: string, spec: string): string | null {
    let base: string | null = spec.startsWith('.') ? resolve(dirname(from), spec) : null;
    for (const [prefix, dir] of this.alias) if (spec.startsWith(prefix)) base = dir + spec.slice(prefix.length);
    if (base === null) return null;
    for (const f of [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) if (existsSync(f)) return f;
    return base;
  }

  read(file: string): ModuleFacts {
    const known = this.facts.get(file);
    if (known) return known;
    const own: ModuleFacts = { browser: false, network: false, matchers: false, indexedDB: false, local: [] };
    this.facts.set(file, own);
    if (!/\.tsx?$/.test(file) || !existsSync(file)) {
      // Styles and pictures only matter to a renderer; a missing file is left to Vitest to report.
      own.browser = !file.endsWith('.json');
      return own;
    }
    // Block comments and whole-line comments say nothing about what the code touches.
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    own.browser = file.endsWith('.tsx') || usesBrowser(code);
    // The demo back end's fixtures are data; the rest of it is the back end.
    own.network = (file.startsWith(this.demoDir) && !file.startsWith(this.fixturesDir)) || NETWORK.test(code);
    own.matchers = MATCHERS.test(code);
    own.indexedDB = INDEXED_DB.test(code);
    for (const m of code.matchAll(IMPORT)) {
      // Type-only imports are gone at run time.
      if (/^(import|export)\s+type\s/.test(m[0])) continue;
      const spec = m[1] ?? m[2] ?? m[5] ?? (m[3] === '`' || m[3] === '' ? undefined : m[4]);
      if (spec === undefined) {
        own.network = true;
        continue;
      }
      const local = this.resolveLocal(file, spec);
      if (local) own.local.push(local);
      else if (spec === 'msw' || spec.startsWith('msw/')) own.network = true;
      else if (!NODE_PACKAGES.test(spec)) own.browser = true;
    }
    return own;
  }

  /** The file and every local module it reaches. */
  reach(file: string): Set<string> {
    const seen = new Set<string>();
    const todo = [file];
    while (todo.length) {
      const f = todo.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...this.read(f).local);
    }
    return seen;
  }

  kindOf(file: string): TestKind {
    let browser = false;
    for (const f of this.reach(file)) {
      const m = this.read(f);
      if (m.network) return 'demo';
      browser ||= m.browser;
    }
    return browser ? 'dom' : 'node';
  }

  /** Whether anything in the file's reach has the fact. */
  reaches(file: string, fact: 'matchers' | 'indexedDB'): boolean {
    for (const f of this.reach(file)) if (this.read(f)[fact]) return true;
    return false;
  }
}

function findTests(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = resolve(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'node_modules') findTests(path, out);
    } else if (/\.test\.tsx?$/.test(e.name)) out.push(path);
  }
  return out;
}

function testFiles(root: string): string[] {
  return [...findTests(resolve(root, 'src')), ...findTests(resolve(root, 'demo'))].sort();
}

// The config asks for the lighter files and the jsdom extras at start-up: one reading of the tree serves both.
const graphs = new Map<string, ImportGraph>();
function graphOf(root: string): ImportGraph {
  let graph = graphs.get(root);
  if (!graph) graphs.set(root, (graph = new ImportGraph(root)));
  return graph;
}

/** The test files under src/ and demo/ that need only Node or only the DOM, relative to the root; every other one gets the whole set-up. */
export function lighterTests(root = ROOT): Record<Exclude<TestKind, 'demo'>, string[]> {
  const graph = graphOf(root);
  const out: Record<Exclude<TestKind, 'demo'>, string[]> = { node: [], dom: [] };
  for (const file of testFiles(root)) {
    const kind = graph.kindOf(file);
    if (kind !== 'demo') out[kind].push(relative(root, file));
  }
  return out;
}

/** What a jsdom set-up loads only for the files that reach it: jest-dom's matchers, a stand-in IndexedDB, the demo back end. */
export interface DomExtras {
  matchers: string[];
  indexedDB: string[];
  /** The files that get the demo back end, each with the servers it imports itself (changed directly, so reset after each test). */
  demo: Record<string, string[]>;
}

/** The test files under src/ and demo/ that use jest-dom's matchers, IndexedDB or the demo back end, each relative to the root. */
export function domExtras(root = ROOT): DomExtras {
  const graph = graphOf(root);
  const out: DomExtras = { matchers: [], indexedDB: [], demo: {} };
  for (const file of testFiles(root)) {
    const name = relative(root, file);
    if (graph.reaches(file, 'matchers')) out.matchers.push(name);
    if (graph.reaches(file, 'indexedDB')) out.indexedDB.push(name);
    if (graph.kindOf(file) === 'demo') out.demo[name] = serversIn(graph, root, file);
  }
  return out;
}

function serversIn(graph: ImportGraph, root: string, file: string): string[] {
  const servers = resolve(root, 'demo/servers') + '/';
  return [...graph.reach(resolve(file))]
    .filter((f) => f.startsWith(servers) && !f.slice(servers.length).includes('/') && !f.endsWith('.test.ts'))
    .map((f) => `./servers/${f.slice(servers.length)}`)
    .sort();
}
