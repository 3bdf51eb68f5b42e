import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Production builds do not keep function names: every page states its own name, which the page
// list, the page's frame and the page lifecycle go by.

const root = join(__dirname);

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !p.includes(`${join('base', 'test')}`)) out.push(p);
  }
  return out;
}

const CLASS = /(export\s+)?(abstract\s+)?class\s+(\w+)(?:<[^{]*?>)?\s+extends\s+(\w+)/g;

describe('page names', () => {
  it('every page class states its widgetName', () => {
    const files = sources(root).map((p) => ({ p, text: readFileSync(p, 'utf8') }));
    const classes: { name: string; base: string; abstract: boolean; body: string; file: string }[] = [];
    for (const { p, text } of files) {
      for (const m of text.matchAll(CLASS)) {
        const rest = text.slice(m.index + m[0].length);
        const next = rest.search(/\n(export\s+)?(abstract\s+)?class\s/);
        classes.push({ name: m[3], base: m[4], abstract: !!m[2], body: next < 0 ? rest : rest.slice(0, next), file: relative(root, p) });
      }
    }
    const pageBases = new Set(['BaseWidgetState']);
    for (let grown = true; grown; ) {
      grown = false;
      for (const c of classes) {
        if (pageBases.has(c.base) && !pageBases.has(c.name)) {
          pageBases.add(c.name);
          grown = true;
        }
      }
    }
    const pages = classes.filter((c) => pageBases.has(c.base) && !c.abstract && c.name !== 'BaseWidgetState');
    expect(pages.length).toBeGreaterThan(10);
    const nameless = pages.filter((c) => !/static\s+(override\s+)?widgetName\s*=\s*'[^']+'/.test(c.body)).map((c) => `${c.file}: ${c.name}`);
    expect(nameless).toEqual([]);
  });
});
