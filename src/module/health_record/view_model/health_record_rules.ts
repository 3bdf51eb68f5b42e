import { isBlank } from '@/common/util/input_rules';
import { Utils } from '@/common/util/utils';
import type { AreaBean } from '../model/region_bean';

export const PLACEHOLDER = '请选择';

/** A whole number as typed: an optional sign and decimal digits, spaces around ignored. */
export function parseWhole(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * The BMI class of a height (cm) and weight (kg); a missing value gives the empty class.
 * Mend (corrupted data): numbers that are not whole give the empty class, not the class of the
 * numbers before, which would be saved beside numbers it does not fit.
 */
export function bmiClass(height: string | null | undefined, weight: string | null | undefined): string {
  if (!height || !weight) return '';
  const h = parseWhole(height);
  const w = parseWhole(weight);
  if (h === null || w === null) return '';
  // Mend (plainly wrong result): a height of 0 divides by zero, whose infinite or undefined value
  // would be rated 超重 or 正常; it has no class.
  if (h === 0) return '';
  const m = h / 100;
  const bmi = w / (m * m);
  if (bmi > 23.9) return '超重';
  if (bmi >= 18.5) return '正常';
  return '体重过低';
}

/** A level's offer: the placeholder with an empty id first, then the reply's regions in order. */
export function regionOptions(reply: readonly AreaBean[] | null | undefined): { names: string[]; ids: string[] } {
  const names = [PLACEHOLDER];
  const ids = [''];
  for (const a of reply ?? []) {
    names.push(a.areaNm ?? '');
    ids.push(a.areaId ?? '');
  }
  return { names, ids };
}

/** One region level as the form holds it. */
export interface RegionState {
  name: string;
  id: string;
  names: string[];
  ids: string[];
}

const emptyLevel = (): RegionState => ({ name: '', id: '', names: [], ids: [] });

/**
 * The four region levels. Choosing a level resets the ones below and asks for the next level's
 * regions; an answer for a parent that is no longer chosen is dropped.
 */
export class RegionCascade {
  readonly levels: RegionState[] = [emptyLevel(), emptyLevel(), emptyLevel(), emptyLevel()];

  /** Takes over the saved names and ids, top down. */
  load(saved: { name: string | null | undefined; id: string | null | undefined }[]): void {
    saved.forEach((s, i) => {
      const level = this.levels[i];
      level.id = s.id ?? '';
      level.name = s.name ? s.name : PLACEHOLDER;
    });
  }

  /** The id a level's regions are asked under: the parent's id (none for the provinces). */
  parentId(level: number): string {
    return level === 0 ? '' : this.levels[level - 1].id;
  }

  /** Fills a level with its answer, unless its parent has changed since it was asked. */
  receive(level: number, askedUnder: string, reply: readonly AreaBean[]): boolean {
    if (level > 0 && this.parentId(level) !== askedUnder) return false;
    const { names, ids } = regionOptions(reply);
    this.levels[level].names = names;
    this.levels[level].ids = ids;
    return true;
  }

  /** Chooses a name at a level; answers the level whose regions must now be asked for, if any. */
  choose(level: number, name: string): number | null {
    const l = this.levels[level];
    const at = l.names.indexOf(name);
    l.name = name;
    l.id = at >= 0 ? l.ids[at] : (l.ids[0] ?? '');
    for (let i = level + 1; i < this.levels.length; i++) {
      this.levels[i].name = PLACEHOLDER;
      this.levels[i].id = '';
    }
    return level + 1 < this.levels.length ? level + 1 : null;
  }
}

/** How a yes/no answer reads: "1" yes, empty or absent nothing, anything else no. */
export function yesNoText(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return value === '1' ? '有' : '无';
}

/** The heights (cm) and weights (kg) a member can have; a value may carry up to two decimals. */
export const HEIGHT_RANGE = [50, 250] as const;
export const WEIGHT_RANGE = [2, 300] as const;
export const HEIGHT_REFUSAL = `请输入正确的身高（${HEIGHT_RANGE[0]}-${HEIGHT_RANGE[1]}厘米）`;
export const WEIGHT_REFUSAL = `请输入正确的体重（${WEIGHT_RANGE[0]}-${WEIGHT_RANGE[1]}公斤）`;

/** Whether a typed measure is empty (it may be left out) or a plain number within the range. */
export function measureFits(text: string | null | undefined, [low, high]: readonly [number, number]): boolean {
  const t = (text ?? '').trim();
  if (t === '') return true;
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(t)) return false;
  const n = Number(t);
  return n >= low && n <= high;
}

