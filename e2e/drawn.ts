import { expect, type Locator } from '@playwright/test';

// The table-driven check of drawn numbers: each row names an element, a property and the value the
// page must draw. Box properties ("left", "top", "right", "bottom", "width", "height") come from
// getBoundingClientRect; with a reference element, "left" and "top" are the distance from the
// reference's same edge and "right" and "bottom" the inset from it. Any other property is the
// element's computed style; "::after height" reads a property of its drawn pseudo-element.

export type DrawnRow = [what: string, at: Locator, property: string, value: string | number, from?: Locator];

const BOX = new Set(['width', 'height', 'top', 'left', 'right', 'bottom']);

async function read(at: Locator, property: string, from?: Locator): Promise<string | number> {
  if (!BOX.has(property)) {
    // Lengths come from rem and carry float dust (16.0001px, 7.98px): read to a tenth.
    const style = await at.first().evaluate((el, p) => {
      const [pseudo, name] = p.startsWith('::') ? p.split(' ') : [null, p];
      return getComputedStyle(el, pseudo).getPropertyValue(name);
    }, property);
    return style.replace(/-?\d+\.\d+(?=px)/g, (n) => String(Math.round(Number(n) * 10) / 10));
  }
  // Both boxes in one frame: a page still sliding in moves them together.
  const ref = from ? await from.first().elementHandle() : null;
  const n = await at.first().evaluate(
    (el, [p, r]) => {
      const box = el.getBoundingClientRect() as unknown as Record<string, number>;
      if (!r) return box[p];
      const rb = r.getBoundingClientRect() as unknown as Record<string, number>;
      return p === 'left' || p === 'top' ? box[p] - rb[p] : p === 'right' || p === 'bottom' ? rb[p] - box[p] : box[p];
    },
    [property, ref] as const,
  );
  return toQuarter(n);
}

// Design units scale to the screen: 110 units may be laid out as 109.98. A quarter unit keeps 281.25.
const toQuarter = (n: number) => Math.round(n * 4) / 4;

/** Reads every row, then compares all at once, so one run names every number that drifted. */
export async function expectDrawn(rows: DrawnRow[]): Promise<void> {
  // Boxes are read on pages at rest: a page still sliding in or out draws them somewhere else.
  // Polled from here: a page under a fake clock runs no timers of its own.
  if (rows.some(([, , property]) => BOX.has(property))) {
    const page = rows[0][1].page();
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('[data-navigator] > [data-route]')].some((r) => ['entering', 'exiting', 'replaced'].includes(r.getAttribute('data-phase') ?? '')))).toBe(false);
  }
  const seen: [string, string, string | number][] = [];
  for (const [what, at, property, , from] of rows) seen.push([what, property, await read(at, property, from)]);
  // A value measured on the page itself (a text's line box) carries the same dust as the reading.
  expect(seen).toEqual(rows.map(([what, , property, value]) => [what, property, BOX.has(property) && typeof value === 'number' ? toQuarter(value) : String(value)]));
}
