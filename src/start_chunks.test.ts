/*
 * Feeds hand-written module graphs to the chunk planner and compares the map it returns. A small
 * builder turns lists of import and re-export statements into the syntax tree and resolved ids
 * that the planner reads, so no bundle has to be built. The first graph covers the entry, three
 * steps, shared modules and styles; the second covers a kit index imported whole.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { startChunkOf } from './start_chunks';

// A module graph as the bundle reads it: each module's import and re-export statements.
type Statement =
  | { import: string; names?: string[] } // names absent: a bare import
  | { reexport: string; names: Array<[local: string, exported: string]> };

/**
 * Module ids double as import sources, so nothing needs resolving. A module has side effects
 * unless it says otherwise, which makes the planner treat it as run whenever it is imported. An id
 * that is not in the graph answers null, and the planner skips it.
 */
function graph(modules: Record<string, { statements?: Statement[]; sideEffects?: boolean }>): (id: string) => Rollup.ModuleInfo | null {
  const infos = new Map<string, Rollup.ModuleInfo>();
  for (const [id, { statements = [], sideEffects = true }] of Object.entries(modules)) {
    const body = statements.map((s) =>
      'import' in s
        ? {
            type: 'ImportDeclaration',
            source: { value: s.import },
            specifiers: (s.names ?? []).map((n) => (n === 'default' ? { type: 'ImportDefaultSpecifier' } : n === '*' ? { type: 'ImportNamespaceSpecifier' } : { type: 'ImportSpecifier', imported: { name: n } })),
          }
        : { type: 'ExportNamedDeclaration', source: { value: s.reexport }, specifiers: s.names.map(([local, exported]) => ({ type: 'ExportSpecifier', local: { name: local }, exported: { name: exported } })) },
    );
    // Kept free of duplicates and in order of first appearance: the planner pairs sources with ids
    // by position, and when the two counts differ it gives up on names and asks every dependency
    // for everything.
    const importedIds = [...new Set(statements.map((s) => ('import' in s ? s.import : s.reexport)))];
    infos.set(id, { id, ast: { type: 'Program', body }, importedIds, moduleSideEffects: sideEffects, isIncluded: true } as unknown as Rollup.ModuleInfo);
  }
  return (id) => infos.get(id) ?? null;
}

describe('the start chunks', () => {
  it('puts each module in the first step that runs it, its styles in the first step; a kit index brings only the components asked', () => {
    const info = graph({
      'main.tsx': { statements: [{ import: 'global.css' }] },
      'global.css': {},
      'start_app.tsx': { statements: [{ import: 'react', names: ['useState'] }, { import: 'app.module.css', names: ['default'] }, { import: 'kit/index.js', names: ['Button'] }, { import: 'log.ts', names: ['log'] }] },
      react: {},
      'app.module.css': {},
      'log.ts': {},
      // The kit's index and components run nothing of their own: only what is asked of them.
      'kit/index.js': { sideEffects: false, statements: [{ reexport: 'kit/button.js', names: [['default', 'Button']] }, { reexport: 'kit/calendar.js', names: [['default', 'Calendar']] }] },
      'kit/button.js': { sideEffects: false, statements: [{ import: 'kit/button.css' }] },
      'kit/button.css': {},
      'kit/calendar.js': { sideEffects: false, statements: [{ import: 'kit/calendar.css' }] },
      'kit/calendar.css': {},
      // A feature's index is the app's own: importing a name of it runs all it passes on.
      'boot.ts': { statements: [{ import: 'log.ts', names: ['log'] }, { import: 'home/index.ts', names: ['homeServices'] }, { import: 'kit/index.js', names: ['Button'] }] },
      'home/index.ts': { statements: [{ reexport: 'home/services.ts', names: [['homeServices', 'homeServices']] }, { reexport: 'home/update_dialog.tsx', names: [['UpdateDialog', 'UpdateDialog']] }] },
      'home/services.ts': {},
      'home/update_dialog.tsx': { statements: [{ import: 'home/update_dialog.module.css', names: ['default'] }, { import: 'main.tsx', names: ['x'] }] },
      'home/update_dialog.module.css': {},
      'bar.tsx': { statements: [{ import: 'home/index.ts', names: ['UpdateDialog'] }, { import: 'bar.module.css', names: ['default'] }] },
      'bar.module.css': {},
      // A page the route table opens later.
      'calendar_page.tsx': { statements: [{ import: 'kit/index.js', names: ['Calendar'] }] },
    });
    // The order of the steps matters, since the first one to reach a module keeps it.
    // `calendar_page.tsx` is a root of none of them, so it must be missing from the result.
    const chunks = startChunkOf(info, ['main.tsx'], [
      ['start', ['start_app.tsx']],
      ['boot', ['boot.ts']],
      ['first_screen', ['bar.tsx']],
    ]);
    // `log.ts` is imported by both `start_app.tsx` and `boot.ts` and stays in "start", the earlier
    // step. `home/update_dialog.tsx` lands in "boot" although `boot.ts` asks only for
    // `homeServices`, because its index and the dialog itself have side effects. The dialog's
    // style sheet is first reached in "boot" yet goes to "start", as all step styles do.
    // `kit/index.js` is absent, being free of side effects and asked only for single names, and so
    // is the calendar, which no step asks for. `main.tsx` remains in "main" even though the dialog
    // imports it.
    expect(Object.fromEntries([...chunks].sort())).toEqual({
      'main.tsx': 'main',
      'global.css': 'main',
      'start_app.tsx': 'start',
      react: 'start',
      'app.module.css': 'start',
      'log.ts': 'start',
      'kit/button.js': 'start',
      'kit/button.css': 'start',
      'boot.ts': 'boot',
      'home/index.ts': 'boot',
      'home/services.ts': 'boot',
      'home/update_dialog.tsx': 'boot',
      'home/update_dialog.module.css': 'start',
      'bar.tsx': 'first_screen',
      'bar.module.css': 'start',
    });
  });

  // The '*' becomes a namespace specifier, for which the planner asks for all names instead of a
  // set. Each re-export then passes its own name on, so both components are asked for their
  // default export and placed, side effects or not.
  it('a kit index asked for the whole (a namespace import) brings every component it passes on', () => {
    const info = graph({
      'start_app.tsx': { statements: [{ import: 'kit/index.js', names: ['*'] }] },
      'kit/index.js': { sideEffects: false, statements: [{ reexport: 'kit/button.js', names: [['default', 'Button']] }, { reexport: 'kit/calendar.js', names: [['default', 'Calendar']] }] },
      'kit/button.js': { sideEffects: false },
      'kit/calendar.js': { sideEffects: false },
    });
    // A namespace specifier is neither a default nor a named one: every name.
    const chunks = startChunkOf(info, [], [['start', ['start_app.tsx']]]);
    // Here the index has a place of its own, unlike in the graph above, because it was asked for
    // as a whole.
    expect([...chunks.keys()].sort()).toEqual(['kit/button.js', 'kit/calendar.js', 'kit/index.js', 'start_app.tsx']);
  });
});
