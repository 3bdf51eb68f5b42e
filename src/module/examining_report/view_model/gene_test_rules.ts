import { isJsonMap, textOf, type JsonMap } from '@/common/net/record/record';
import { settings } from '@/common/config/settings';

// What the gene-test pages decide from an order or a result tag.

/** The order state fields the rules read. */
export interface OrderStates {
  sampleStatus?: string | null;
  geOrderStatus?: string | null;
  confirmStatus?: string | null;
}

const sampleMailed = (o: OrderStates) => (o.sampleStatus === '1' || o.sampleStatus === '2') && o.geOrderStatus !== '6';

/** A list row's status text: the rules in order, a later one that applies winning. */
export function orderStatusText(o: OrderStates): string {
  let text = '';
  if (sampleMailed(o)) text = '邮寄样本';
  if (o.geOrderStatus === '6') text = '待出报告';
  if (o.geOrderStatus === '5') text = '已出报告';
  if (o.geOrderStatus === '7' && o.confirmStatus === '00') text = '邮寄报告';
  if ((o.geOrderStatus === '7' || o.geOrderStatus === '8') && o.confirmStatus === '10') text = '已确认';
  return text;
}

export type Step = 0 | 1 | 2;

/** The step a loaded order opens at; without a rule that applies the current step stays. */
export function stepOfOrder(o: OrderStates, current: Step): Step {
  let step = current;
  if (sampleMailed(o)) step = 0;
  if (o.geOrderStatus === '6') step = 1;
  if (o.geOrderStatus === '5') step = 2;
  if (o.geOrderStatus === '7' && o.confirmStatus === '00') step = 0;
  return step;
}

/**
 * The decoded structured result of an order's "jsonStr": the empty text (no structured result,
 * the report file instead) or an object. Absent or unreadable text reads as an empty object.
 */
export function decodeResult(jsonStr: string | null | undefined): '' | JsonMap {
  if (jsonStr === null || jsonStr === undefined || jsonStr === '') return {};
  try {
    const v: unknown = JSON.parse(jsonStr);
    if (v === '') return '';
    return isJsonMap(v) ? v : {};
  } catch {
    return {};
  }
}

/** One result group of a structured result. */
export interface ResultGroup {
  name: string;
  result: string;
  items: JsonMap[];
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export function resultGroups(result: JsonMap): ResultGroup[] {
  return listOf(result.classify)
    .filter(isJsonMap)
    .map((g) => ({ name: textOf(g.name), result: textOf(g.result), items: listOf(g.item).filter(isJsonMap) }));
}

/** A report file's address; the file name is encoded so it cannot change the path or add a query. */
export function reportFileUrl(fileName: string, host: string = settings.reportFileHost): string {
  return `${host.replace(/\/+$/, '')}/res/report/${encodeURIComponent(fileName)}`;
}

/** The parcel-tracking page of a courier and waybill (each empty when absent), both encoded so a "&" or "#" cannot change the query. */
export function trackingUrl(type: string | null | undefined, postid: string | null | undefined, page: string = settings.parcelTrackingPage): string {
  return `${page}?type=${encodeURIComponent(type ?? '')}&postid=${encodeURIComponent(postid ?? '')}`;
}

/** The test's video: played only when it is a web address. */
export function playableVideo(lectureId: string | null | undefined): 'none' | 'play' | 'refused' {
  const v = (lectureId ?? '').trim();
  if (v === '') return 'none';
  return /^https?:\/\/[^\s]+$/i.test(v) ? 'play' : 'refused';
}

// ---- the tag detail ----------------------------------------------------------------------------

/** One tested site of a tag, with the name of its gene. */
export interface GeneSite {
  name: string;
  genName: string;
  alt: string;
  influnce: string;
}

/** Every site of every gene, each with its gene's name, sorted by site name as text. */
export function siteList(tag: JsonMap): GeneSite[] {
  const out: GeneSite[] = [];
  for (const gene of listOf(tag.gene).filter(isJsonMap)) {
    for (const site of listOf(gene.snv).filter(isJsonMap)) {
      out.push({ name: textOf(site.name), genName: textOf(gene.name), alt: textOf(site.alt), influnce: textOf(site.influnce) });
    }
  }
  // Text order, as the server's names compare: "rs10" before "rs2".
  return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The three risk rows: label and shown value, paired as the report has always printed them. */
export function riskRows(tag: JsonMap): [string, string][] {
  return [
    ['相对风险', textOf(tag.relative_risk)],
    ['人群患病风险', textOf(tag.person_risk)],
    ['个人患病风险', textOf(tag.population_risk)],
  ];
}

/** The tag's related information entries. */
export function relatedEntries(tag: JsonMap): { name: string; desc: string }[] {
  return listOf(tag.list)
    .filter(isJsonMap)
    .map((e) => ({ name: textOf(e.name), desc: textOf(e.desc) }));
}

/** The tag text of the route read as an object; anything else gives an empty tag. */
export function decodeTag(text: string | null | undefined): JsonMap {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return isJsonMap(v) ? v : {};
  } catch {
    return {};
  }
}

// ---- the date range of the order list ----------------------------------------------------------

const EARLIEST = '1900-01-01';
const LATEST = '2100-12-31';

/** A day as the list sends it: four-digit year, month and day joined by hyphens. */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function dayOf(text: string): Date {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The days the picker offers for one end: the other end, once set, bounds it. */
export function pickerBounds(which: 'start' | 'end', start: string | null, end: string | null): { min: Date; max: Date } {
  if (which === 'start') return { min: dayOf(EARLIEST), max: dayOf(end ?? LATEST) };
  return { min: dayOf(start ?? EARLIEST), max: dayOf(LATEST) };
}

/** The picker opens at today, kept within its bounds. */
export function pickerStart(bounds: { min: Date; max: Date }, today: Date = new Date()): Date {
  if (today < bounds.min) return bounds.min;
  if (today > bounds.max) return bounds.max;
  return today;
}

/** What a box of the date row shows: the date's first ten characters or its hint. */
export const dateBoxText = (date: string | null, hint: string) => (date ? date.slice(0, 10) : hint);
