// A drawn card is an image: it cannot reach the page's fonts, so their faces go inside it. The
// app font comes as some two hundred faces split by character range; inlining all of them took
// seconds per save, so only the faces that hold the card's own characters go in.

/** The code point spans of a face's `unicode-range` ("U+4e00-9fff, U+20, U+4??"). */
export function unicodeSpans(range: string): Array<[number, number]> {
  const spans: Array<[number, number]> = [];
  for (const part of range.split(',')) {
    const m = /^\s*u\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) continue;
    const [, from, to] = m;
    if (to !== undefined) spans.push([parseInt(from, 16), parseInt(to, 16)]);
    else spans.push([parseInt(from.replace(/\?/g, '0'), 16), parseInt(from.replace(/\?/g, 'f'), 16)]);
  }
  return spans;
}

/** Whether a face with this `unicode-range` holds any of the code points; no range holds all. */
export function faceHoldsAny(range: string, codePoints: ReadonlySet<number>): boolean {
  if (range.trim() === '') return true;
  const spans = unicodeSpans(range);
  for (const cp of codePoints) {
    if (spans.some(([from, to]) => cp >= from && cp <= to)) return true;
  }
  return false;
}

const family = (name: string) => name.trim().replace(/["']/g, '');

function familiesIn(root: HTMLElement): Set<string> {
  const names = new Set<string>();
  for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    getComputedStyle(el).fontFamily.split(',').forEach((f) => names.add(family(f)));
  }
  return names;
}

function codePointsIn(root: HTMLElement): Set<number> {
  const points = new Set<number>();
  for (const ch of root.textContent ?? '') points.add(ch.codePointAt(0)!);
  return points;
}

async function asDataUrl(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('font not read'));
    reader.readAsDataURL(blob);
  });
}

/** The face rules the card's text is drawn with, their files inlined. */
export async function cardFontCss(card: HTMLElement): Promise<string> {
  const families = familiesIn(card);
  const points = codePointsIn(card);
  const faces: Array<{ css: string; base: string }> = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      if (!families.has(family(rule.style.getPropertyValue('font-family')))) continue;
      if (!faceHoldsAny(rule.style.getPropertyValue('unicode-range'), points)) continue;
      faces.push({ css: rule.cssText, base: sheet.href ?? document.baseURI });
    }
  }
  const inlined = await Promise.all(
    faces.map(async ({ css, base }) => {
      let out = css;
      for (const m of Array.from(css.matchAll(/url\(\s*(?:"([^"]+)"|'([^']+)'|([^)"']+))\s*\)/g))) {
        const whole = m[0];
        const href = (m[1] ?? m[2] ?? m[3]).trim();
        if (href.startsWith('data:')) continue;
        const data = await asDataUrl(new URL(href, base).href);
        out = out.replace(whole, () => `url("${data}")`);
      }
      return out;
    }),
  );
  return inlined.join('\n');
}
