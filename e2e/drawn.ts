import { expect, type Locator } from '@playwright/test';

// The table-driven check of drawn numbers: each row names an element, a property and the value the
// page must draw. Box properties (width, height, top, left, right, bottom, in CSS px rounded to a
// tenth) come from getBoundingClientRect, every other from getComputedStyle (lengths to a tenth too);
// "::after height" reads a property of the element's drawn pseudo-element.

export type DrawnRow = [what: string, at: Locator, property: string, value: string | number];

const BOX = new Set(['width', 'height', 'top', 'left', 'right', 'bottom']);

async function read(at: Locator, property: string): Promise<string | number> {
  return at.evaluate((el, p) => {
    if (['width', 'height', 'top', 'left', 'right', 'bottom'].includes(p)) {
      const v = el.getBoundingClientRect()[p as 'width'];
      return Math.round(v * 10) / 10;
    }
    const [pseudo, name] = p.startsWith('::') ? p.split(' ') : [null, p];
    // Lengths come from rem and carry float dust (16.0001px): read to a tenth too.
    return getComputedStyle(el, pseudo)
      .getPropertyValue(name)
      .replace(/(\d+\.\d+)px/g, (_m, n: string) => `${Math.round(Number(n) * 10) / 10}px`);
  }, property);
}

/** Reads every row, then compares all at once, so one run names every number that drifted. */
export async function expectDrawn(rows: DrawnRow[]): Promise<void> {
  const seen: [string, string, string | number][] = [];
  for (const [what, at, property] of rows) seen.push([what, property, await read(at.first(), property)]);
  expect(seen).toEqual(rows.map(([what, , property, value]) => [what, property, BOX.has(property) ? value : String(value)]));
}
