// The demo member's world, one per member id: the profile, the wallet of both coins with its
// records, the coupon book of both shops, the sign-in days and what the member wrote (each
// feature server keeps its own slot). Every server reads and writes this one state, beside the
// shop state; in the browser it is kept in the page's storage, so it outlives a reload as a
// real server's would.

type Json = Record<string, unknown>;

/** The two shops as the coupon pages name them. */
export type CouponShop = 'health' | 'pharmacy';

export interface MemberProfile {
  memberId: string;
  /** The real name ("memberNm"). */
  name: string;
  nickname: string;
  phone: string;
  /** "memberLevel": "01" a VIP member, "00" a plain member. */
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
}

export interface MemberState {
  profile: MemberProfile | null;
  wallet: Wallet | null;
  coupons: Record<CouponShop, Json[]> | null;
  /** Ids of the coupons bought with first coins. */
  exchanged: string[];
  /** Days signed in: "YYYY-M-D" texts. */
  signIns: string[] | null;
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

/** Forgets every member (tests, and the demo's reset). */
export function resetMembers(): void {
  members = new Map();
  saving = false;
  if (typeof localStorage !== 'undefined') localStorage.removeItem(STORE_KEY);
}

// --- the wallet ------------------------------------------------------------------------------

/** The wallet a member starts with: the seeded member's figures, nothing for anyone else. */
let walletSeed: (memberId: string) => Wallet = () => ({ firstCoins: 0, secondCoins: 0, records: [] });

/** The coin server gives the wallet its first figures (its fixtures are its own). */
export function seedWalletsWith(seed: (memberId: string) => Wallet): void {
  walletSeed = seed;
}

export function walletOf(id: unknown): Wallet {
  const m = memberState(id);
  if (!m.wallet) m.wallet = walletSeed(memberIdOf(id));
  return m.wallet;
}

/** A record of the wallet as the record list writes it; the newest first. */
export type CoinRecordMaker = (over: Json) => Json;
let recordMaker: CoinRecordMaker = (over) => ({ ...over });

export function makeCoinRecordsWith(maker: CoinRecordMaker): void {
  recordMaker = maker;
}

function addRecord(id: unknown, over: Json): Json {
  const r = recordMaker({ integralResumeId: 20_000 + nextSerial(id), createDt: nowStamp(), ...over });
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
