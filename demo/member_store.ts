// The demo member's world, one per member id: the profile, the wallet of both coins with its
// records, the coupon book of both shops, the sign-in days and what the member wrote (each
// feature server keeps its own slot). Every server reads and writes this one state, beside the
// shop state; in the browser it is kept in the page's storage, so it outlives a reload as a
// real server's would.

import { coinRecord, couponRecord, seedCouponBook, seedCredits, seedSignIns, seedWallet } from './member_seed';

type Json = Record<string, unknown>;

/** The two shops as the coupon pages name them. */
export type CouponShop = 'health' | 'pharmacy';

export interface MemberProfile {
  memberId: string;
  /** The real name ("memberNm"). */
  name: string;
  nickname: string;
  phone: string;
  /** The member level: "00" a VIP member, "10" an ordinary one (`VIP_LEVEL`, `ORDINARY_LEVEL`). */
  level: string;
  avatar: string;
  sex: string;
}

export interface Wallet {
  /** First coins ("禾币"): whole numbers. */
  firstCoins: number;
  /** Second coins ("岚币"), kept to two decimals as the server keeps them. */
  secondCoins: number;
  /** Both coins' records, newest first (first coins carry classification "00"). */
  records: Json[];
  /** First coins due later (a refund the shop may still handle), credited once their time has come. */
  pending?: PlannedCredit[];
}

/** One credit record as the credit records page lists it. */
export interface CreditRecord {
  id: number;
  core: number;
  /** "6001010" the classroom check-in, any other a daily question set. */
  ruleType: string;
  coreSource: string;
  createDt: string;
}

export interface CreditLedger {
  /** Newest first. */
  records: CreditRecord[];
}

export interface PlannedCredit {
  key: string;
  /** When the coins are credited, in epoch milliseconds. */
  due: number;
  points: number;
  reason: string;
  status: string;
  over: Json;
}

export interface MemberState {
  profile: MemberProfile | null;
  wallet: Wallet | null;
  coupons: Record<CouponShop, Json[]> | null;
  /** Ids of the coupons bought with first coins. */
  exchanged: string[];
  /** Days signed in: "YYYY-M-D" texts. */
  signIns: string[] | null;
  /** The classroom credits; absent from a state stored before they were kept here. */
  credits?: CreditLedger | null;
  /** What the member wrote, by feature: each server keeps a JSON value of its own here. */
  slots: Record<string, unknown>;
  /** Serial for record and coupon ids made here. */
  serial: number;
}

const STORE_KEY = 'demo.member.state';

let members = new Map<string, MemberState>();
let saving = false;

function save(): void {
  saving = false;
  if (typeof localStorage === 'undefined') return;
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify([...members]));
  } catch {
    // A full storage keeps the state of this page only.
  }
}

function load(): void {
  members = new Map();
  if (typeof localStorage === 'undefined') return;
  try {
    const raw = localStorage.getItem(STORE_KEY);
    if (raw) members = new Map(JSON.parse(raw) as [string, MemberState][]);
  } catch {
    members = new Map();
  }
}
load();

/** A handler changes the state right after it reads it: saved once its request has been answered. */
function touched(): void {
  if (saving) return;
  saving = true;
  setTimeout(save, 0);
}

/** The member id of a member id or of a shop user id ("HM1000188", "PV1000188"). */
export function memberIdOf(id: unknown): string {
  const text = String(id ?? '').trim();
  return text.replace(/^(HM|PV)(?=\d)/, '');
}

/** The member's state; a member seen for the first time starts empty and each part seeds on first use. */
export function memberState(id: unknown): MemberState {
  const key = memberIdOf(id);
  let m = members.get(key);
  if (!m) {
    m = { profile: null, wallet: null, coupons: null, exchanged: [], signIns: null, slots: {}, serial: 0 };
    members.set(key, m);
  }
  touched();
  return m;
}

/** Every member known so far, by id (a server that is asked by an item id alone looks through them). */
export function knownMembers(): [string, MemberState][] {
  return [...members];
}

/** A slot of what the member wrote for one feature, seeded on first use; a JSON value (no Set or Map). */
export function memberSlot<T>(id: unknown, name: string, seed: () => T): T {
  const m = memberState(id);
  if (!(name in m.slots)) m.slots[name] = seed();
  return m.slots[name] as T;
}

/** A new serial number of the member's state, for ids. */
export function nextSerial(id: unknown): number {
  const m = memberState(id);
  m.serial += 1;
  return m.serial;
}

/** The time as the servers write it: "YYYY-MM-DD HH:mm:ss", local. */
export function nowStamp(ms = Date.now()): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// --- the wallet ------------------------------------------------------------------------------

