import { isJsonMap, type JsonMap } from '@/baselib/net/interfaces/bean_class';
import { DateTimeUtils } from '@/common/util/date_time_utils';
import type { CourseKind } from '../data/health_lecture_api';

// The decisions of the lecture hall's pages, each a pure function.

/** The first three experts of the strip carry "热门". */
export const isHotExpert = (index: number) => index < 3;

/** Badge colour of an expert row by its index: cyan on even rows, gold on odd ones. */
export const expertBadgeColor = (index: number): number => (index % 2 === 0 ? 0xff00c1d1 : 0xffccad71);

/** A row text without its leading white space; none counts as empty. */
export const leadTrimmed = (text: string | null | undefined): string => (text ?? '').replace(/^\s+/, '');

/** The space at each side of a first-level label: wide with exactly two labels. */
export const firstTabPadding = (count: number): number => (count === 2 ? 50 : 5);

/** The request that fills the grid of the course section for a selection. */
export function courseQuery(secondCount: number, secondTypeIndex: number, firstId: unknown, secondTypes: readonly JsonMap[]): { kind: CourseKind; id: unknown } {
  if (secondCount === 0) return { kind: 2, id: firstId };
  if (secondTypeIndex === 0) return { kind: 1, id: firstId };
  return { kind: 2, id: secondTypes[secondTypeIndex - 1]?.id };
}

/**
 * An id or code in its text form: a text as it is, a number as JavaScript prints it. Mend (a wrong
 * text drawn): anything else (an object, a list, a number past a double's range) printed as
 * "[object Object]" or "Infinity"; it reads as none, the empty text.
 */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A text field (a title, a picture address, a date): a value of another kind reads as none, the empty text. */
export const textField = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A count shown as text: none, or a value that is no count (an object, "Infinity"), is "0". */
export const countOf = (v: unknown): string => {
  const t = textOf(v);
  return t === '' ? '0' : t;
};

/** The date of an expert's article: "yyyy-MM-dd" of its "yyyy-MM-dd HH:mm:ss", else the text as sent. */
export function articleDate(createDt: unknown): string {
  const text = textField(createDt);
  try {
    return DateTimeUtils.getFormatStrToStr(text);
  } catch {
    return text;
  }
}

export interface TypeGroup {
  /** The first-level label: the "name" of the group's first entry. */
  label: string;
  /** The second-level labels, none for a type without subtypes. */
  secondLabels: string[];
  /** The type id of each entry, in the order of the second-level tabs. */
  ids: unknown[];
}

/** The expert's type groups in the order of the reply's members; a group without entries is left out. */
export function typeGroups(expertTypes: JsonMap | null): TypeGroup[] {
  if (!expertTypes) return [];
  const groups: TypeGroup[] = [];
  for (const value of Object.values(expertTypes)) {
    if (!Array.isArray(value)) continue;
    const entries = value.filter(isJsonMap);
    if (entries.length === 0) continue;
    const named = entries.filter((e) => e.secondName !== undefined && e.secondName !== null);
    groups.push({
      label: textField(entries[0].name),
      secondLabels: named.length === entries.length ? named.map((e) => textField(e.secondName)) : [],
      ids: entries.map((e) => e.id),
    });
  }
  return groups;
}

/** The article list page's title and the kind its categories are asked with. */
export function articleListKind(cmsType: string): { title: string; categoryCmsType: string } {
  return cmsType === '03' ? { title: '小视频', categoryCmsType: '03' } : { title: '健康园地', categoryCmsType: '04' };
}