// Mend (corrupted data): the fixed phone and the blood pressure took any text ("abc", "999/999",
// "80/120") and saved it. A given fixed phone is the digits of a phone number, its parts joined
// by "-"; a given blood pressure is systolic/diastolic in mmHg, each in a range a member can have,
// the systolic above the diastolic.
export const FIXED_PHONE_REFUSAL = '请输入正确的固定电话（数字，如0571-86021234）';
export const SYSTOLIC_RANGE = [60, 260] as const;
export const DIASTOLIC_RANGE = [30, 160] as const;
export const BLOOD_PRESSURE_REFUSAL = `请输入正确的血压（如120/80，高压${SYSTOLIC_RANGE[0]}-${SYSTOLIC_RANGE[1]}、低压${DIASTOLIC_RANGE[0]}-${DIASTOLIC_RANGE[1]}，高压须高于低压）`;

/** Whether a typed fixed phone is empty or the digits of a phone number (7 to 16, "-" between parts, an optional leading "+"). */
export function fixedPhoneFits(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  if (t === '') return true;
  if (!/^\+?\d+(-\d+){0,3}$/.test(t)) return false;
  const digits = t.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 16;
}

/** Whether a typed blood pressure is empty or "systolic/diastolic" in whole mmHg, plausible, systolic above diastolic. */
export function bloodPressureFits(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  if (t === '') return true;
  const m = /^(\d{2,3})\s*[/／]\s*(\d{2,3})$/.exec(t);
  if (!m) return false;
  const [high, low] = [Number(m[1]), Number(m[2])];
  const within = (n: number, [a, b]: readonly [number, number]) => n >= a && n <= b;
  return within(high, SYSTOLIC_RANGE) && within(low, DIASTOLIC_RANGE) && high > low;
}

/**
 * Why the basic information may not be saved, or null. The name may not be blank (a record of
 * blanks was saved as the member's name); a given identity card number must be well formed; a
 * given height and weight must be numbers a member can have (words, negatives and eight-digit
 * weights were saved, and the BMI class with them); a given fixed phone and blood pressure must
 * be sane. In the order of the rows.
 */
export function basicInfoRefusal(record: {
  memberNm?: string | null;
  memberPhone?: string | null;
  memberIdCard?: string | null;
  memberHeight?: string | null;
  memberWeight?: string | null;
  bloodPressure?: string | null;
}): string | null {
  if (isBlank(record.memberNm)) return '姓名不能为空!';
  if (!fixedPhoneFits(record.memberPhone)) return FIXED_PHONE_REFUSAL;
  const id = record.memberIdCard;
  if (id && !Utils.checkId(id)) return '身份证格式不正确';
  if (!measureFits(record.memberHeight, HEIGHT_RANGE)) return HEIGHT_REFUSAL;
  if (!measureFits(record.memberWeight, WEIGHT_RANGE)) return WEIGHT_REFUSAL;
  if (!bloodPressureFits(record.bloodPressure)) return BLOOD_PRESSURE_REFUSAL;
  return null;
}

/** A birthday as the basic information stores it: no leading zeros. */
export function basicBirthday(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** A birthday as the screening file stores it: two-digit month and day. */
export function paddedBirthday(d: Date): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The examination report as saved: its name, then the uploaded pictures as "img_1", "img_2", … */
export function examReportInfo(name: string, pictures: readonly string[]): string {
  const info: Record<string, string> = { reportName: name };
  pictures.forEach((p, i) => {
    info[`img_${i + 1}`] = p;
  });
  return JSON.stringify(info);
}

/** Pictures the upload tile takes while the area holds fewer than six. */
export const MAX_REPORT_PICTURES = 6;
/** Pictures one gallery pick may bring, whatever the area holds (a report keeps up to fifteen). */
export const GALLERY_PICK_MAX = 9;
export function picturesLeft(uploaded: number): number {
  return Math.max(0, MAX_REPORT_PICTURES - uploaded);
}
