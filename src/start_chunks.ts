import type { Rollup } from 'vite';

// The build's chunks of the start (vite.config.ts names the steps): which modules each step of
// the start runs, read from the bundle's module graph.

const isStyle = (id: string) => /\.css($|\?)/.test(id);

export type ModuleInfoOf = (id: string) => Rollup.ModuleInfo | null;
type Node = { type: string; source?: { value: unknown } | null; specifiers?: Node[]; imported?: Node; local?: Node; exported?: Node | null; name?: string; value?: unknown; declaration?: unknown };
// The names a module is asked for: every one, or these.
type Names = Set<string> | 'all';

const nameOf = (n: Node | null | undefined) => (n ? String(n.name ?? n.value) : '');

/** The module's static import and re-export statements, each with the module it resolves to. */
function importsOf(m: Rollup.ModuleInfo): Array<{ node: Node; id: string }> | null {
  const body = ((m.ast as unknown as { body?: Node[] } | null)?.body ?? []).filter((n) => n.source && /^(ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration)$/.test(n.type));
  const sources = [...new Set(body.map((n) => String(n.source?.value)))];
  // Rollup lists the resolved imports in the order their sources first appear.
  if (sources.length !== m.importedIds.length) return null;
  const idOf = new Map(sources.map((s, i) => [s, m.importedIds[i]]));
  return body.map((node) => ({ node, id: idOf.get(String(node.source?.value)) as string }));
}

/** A module that only passes on other modules' exports (a package's or a feature's index). */
function isBarrel(m: Rollup.ModuleInfo): boolean {
  const body = (m.ast as unknown as { body?: Node[] } | null)?.body ?? [];
  const passesOn = (n: Node) => (n.type === 'ExportNamedDeclaration' || n.type === 'ExportAllDeclaration') && !!n.source;
  return body.some(passesOn) && body.every((n) => passesOn(n) || (n.type === 'ImportDeclaration' && !n.specifiers?.length));
}

/**
 * What the start's steps reach by static imports, as the bundle runs them: a module with side
 * effects runs when imported, and so does every module it imports; a package's module without
 * them (an index passing on a kit's components, a component) only for the names asked, or an
 * index of the whole kit would bring every component and its styles.
 */
function reachOf(info: ModuleInfoOf): (roots: string[], take: (id: string) => boolean) => void {
  const asked = new Map<string, Names>();
  const placed = new Set<string>();
  return (roots, take) => {
    const todo: Array<[string, Names]> = roots.map((r) => [r, 'all']);
    const ask = (id: string, names: Names) => todo.push([id, names]);
    while (todo.length) {
      const [id, names] = todo.pop() as [string, Names];
      const m = info(id);
      if (!m) continue;
      const runs = m.moduleSideEffects !== false;
      const barrel = isBarrel(m);
      if (!runs && names !== 'all' && names.size === 0) continue;
      // Left out of the bundle: nothing to place (an index that only passes exports on is left out too).
      if (m.isIncluded === false && !barrel) continue;
      const before = asked.get(id);
      if (before === 'all' || (before && !barrel) || (before && names !== 'all' && [...names].every((n) => before.has(n)))) continue;
      // A kit's index asked for some names stays where the bundle puts it: placed here, it would
      // bring every module it passes on where it is imported whole.
      if ((runs || !barrel || names === 'all') && !placed.has(id)) {
        if (!take(id) && before === undefined) continue;
        placed.add(id);
      }
      const now: Names = names === 'all' ? 'all' : new Set([...(before ?? []), ...names]);
      asked.set(id, now);
      const statements = importsOf(m);
      if (!barrel || !statements) {
        for (const dep of m.importedIds) ask(dep, namesFrom(statements, dep));
        continue;
      }
      for (const { node, id: dep } of statements) {
        if (node.type === 'ImportDeclaration') ask(dep, 'all');
        else if (node.type === 'ExportAllDeclaration') ask(dep, node.exported ? (now === 'all' || now.has(nameOf(node.exported)) ? 'all' : new Set()) : now);
        else ask(dep, new Set((node.specifiers ?? []).filter((s) => now === 'all' || now.has(nameOf(s.exported))).map((s) => nameOf(s.local))));
      }
    }
  };
}

/** The names a (not passing-on) module takes from `dep`. */
function namesFrom(statements: Array<{ node: Node; id: string }> | null, dep: string): Names {
  if (!statements) return 'all';
  const names = new Set<string>();
  for (const { node, id } of statements) {
    if (id !== dep) continue;
    for (const s of node.specifiers ?? []) {
      if (s.type === 'ImportSpecifier') names.add(nameOf(s.imported));
      else if (s.type === 'ImportDefaultSpecifier') names.add('default');
      else if (s.type === 'ExportSpecifier') names.add(nameOf(s.local));
      else return 'all';
    }
    if (node.type === 'ExportAllDeclaration' || !node.specifiers?.length) return 'all';
  }
  return names;
}

/**
 * Each start module's chunk: the first step whose static imports reach it (its styles: the first
 * step's); the entry's own in "main". Modules no step reaches are not in the map.
 */
export function startChunkOf(info: ModuleInfoOf, entry: readonly string[], steps: ReadonlyArray<readonly [chunk: string, roots: string[]]>): Map<string, string> {
  const chunkOf = new Map<string, string>();
  // The entry's own, named: left to the default split, they would join the first step that imports them.
  const own = new Set<string>();
  reachOf(info)([...entry], (id) => !!own.add(id) && !!chunkOf.set(id, 'main'));
  const reach = reachOf(info);
  for (const [chunk, roots] of steps) {
    reach(roots, (id) => {
      if (own.has(id) || chunkOf.has(id)) return false;
      // Styles go with the first step's code: one sheet, in the page with it.
      chunkOf.set(id, isStyle(id) ? steps[0][0] : chunk);
      return true;
    });
  }
  return chunkOf;
}

