import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

// Fails a value import that closes a circle of static imports among the project's TS/TSX files.
// Type-only imports are erased and import() loads on demand: neither makes a circle. The other
// files are read by a plain scan of their import lines (every import and export-from in this code
// base starts its line), so the rule needs no type information and reads each file once a run.

const IMPORT_LINE = /^[ \t]*(import|export)\b(\s+type\b)?([^'";]*?)\bfrom\s*['"]([^'"]+)['"]|^[ \t]*import\s*['"]([^'"]+)['"]/gm;
const SOURCES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** Whether an import clause names types only: "{ type A, type B }" (a default or a namespace is a value). */
function typesOnly(clause) {
  const m = /^\s*\{([^}]*)\}\s*$/.exec(clause);
  if (!m) return false;
  const names = m[1].split(',').map((s) => s.trim()).filter(Boolean);
  return names.length > 0 && names.every((n) => /^type\s/.test(n));
}

class ImportGraph {
  /** @param {[string, string][]} alias prefix and the folder it stands for */
  constructor(alias) {
    this.alias = alias;
    this.edges = new Map();
    // Tarjan's components, found once for every file the run has reached.
    this.index = new Map();
    this.low = new Map();
    this.component = new Map();
    this.counter = 0;
  }

  resolveSpecifier(from, specifier) {
    let base = specifier.startsWith('.') ? resolve(dirname(from), specifier) : null;
    for (const [prefix, dir] of this.alias) if (specifier.startsWith(prefix)) base = dir + specifier.slice(prefix.length);
    if (base === null) return null;
    for (const s of SOURCES) {
      const f = base + s;
      if (/\.tsx?$/.test(f) && existsSync(f) && statSync(f).isFile()) return f;
    }
    return null;
  }

  /** The files a file imports for their values. */
  valueImports(file) {
    let out = this.edges.get(file);
    if (out) return out;
    out = [];
    this.edges.set(file, out);
    let code;
    try {
      code = readFileSync(file, 'utf8');
    } catch {
      return out;
    }
    for (const m of code.matchAll(IMPORT_LINE)) {
      if (m[2] || (m[3] !== undefined && typesOnly(m[3]))) continue;
      const target = this.resolveSpecifier(file, m[4] ?? m[5]);
      if (target) out.push(target);
    }
    return out;
  }

  /** The component of a file: the files it reaches that reach it back (itself alone when none). */
  componentOf(file) {
    if (!this.component.has(file)) this.strongConnect(file);
    return this.component.get(file);
  }

  // Tarjan's algorithm without recursion: the import chains of a large app run deep.
  strongConnect(root) {
    const stack = [];
    const onStack = new Set();
    const work = [{ file: root, next: 0 }];
    const enter = (file) => {
      this.index.set(file, this.counter);
      this.low.set(file, this.counter++);
      stack.push(file);
      onStack.add(file);
    };
    enter(root);
    while (work.length) {
      const top = work[work.length - 1];
      const targets = this.valueImports(top.file);
      if (top.next < targets.length) {
        const t = targets[top.next++];
        if (!this.index.has(t)) {
          enter(t);
          work.push({ file: t, next: 0 });
        } else if (onStack.has(t)) this.low.set(top.file, Math.min(this.low.get(top.file), this.index.get(t)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].file;
        this.low.set(parent, Math.min(this.low.get(parent), this.low.get(top.file)));
      }
      if (this.low.get(top.file) === this.index.get(top.file)) {
        const members = new Set();
        let f;
        do {
          f = stack.pop();
          onStack.delete(f);
          members.add(f);
        } while (f !== top.file);
        for (const m of members) this.component.set(m, members);
      }
    }
  }

  /** The shortest way back from `from` to `to` inside their component, both ends included. */
  wayBack(from, to, members) {
    const came = new Map([[from, null]]);
    const queue = [from];
    while (queue.length) {
      const f = queue.shift();
      if (f === to) break;
      for (const t of this.valueImports(f)) {
        if (members.has(t) && !came.has(t)) {
          came.set(t, f);
          queue.push(t);
        }
      }
    }
    const way = [];
    for (let f = to; f !== null && f !== undefined; f = came.get(f)) way.unshift(f);
    return way;
  }
}

const graphs = new Map();

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Static value imports form no circle.' },
    schema: [
      {
        type: 'object',
        properties: { alias: { type: 'object', additionalProperties: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      circle: 'Import circle: {{way}}. Load one side on demand (import()) or move what both need where both can import it.',
    },
  },
  create(context) {
    const file = context.filename;
    if (!/\.tsx?$/.test(file)) return {};
    const cwd = context.cwd;
    const alias = Object.entries(context.options[0]?.alias ?? {}).map(([prefix, dir]) => [prefix, resolve(cwd, dir) + '/']);
    const key = JSON.stringify(alias);
    let graph = graphs.get(key);
    if (!graph) graphs.set(key, (graph = new ImportGraph(alias)));

    const check = (node, typeOnly) => {
      if (typeOnly || !node.source || typeof node.source.value !== 'string') return;
      const target = graph.resolveSpecifier(file, node.source.value);
      if (!target) return;
      const members = graph.componentOf(file);
      if (target !== file && !members.has(target)) return;
      const way = target === file ? [file, file] : [file, ...graph.wayBack(target, file, members)];
      context.report({ node: node.source, messageId: 'circle', data: { way: way.map((f) => relative(cwd, f)).join(' → ') } });
    };
    return {
      ImportDeclaration: (node) =>
        check(node, node.importKind === 'type' || (node.specifiers.length > 0 && node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'))),
      ExportNamedDeclaration: (node) => check(node, node.exportKind === 'type' || (node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === 'type'))),
      ExportAllDeclaration: (node) => check(node, node.exportKind === 'type'),
    };
  },
};
