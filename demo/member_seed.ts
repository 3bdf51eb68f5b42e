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
  const records = [...seedSecondCoinRecords(), ...seedFirstCoinRecords(memberId), ...signed]
    .sort((a, b) => String(b.createDt).localeCompare(String(a.createDt)))
    .map((r) => ({ ...r, memberId }));
  return { firstCoins: 1280, secondCoins: seedTreasure().treasure, records };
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

/** The days a member has signed in this month before the demo starts: the 1st to the 3rd, those before today. */
export function seedSignIns(now = new Date()): string[] {
  return [1, 2, 3].filter((d) => d < now.getDate()).map((d) => `${now.getFullYear()}-${now.getMonth() + 1}-${d}`);
}

/**
 * The classroom credits before the demo starts, newest first: the staff member's records, and
 * the 4 daily-question credits he has earned on `today` ("YYYY-MM-DD"), the day they are first asked for.
 */
export function seedCredits(memberId: string, today: string): CreditLedger {
  if (memberId !== STAFF_MEMBER) return { records: [], day: { date: today, score: 0 } };
  const [y, m, d] = today.split('-').map(Number);
  const records = scoreRecords(new Date(y, m - 1, d)).map((r, i) => ({ id: 88_000 + i, core: r.core, ruleType: r.ruleType, coreSource: r.ruleType === '6001010' ? '签到打卡' : '每日答题', createDt: r.createDt }));
  return { records, day: { date: today, score: 4 } };
}
