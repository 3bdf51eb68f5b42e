import { scoreRecords } from './fixtures/classroom/classroom';
import { record, seedExchangedCoupons, seedFirstCoinRecords, seedSecondCoinRecords, seedTreasure, signInRecord } from './fixtures/coins/coins';
import { coupon, seedOwnCoupons } from './fixtures/coins/coupons';
import { SEEDED_MEMBER, STAFF_MEMBER } from './fixtures/member_centre/profile_seed';
import type { CreditLedger } from './member_store';

// What the two seeded accounts hold before the demo starts: both coins with their records, the
// coupon book of both shops and the staff member's classroom credits. A member who registers
// later starts with nothing.

type Json = Record<string, unknown>;

/** The seeded member and the staff account. */
export const isSeededMember = (memberId: string) => memberId === SEEDED_MEMBER || memberId === STAFF_MEMBER;

/** A coin record as the record list writes it. */
export const coinRecord = (over: Json): Json => record(over);

/** A coupon of the book with every key the coupon pages read. */
export const couponRecord = (over: Json): Json => coupon(over);

/** The wallet before the demo starts; its sign-in records are those of the days signed (`signIns`, "YYYY-M-D"). */
export function seedWallet(memberId: string, signIns: string[]): { firstCoins: number; secondCoins: number; records: Json[] } {
  if (!isSeededMember(memberId)) return { firstCoins: 0, secondCoins: 0, records: [] };
  const signed = signIns.map((d, i) => signInRecord(d, 8110 + i));
  const records = [...seedSecondCoinRecords(memberId), ...seedFirstCoinRecords(memberId), ...signed]
    .sort((a, b) => String(b.createDt).localeCompare(String(a.createDt)))
    .map((r): Json => ({ ...r, memberId }));
  // Mend (a balance no record made): the first coins are what the first-coin records brought less what they took.
  const firstCoins = records.filter((r) => r.classification === '00').reduce((n, r) => n + (r.type === '20' ? -1 : 1) * (Number(r.point) || 0), 0);
  return { firstCoins, secondCoins: seedTreasure().treasure, records };
}

/** The coupon book of both shops, and the ids of its coupons bought with first coins. */
export function seedCouponBook(memberId: string): { book: Record<'health' | 'pharmacy', Json[]>; exchanged: string[] } {
  if (!isSeededMember(memberId)) return { book: { health: [], pharmacy: [] }, exchanged: [] };
  const book = seedOwnCoupons();
  const bought = seedExchangedCoupons();
  book.health.push(...bought.health);
  book.pharmacy.push(...bought.pharmacy);
  return { book, exchanged: [...bought.health, ...bought.pharmacy].map((c) => String(c.couponId)) };
}

/**
 * The days a seeded account has signed in before the demo starts: the 1st to the 3rd of this
 * month, or early in a month the three days before today. Always three, so the seeded balance,
 * which their coins are part of, is the same on every day. Anyone else has signed no day (and
 * has no sign-in coins).
 */
export function seedSignIns(memberId: string, now = new Date()): string[] {
  if (!isSeededMember(memberId)) return [];
  const last = Math.min(now.getDate(), 4);
  return [3, 2, 1].map((back) => {
    const d = new Date(now.getFullYear(), now.getMonth(), last - back);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  });
}

/**
 * The classroom credits before the demo starts, newest first: the staff member's records (none
 * of `today`, "YYYY-MM-DD", the day they are first asked for, so his day of daily questions starts at nothing).
 */
export function seedCredits(memberId: string, today: string): CreditLedger {
  if (memberId !== STAFF_MEMBER) return { records: [] };
  const [y, m, d] = today.split('-').map(Number);
  const records = scoreRecords(new Date(y, m - 1, d)).map((r, i) => ({ id: 88_000 + i, core: r.core, ruleType: r.ruleType, coreSource: r.ruleType === '6001010' ? '签到打卡' : '每日答题', createDt: r.createDt }));
  return { records };
}
