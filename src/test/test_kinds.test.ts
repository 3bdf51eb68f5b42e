/*
 * Checks how test files are sorted by what their imports reach, using a small project written to a
 * temporary directory. The tree is written once as the module loads, and every test then queries
 * that same root. The functions under test keep what they read for each root, so files changed
 * after the first query would not be seen again.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { domExtras, lighterTests } from './test_kinds';

const root = mkdtempSync(join(tmpdir(), 'test-kinds-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Paths are relative to the temporary root, and missing parent directories are made on the way.
 */
function write(files: Record<string, string>): void {
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), code);
  }
}

// The sources are only read as text, never run, so unresolved packages and empty test bodies do no
// harm.
write({
  'src/rules.ts': "import dayjs from 'dayjs';\nimport type { Api } from './api';\nexport const f = () => dayjs();",
  'src/api.ts': "import axios from 'axios';\nexport const get = () => axios.get('/x');",
  'src/guarded.ts': "export const host = typeof location === 'undefined' ? '' : location.host;",
  'src/stored.ts': '// reads window.name in a comment only\nexport const read = () => localStorage.getItem("k");',
  'src/view.tsx': 'export const V = () => null;',
  'src/styled.ts': "import s from './a.module.css';\nexport default s;",
  'src/a.module.css': '.a {}',
  'src/lazy.ts': 'export const load = (name: string) => import(`./pages/${name}`);',
  'src/loose.ts': "import { Toast } from 'antd-mobile';\nexport default Toast;",
  'demo/fixtures/data.ts': 'export const rows = [1];',
  'demo/servers/login.ts': "import { http } from 'msw';\nexport const handlers = [http.get('https://a/x', () => undefined)];",
  'demo/servers/test/login.test.ts': "import { handlers } from '../login';",
  'src/helper.ts': "export { handlers } from '@demo/servers/login';",
  'src/kept.ts': "import { get } from 'idb-keyval';\nexport const k = () => get('a');",
  'src/test/screen.ts': "import { expect } from 'vitest';\n// .toHaveClass( in a comment says nothing\nexport const shown = (e: Element) => expect(e).toBeInTheDocument();",
  // One test per kind of reach; the name says what it should get.
  'src/pure.test.ts': "import { f } from './rules';\nimport { host } from '@/guarded';\nimport { rows } from '@demo/fixtures/data';",
  'src/comment_only.test.ts': "/* document.body */\nimport { f } from './rules';",
  'src/stored.test.ts': "import { read } from './stored';",
  'src/view.test.tsx': "import { V } from './view';",
  'src/styled.test.ts': "import s from './styled';",
  'src/loose.test.ts': "import T from './loose';",
  'src/api.test.ts': "import { get } from './api';",
  'src/lazy.test.ts': "import { load } from './lazy';",
  'src/through_helper.test.ts': "import { handlers } from './helper';",
  'src/kept.test.ts': "import { k } from './kept';",
  'src/shown.test.tsx': "import { shown } from './test/screen';",
  'src/commented.test.tsx': "// expect(x).toBeVisible()\nimport { V } from './view';",
});

describe('lighterTests', () => {
  // The pure test stays in Node because each thing it reaches is harmless: dayjs is a listed
  // package, the import of api.ts is type-only, location is guarded by typeof, and fixtures count
  // as data. On the other side, styled.test.ts needs the DOM through a stylesheet, loose.test.ts
  // through an unlisted package, and commented.test.tsx by its extension alone.
  it('runs in Node only what reaches nothing of the browser, the network or an unknown package', () => {
    expect(lighterTests(root)).toEqual({
      node: ['src/comment_only.test.ts', 'src/pure.test.ts'],
      dom: ['src/commented.test.tsx', 'src/kept.test.ts', 'src/loose.test.ts', 'src/shown.test.tsx', 'src/stored.test.ts', 'src/styled.test.ts', 'src/view.test.tsx'],
    });
  });

  // Each file counts as sending for its own reason: axios in api.ts, a template-literal import in
  // lazy.ts, a demo server behind a re-exporting helper, and a test that itself lies under demo/
  // outside the fixtures.
  it('leaves to the whole set-up what may send, what it cannot read, and the demo back end', () => {
    const { node, dom } = lighterTests(root);
    for (const f of ['src/api.test.ts', 'src/lazy.test.ts', 'src/through_helper.test.ts', 'demo/servers/test/login.test.ts']) {
      expect([...node, ...dom]).not.toContain(f);
    }
  });
});

describe('domExtras', () => {
  // The matcher in screen.ts counts for the test importing it, while the one in commented.test.tsx
  // is stripped with its comment line.
  it('lists the files that use jest-dom matchers, themselves or through a helper, and those that reach IndexedDB', () => {
    const { matchers, indexedDB } = domExtras(root);
    expect({ matchers, indexedDB }).toEqual({ matchers: ['src/shown.test.tsx'], indexedDB: ['src/kept.test.ts'] });
  });

  // An empty list still means the demo back end is needed, with no server reached by import:
  // api.test.ts and lazy.test.ts get one. The login test's own path is left out of its list, since
  // only files directly in demo/servers count.
  it('names the servers a test file reaches through its helpers, as the server loader does', () => {
    expect(domExtras(root).demo).toEqual({
      'demo/servers/test/login.test.ts': ['./servers/login.ts'],
      'src/api.test.ts': [],
      'src/lazy.test.ts': [],
      'src/through_helper.test.ts': ['./servers/login.ts'],
    });
  });
});
