/*
 * Runs the import circle rule over small source trees written to temporary directories and
 * compares the messages it reports for each file. Each case passes a map from path to source and
 * gets back a map from the same paths to messages, so an empty list means the file passed. The
 * cases cover plain pairs, longer circles through different import forms, and imports that vanish
 * or load later.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import noImportCycle from '../../eslint/rules/no_import_cycle.js';

const roots: string[] = [];
// Each call to the helper adds its directory to the list, and all of them are removed once the
// last test has finished.
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/** Writes a small tree of files and lints each one with the rule alone, '@/' standing for its src/. */
function lint(files: Record<string, string>): Record<string, string[]> {
  // A fresh directory for each call keeps one case's files out of another's import paths, as
  // several cases reuse names such as src/a.ts.
  const root = mkdtempSync(join(tmpdir(), 'import-cycle-'));
  roots.push(root);
  // The whole tree is written before any file is linted: the linter is handed the text of one file
  // at a time, so the others can be found only on disk.
  for (const [name, code] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), code);
  }
  // The working directory is the temporary root, so the file patterns and the paths in the
  // messages, such as src/a.ts, are relative to it.
  const linter = new Linter({ cwd: root });
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
      rules: { 'local/no-import-cycle': ['error', { alias: { '@/': 'src/' } }] },
    },
  ];
  const out: Record<string, string[]> = {};
  for (const name of Object.keys(files)) {
    const file = join(root, name);
    // A parse failure would also arrive here as a message, so an empty list shows that the source
    // parsed as well as that the rule kept quiet.
    out[name] = linter.verify(readFileSync(file, 'utf8'), config, file).map((m) => m.message);
  }
  return out;
}

describe('the import circle rule', () => {
  it('fails both files of a pair that import each other, naming the way round', () => {
    const r = lint({
      'src/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    });
    expect(r['src/a.ts']).toEqual([expect.stringContaining('Import circle: src/a.ts → src/b.ts → src/a.ts')]);
    expect(r['src/b.ts']).toEqual([expect.stringContaining('Import circle: src/b.ts → src/a.ts → src/b.ts')]);
  });

  // Every link uses another form: the alias to a directory, its index file's star re-export, a
  // side-effect import, then a named re-export back to the start.
  it('follows the alias, index files, re-exports and side-effect imports round a longer circle', () => {
    const r = lint({
      'src/pages/list_page.tsx': "import { Detail } from '@/pages/detail';\nexport const List = () => <Detail />;\n",
      'src/pages/detail/index.ts': "export * from './detail_page';\n",
      'src/pages/detail/detail_page.tsx': "import '../shared';\nexport const Detail = () => null;\n",
      'src/pages/shared.ts': "export { List } from './list_page';\n",
      'src/pages/leaf.ts': "import { Detail } from './detail';\nexport const leaf = Detail;\n",
    });
    expect(r['src/pages/list_page.tsx']).toEqual([
      expect.stringContaining('src/pages/list_page.tsx → src/pages/detail/index.ts → src/pages/detail/detail_page.tsx → src/pages/shared.ts → src/pages/list_page.tsx'),
    ]);
    // Only the count matters here; the full path is already checked from the list page's side of
    // the circle.
    expect(r['src/pages/shared.ts']).toHaveLength(1);
    // It reaches the circle but is not on it.
    expect(r['src/pages/leaf.ts']).toEqual([]);
  });

  it.each([
    ['a type-only import', "import type { B } from './b';\nexport const a = (x: B) => x;\n"],
    ['an import of types only', "import { type B } from './b';\nexport const a = (x: B) => x;\n"],
    ['a type-only re-export', "export type { B } from './b';\n"],
    ['a module loaded on demand', "export const a = () => import('./b').then((m) => m.b);\n"],
  ])('lets %s close a circle: it is gone at run time', (_name, a) => {
    const r = lint({
      'src/a.ts': a,
      'src/b.ts': "import { a } from './a';\nexport type B = string;\nexport const b = a;\n",
    });
    // Both files must be quiet: b.ts still imports a.ts by value, but one direction alone makes no
    // circle.
    expect(r).toEqual({ 'src/a.ts': [], 'src/b.ts': [] });
  });

  // The inline type marker drops only B; the import of b remains at run time and closes the
  // circle.
  it('fails a value import that sits beside type-only ones', () => {
    const r = lint({
      'src/a.ts': "import { b, type B } from './b';\nexport const a = (x: B) => b(x);\n",
      'src/b.ts': "import { a } from './a';\nexport type B = string;\nexport const b = (x: B) => a(x);\n",
    });
    expect(r['src/a.ts']).toHaveLength(1);
  });
});