/** The member's wallet; a member seen for the first time starts with the seeded accounts' figures, or nothing. */
export function walletOf(id: unknown): Wallet {
  const m = memberState(id);
  // The seeded sign-in days have their records: one list of days.
  if (!m.wallet) m.wallet = seedWallet(memberIdOf(id), signInsOf(id));
  if (m.wallet.pending?.length) creditDue(id, m.wallet);
  return m.wallet;
}

/** Adds a record as the record list writes it; the newest first. */
function addRecord(id: unknown, over: Json): Json {
  const r = coinRecord({ integralResumeId: 20_000 + nextSerial(id), createDt: nowStamp(), memberId: memberIdOf(id), ...over });
  walletOf(id).records.unshift(r);
  return r;
}

/**
 * First coins earned: `status` is the record's kind (integralResumeStuts), `reason` its text.
 * A reward of 0 or less records nothing.
 */
export function creditCoins(id: unknown, points: number, reason: string, status: string, over: Json = {}): number {
  const n = Math.floor(points);
  if (!(n > 0)) return walletOf(id).firstCoins;
  const w = walletOf(id);
  w.firstCoins += n;
  addRecord(id, { classification: '00', integralResumeStuts: status, integralResumeReason: reason, point: n, ...over });
  return w.firstCoins;
}

/** A one-off reward: first coins credited under `reason` unless the wallet has a record of it already; false then. */
export function creditOnce(id: unknown, points: number, reason: string, status = '10'): boolean {
  if (walletOf(id).records.some((r) => r.classification === '00' && r.integralResumeReason === reason)) return false;
  creditCoins(id, points, reason, status);
  return true;
}

/** First coins spent; false (and nothing spent) when the balance is short. */
export function debitCoins(id: unknown, points: number, reason: string, status: string, over: Json = {}): boolean {
  const n = Math.floor(points);
  const w = walletOf(id);
  if (!(n > 0)) return true;
  if (w.firstCoins < n) return false;
  w.firstCoins -= n;
  addRecord(id, { classification: '00', type: '20', integralResumeStuts: status, integralResumeReason: reason, point: n, ...over });
  return true;
}

/** Second coins in (positive) or out (negative), to two decimals; false when an outgo is short. */
export function moveSecondCoins(id: unknown, amount: number, status: string, over: Json = {}): boolean {
  const w = walletOf(id);
  const cents = Math.round(amount * 100);
  if (cents === 0) return true;
  if (cents < 0 && Math.round(w.secondCoins * 100) < -cents) return false;
  w.secondCoins = (Math.round(w.secondCoins * 100) + cents) / 100;
  addRecord(id, { ...(cents < 0 ? { type: '20' } : {}), integralResumeStuts: status, point: Math.abs(cents) / 100, ...over });
  return true;
}

/** First coins that come later (a refund the shop may still handle), under a key of the caller's: credited by the first read of the wallet once `due` has passed. */
export function creditCoinsLater(id: unknown, key: string, due: number, points: number, reason: string, status: string, over: Json = {}): void {
  const w = walletOf(id);
  w.pending = [...(w.pending ?? []).filter((p) => p.key !== key), { key, due, points: Math.floor(points), reason, status, over }];
  creditDue(id, w);
}

/** Calls off coins still to come; false when they were credited already (or never planned). */
export function cancelLaterCredit(id: unknown, key: string): boolean {
  const w = walletOf(id);
  const before = w.pending?.length ?? 0;
  w.pending = (w.pending ?? []).filter((p) => p.key !== key);
  return w.pending.length < before;
}

function creditDue(id: unknown, w: Wallet): void {
  const now = Date.now();
  const due = (w.pending ?? []).filter((p) => p.due <= now);
  if (due.length === 0) return;
  // Taken off first: crediting reads the wallet again.
  w.pending = (w.pending ?? []).filter((p) => p.due > now);
  for (const p of due) creditCoins(id, p.points, p.reason, p.status, { createDt: nowStamp(p.due), ...p.over });
}

/** Forgets every member's wallet, coupon book and sign-in days (the coin server's reset). */
export function forgetWallets(): void {
  for (const m of members.values()) Object.assign(m, { wallet: null, coupons: null, exchanged: [], signIns: null });
  touched();
}

// --- the coupon book -------------------------------------------------------------------------

/** The member's coupons of both shops, newest first; a coupon keeps "usedBy", the order that used it. */
export function couponBookOf(id: unknown): Record<CouponShop, Json[]> {
  const m = memberState(id);
  if (!m.coupons) {
    const seed = seedCouponBook(memberIdOf(id));
    m.coupons = seed.book;
    m.exchanged = seed.exchanged;
  }
  return m.coupons;
}

/** A date of validity as the shops write it ("2026.12.31", also "2026-12-31") as the number 20261231; NaN for none. */
function dayOf(text: unknown): number {
  const d = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})/.exec(String(text ?? '').trim());
  return d ? Number(d[1]) * 10_000 + Number(d[2]) * 100 + Number(d[3]) : NaN;
}

const dayNumber = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
const dotted = (d: Date) => `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;

/** A coupon's state now: "30" used, "40" expired (its last day is past, or so written), else "10" usable. */
export function couponStatusOf(c: Json, now = Date.now()): string {
  const stored = String(c.couponStatus ?? '10');
  if (stored !== '10') return stored;
  return dayOf(c.formatValidateEnd) < dayNumber(new Date(now)) ? '40' : '10';
}

/** A coupon as the coupon pages and the checkout read it: its state of today, no bookkeeping. */
function shown(c: Json, now: number): Json {
  const { usedBy: _usedBy, ...rest } = c;
  return { ...rest, couponStatus: couponStatusOf(c, now) };
}

/** The member's coupons of a shop in a state ("10", "30", "40"), of a kind when given ("00" goods, "10" postage). */
export function couponsOf(id: unknown, shop: CouponShop, status: string, type?: string): Json[] {
  const now = Date.now();
  return couponBookOf(id)[shop].filter((c) => couponStatusOf(c, now) === status && (type === undefined || c.couponType === type)).map((c) => shown(c, now));
}

/** Those of them bought with first coins. */
export function exchangedCouponsOf(id: unknown, shop: CouponShop, status: string): Json[] {
  const listed = couponsOf(id, shop, status);
  const bought = memberState(id).exchanged;
  return listed.filter((c) => bought.includes(String(c.couponId)));
}

/**
 * A coupon of a category (a record of the shop's coupon list) taken into the member's book:
 * usable, with an id of its own; days of validity counted from taking it become its dates.
 */
export function takeCoupon(id: unknown, shop: CouponShop, category: Json, exchanged = false): Json {
  const book = couponBookOf(id);
  const days = Number(category.effectiveDays);
  const counted = String(category.effectiveDays ?? '').trim() !== '' && Number.isInteger(days) && days > 0;
  const from = new Date();
  const until = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days - 1);
  const c = couponRecord({
    ...category,
    couponId: String(100 + nextSerial(id)),
    couponStatus: '10',
    ...(counted ? { formatValidateStart: dotted(from), formatValidateEnd: dotted(until) } : {}),
  });
  book[shop].unshift(c);
  if (exchanged) memberState(id).exchanged.push(String(c.couponId));
  return c;
}

/** Deletes coupons by id from every member's book of a shop; a usable one stays. */
export function dropCoupons(shop: CouponShop, ids: string[]): void {
  const now = Date.now();
  for (const m of members.values()) if (m.coupons) m.coupons[shop] = m.coupons[shop].filter((c) => !(ids.includes(String(c.couponId)) && couponStatusOf(c, now) !== '10'));
  touched();
}

/**
 * The member's usable coupons of a kind ("00" goods, "10" postage) for an order of a shop whose
 * goods come to `amount`: those whose least amount it reaches and whose days have begun, and the others.
 */
export function couponsForOrder(id: unknown, shop: CouponShop, type: string, amount: number): { applicable: Json[]; notApplicable: Json[] } {
  const now = Date.now();
  const usable = couponBookOf(id)[shop].filter((c) => c.couponType === type && couponStatusOf(c, now) === '10');
  const begun = (c: Json) => !(dayOf(c.formatValidateStart) > dayNumber(new Date(now)));
  const fits = (c: Json) => begun(c) && amount >= (Number(c.conditionFee) || 0);
  return { applicable: usable.filter(fits).map((c) => shown(c, now)), notApplicable: usable.filter((c) => !fits(c)).map((c) => shown(c, now)) };
}

/** The member's coupon used by a paid order; false when it is no longer usable. */
export function markCouponUsed(id: unknown, shop: CouponShop, couponId: string, orderId: string): boolean {
  const c = couponBookOf(id)[shop].find((x) => String(x.couponId) === couponId);
  if (!c || couponStatusOf(c) !== '10') return false;
  Object.assign(c, { couponStatus: '30', usedBy: orderId });
  return true;
}

// --- the sign-in days ------------------------------------------------------------------------

function signInsOf(id: unknown): string[] {
  const m = memberState(id);
  if (!m.signIns) m.signIns = seedSignIns(memberIdOf(id));
  return m.signIns;
}

/** The days of this month the member has signed in, in the order signed. */
export function signInDaysOf(id: unknown, now = new Date()): number[] {
  const month = `${now.getFullYear()}-${now.getMonth() + 1}-`;
  return signInsOf(id)
    .filter((d) => d.startsWith(month))
    .map((d) => Number(d.slice(month.length)));
}

/** The member signs in on a day of this month; false when that day was signed already. */
export function markSignedIn(id: unknown, day: number, now = new Date()): boolean {
  if (signInDaysOf(id, now).includes(day)) return false;
  // The wallet seeds its sign-in records from the days signed before this one.
  walletOf(id);
  signInsOf(id).push(`${now.getFullYear()}-${now.getMonth() + 1}-${day}`);
  return true;
}

// --- the profile -----------------------------------------------------------------------------

/** The member levels as the member pages and the shops write them. */
export const VIP_LEVEL = '00';
export const ORDINARY_LEVEL = '10';

/** The member's profile, made by `seed` the first time it is asked for. */
export function profileOf(id: unknown, seed: (memberId: string) => MemberProfile): MemberProfile {
  const m = memberState(id);
  if (!m.profile) m.profile = seed(memberIdOf(id));
  return m.profile;
}

/** The name others see a member by: the nickname, else the name, else the phone. */
export function shownName(p: MemberProfile): string {
  return p.nickname.trim() || p.name.trim() || p.phone;
}

/** Forgets every member's profile (the login server's reset). */
export function forgetProfiles(): void {
  for (const m of members.values()) m.profile = null;
  touched();
}

/** Forgets one feature's slot of every member (that server's reset). */
export function forgetSlot(name: string): void {
  for (const m of members.values()) delete m.slots[name];
  touched();
}

/** The slot of one feature of every member who has it, by member id. */
export function slotsOf<T>(name: string): [string, T][] {
  return [...members].filter(([, m]) => name in m.slots).map(([id, m]) => [id, m.slots[name] as T]);
}

// --- the classroom credits -------------------------------------------------------------------

/** The rule types of the credit records: the classroom check-in and a daily question set. */
export const CHECK_IN_RULE = '6001010';
export const DAILY_QUESTION_RULE = '6002010';

const dayKey = (ms: number) => nowStamp(ms).slice(0, 10);

/** The member's credit ledger; seeded the first time it is asked for. */
export function creditLedgerOf(id: unknown, now = Date.now()): CreditLedger {
  const m = memberState(id);
  if (!m.credits) m.credits = seedCredits(memberIdOf(id), dayKey(now));
  return m.credits;
}

/** Credits earned by a rule: a record, newest first; 0 or less records nothing. */
export function addCredits(id: unknown, core: number, ruleType: string, now = Date.now()): CreditRecord | null {
  const n = Math.floor(core);
  if (!(n > 0)) return null;
  const ledger = creditLedgerOf(id, now);
  const r: CreditRecord = { id: Math.max(88_000, ...ledger.records.map((x) => x.id + 1)), core: n, ruleType, coreSource: ruleType === CHECK_IN_RULE ? '签到打卡' : '每日答题', createDt: nowStamp(now) };
  ledger.records.unshift(r);
  return r;
}

/**
 * Daily-question credits the member has earned today, held against the day's limit. Mend (a day
 * opened at credits no record held): the sum of today's daily-question records, not a figure kept beside them.
 */
export function dayCreditsOf(id: unknown, now = Date.now()): number {
  const today = dayKey(now);
  return creditLedgerOf(id, now)
    .records.filter((r) => r.ruleType !== CHECK_IN_RULE && r.createDt.startsWith(today))
    .reduce((n, r) => n + r.core, 0);
}

/** The member's credits: all, from the check-in, from the daily questions. */
export function creditTotalsOf(id: unknown): { totalScoreSum: number; signInSum: number; practiceSum: number } {
  const { records } = creditLedgerOf(id);
  const signInSum = records.filter((r) => r.ruleType === CHECK_IN_RULE).reduce((s, r) => s + r.core, 0);
  const practiceSum = records.filter((r) => r.ruleType !== CHECK_IN_RULE).reduce((s, r) => s + r.core, 0);
  return { totalScoreSum: signInSum + practiceSum, signInSum, practiceSum };
}

/** Every member's credits as seeded again (the classroom server's reset). */
export function forgetCredits(): void {
  for (const m of members.values()) m.credits = null;
  touched();
}

/** Ids of the members whose credit ledger has been opened. */
export function membersWithCredits(): string[] {
  return [...members].filter(([, m]) => m.credits).map(([id]) => id);
}
