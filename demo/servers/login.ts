import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { CAPTCHA_PATH, captchaPageHtml } from '../web/pages';
import { isPasswordHash, passwordHash } from '../password_hash';
import { forgetProfiles, memberIdOf, profileOf, walletOf, type MemberProfile } from '../member_store';
import { profileSeed } from '../fixtures/member_centre/profile_seed';

// The legacy action server's account actions: SMS codes, code and password login, registration,
// password change, WeChat code exchange and binding; plus the captcha page on its own host.
// Accounts registered here are kept until reset(). In the demo every SMS code is "123456".

export const DEMO_SMS_CODE = '123456';
export const SEED_PHONE = '13800138000';
export const SEED_PASSWORD = 'lanhe123';
/** Recommend codes of the seeded salesmen (what their QR codes end with). */
export const DEMO_RECOMMEND_CODES = ['LH2024', 'LH8801'];
export { CAPTCHA_PATH } from '../web/pages';
const CODE_TTL_MS = 5 * 60 * 1000;

const base = settings.legacyBaseUrl;
const PHONE = /^1[3-9]\d{9}$/;

interface Account {
  memberId: string;
  memberCd: string;
  memberNm: string;
  memberMobile: string;
  /** The password's salted hash (never the password: the store lies in the browser's storage). */
  password: string;
  recommenderCode: string;
  orgId: string;
  employeeType: string;
  wxOpenId: string;
  unionId: string;
  createDt: string;
}

let accounts = new Map<string, Account>();
/** Phone → when its last code went out. */
let codesSent = new Map<string, number>();
/** Captcha tickets already spent: each is good for one SMS. */
let usedTickets = new Set<string>();
let nextMemberId = 1_000_201;

const STORE_KEY = 'demo.login.state';

function seedAccount(): Account {
  return {
    memberId: '1000188',
    memberCd: SEED_PHONE,
    memberNm: '林晓岚',
    memberMobile: SEED_PHONE,
    password: passwordHash('1000188', SEED_PASSWORD),
    recommenderCode: 'LH8801',
    orgId: '3301',
    employeeType: 'hy',
    wxOpenId: '',
    unionId: '',
    createDt: '2023-05-12 10:21:36',
  };
}

/** A staff member: the classroom and the other employee pages open for this account. */
export const EMPLOYEE_PHONE = '13900139000';

function employeeAccount(): Account {
  return { ...seedAccount(), password: passwordHash('1000288', SEED_PASSWORD), memberId: '1000288', memberCd: EMPLOYEE_PHONE, memberNm: '周明远', memberMobile: EMPLOYEE_PHONE, recommenderCode: 'LH2024', employeeType: 'yg', createDt: '2022-09-01 09:12:05' };
}

function seed(): void {
  accounts = new Map([
    [SEED_PHONE, seedAccount()],
    [EMPLOYEE_PHONE, employeeAccount()],
  ]);
  codesSent = new Map();
  usedTickets = new Set();
  nextMemberId = 1_000_201;
}

interface Stored {
  accounts: Account[];
  codesSent: [string, number][];
  usedTickets: string[];
  nextMemberId: number;
}

// In the browser the demo back end lives in the page: its accounts are kept in the page's
// storage so that they outlive a reload, as a real server's would.
function save(): void {
  if (typeof localStorage === 'undefined') return;
  const s: Stored = { accounts: [...accounts.values()], codesSent: [...codesSent], usedTickets: [...usedTickets], nextMemberId };
  localStorage.setItem(STORE_KEY, JSON.stringify(s));
}

function load(): void {
  seed();
  if (typeof localStorage === 'undefined') return;
  try {
    const raw = localStorage.getItem(STORE_KEY);
    if (!raw) return;
    const s = JSON.parse(raw) as Stored;
    accounts = new Map(s.accounts.map((a) => [a.memberMobile, a]));
    // A store written before hashing held the passwords themselves: hashed now, and saved so.
    let plain = false;
    for (const a of accounts.values()) {
      if (a.password !== '' && !isPasswordHash(a.password)) {
        a.password = passwordHash(a.memberId, a.password);
        plain = true;
      }
    }
    // A state stored before the staff account was seeded gets it too.
    if (!accounts.has(EMPLOYEE_PHONE)) accounts.set(EMPLOYEE_PHONE, employeeAccount());
    codesSent = new Map(s.codesSent);
    usedTickets = new Set(s.usedTickets);
    nextMemberId = s.nextMemberId;
    if (plain) save();
  } catch {
    seed();
  }
}
load();

export function reset(): void {
  seed();
  forgetProfiles();
  if (typeof localStorage !== 'undefined') localStorage.removeItem(STORE_KEY);
}

/** Tests: a code "sent" to the phone without going through the captcha. */
export function issueDemoCode(phone: string): void {
  codesSent.set(phone, Date.now());
  save();
}

/** Tests: the account registered under a phone number, if any. */
export function demoAccount(phone: string): Readonly<Account> | undefined {
  return accounts.get(phone);
}

/** Tests: whether a typed password is the one the account of a phone holds (as its hash). */
export function demoPasswordIs(phone: string, typed: string): boolean {
  const a = accounts.get(phone);
  return a !== undefined && passwordIs(a, typed);
}

/** The account of a member id, if any: the member centre shows its name and phone. */
export function demoAccountOfMember(memberId: string): Readonly<Account> | undefined {
  return [...accounts.values()].find((a) => a.memberId === memberId);
}

/** The member's profile: every server that names the member reads it here. */
export function memberProfile(memberId: unknown): MemberProfile {
  return profileOf(memberIdOf(memberId), (id) => profileSeed(id, demoAccountOfMember(id)));
}

/** The account a login token belongs to (tokens carry the member id), if any. */
function accountOfToken(token: string | null): Account | undefined {
  const id = /^lh\.(\d+)\./.exec(token ?? '')?.[1];
  return id === undefined ? undefined : [...accounts.values()].find((a) => a.memberId === id);
}

/** Whether a password typed is the account's; an account without one has none to match. */
function passwordIs(a: Account, typed: string): boolean {
  return a.password !== '' && a.password === passwordHash(a.memberId, typed);
}

/** The member centre's view of the logged-in account: its id and bound phone. */
export function demoMemberOfToken(token: string | null): { memberId: string; memberMobile: string } | undefined {
  const a = accountOfToken(token);
  return a && { memberId: a.memberId, memberMobile: a.memberMobile };
}

/** Changes the password of the token's account: null when done, else the refusal text. */
export function changeDemoPassword(token: string | null, oldPasswd: string, newPasswd: string): string | null {
  const a = accountOfToken(token);
  if (!a) return '登录已失效,请重新登录';
  if (!passwordIs(a, oldPasswd)) return '原密码错误';
  if (newPasswd.length < 6 || newPasswd.length > 20) return '密码长度应为6-20位!';
  a.password = passwordHash(a.memberId, newPasswd);
  save();
  return null;
}

/** Binds the token's account to another phone: false when the phone belongs to someone else. */
export function rebindDemoPhone(token: string | null, phone: string): boolean {
  const a = accountOfToken(token);
  if (!a) return false;
  const other = accounts.get(phone);
  if (other && other !== a) return false;
  accounts.delete(a.memberMobile);
  a.memberMobile = phone;
  a.memberCd = phone;
  accounts.set(phone, a);
  memberProfile(a.memberId).phone = phone;
  save();
  return true;
}

/** Deletes the token's account. */
export function deleteDemoAccount(token: string | null): boolean {
  const a = accountOfToken(token);
  if (!a) return false;
  accounts.delete(a.memberMobile);
  save();
  return true;
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function randomHex(n: number): string {
  const bytes = new Uint8Array(Math.ceil(n / 2));
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('').slice(0, n);
}

/** Parameters of the URL's query and of a form body, the body winning. */
async function paramsOf(request: Request): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  new URL(request.url).searchParams.forEach((v, k) => out.set(k, v));
  if (request.method !== 'GET') {
    const text = await request.text();
    new URLSearchParams(text).forEach((v, k) => out.set(k, v));
  }
  return out;
}

function codeOk(phone: string, code: string | undefined): boolean {
  const at = codesSent.get(phone);
  return at !== undefined && Date.now() - at < CODE_TTL_MS && code === DEMO_SMS_CODE;
}

function codeRefusal(phone: string, code: string | undefined): string | null {
  if (!code) return '验证码不能为空!';
  if (!codesSent.has(phone)) return '请先获取验证码!';
  if (!codeOk(phone, code)) return '验证码错误或已过期,请重新获取!';
  return null;
}

/** The login reply of an account: a fresh token each time. */
function loginReply(a: Account): Record<string, unknown> {
  const profile = memberProfile(a.memberId);
  const mallId = `HM${a.memberId}`;
  const pavoId = `PV${a.memberId}`;
  return {
    result: 'success',
    token: `lh.${a.memberId}.${randomHex(24)}`,
    pharmacyUserId: mallId,
    shippCenterUserId: pavoId,
    member: {
      memberId: a.memberId,
      memberCd: a.memberCd,
      memberNm: profile.name,
      memberNickName: profile.nickname,
      memberMobile: a.memberMobile,
      memberSex: profile.sex,
      orgId: a.orgId,
      orgIdLevel1: '33',
      orgIdLevel2: a.orgId,
      orgName: '杭州西湖服务中心',
      employeeType: a.employeeType,
      recommenderCode: a.recommenderCode,
      userImg: profile.avatar,
      pharmacyUserId: mallId,
      shippCenterUserId: pavoId,
      bindingWechat: a.wxOpenId !== '',
      wxOpenId: a.wxOpenId,
      isActive: '1',
      memberLevel: profile.level,
      memberPoint: walletOf(a.memberId).firstCoins,
      memberTotalPoints: 860,
      createDt: a.createDt,
      lastLoginDt: now(),
      // The old server hands the password back with the member; the app must not keep it.
      password: a.password,
    },
  };
}

const result = (text: string) => HttpResponse.json({ result: text });

function register(p: Map<string, string>): Response {
  const phone = p.get('memberMobile') ?? '';
  const platform = p.get('platform') ?? '';
  const name = p.get('memberNm') ?? '';
  const password = p.get('password') ?? '';
  const recommend = p.get('recommenderCode') ?? '';
  if (!PHONE.test(phone)) return result('手机号码格式不正确!');
  if (name.trim() === '') return result('姓名不能为空!');
  if (accounts.has(phone)) return result('该手机号已注册,请直接登录!');
  if (recommend !== '' && !DEMO_RECOMMEND_CODES.includes(recommend)) return result('推荐码不存在,请核对后重新输入!');
  const openId = p.get('openId') ?? '';
  if (platform === '00') {
    if (password.length < 6 || password.length > 20) return result('密码长度应为6-20位!');
  } else if (platform === '10') {
    const refusal = codeRefusal(phone, p.get('identifyingCode'));
    if (refusal) return result(refusal);
    if (openId === '') return result('微信授权信息缺失,请重新授权!');
  } else {
    return result('注册渠道不正确!');
  }
  const memberId = String(nextMemberId++);
  accounts.set(phone, {
    memberId,
    memberCd: p.get('memberCd') || phone,
    memberNm: name,
    memberMobile: phone,
    password: passwordHash(memberId, password),
    recommenderCode: recommend,
    orgId: '3301',
    employeeType: 'hy',
    wxOpenId: openId,
    unionId: p.get('unionId') ?? '',
    createDt: now(),
  });
  return result('success');
}

async function registerAction(request: Request): Promise<Response> {
  const p = await paramsOf(request);
  const method = p.get('method');
  const phone = p.get('memberMobile') ?? '';
  switch (method) {
    case 'doSendIdentifyingCode': {
      const ticket = p.get('ticket') ?? '';
      if (!ticket.startsWith('tr0') || captchaRandstr(ticket) !== p.get('randstr') || usedTickets.has(ticket)) {
        return HttpResponse.json({ result: { info: '图形验证未通过,请重新验证!', phone } });
      }
      usedTickets.add(ticket);
      if (!PHONE.test(phone)) return HttpResponse.json({ result: { info: '手机号码格式不正确!', phone } });
      codesSent.set(phone, Date.now());
      return HttpResponse.json({ result: { info: 'success', phone } });
    }
    case 'doMobileLogin':
    case 'doMobileLoginAgain': {
      const refusal = codeRefusal(phone, p.get('identifyingCode'));
      if (refusal) return result(refusal);
      let account = accounts.get(phone);
      if (!account) {
        // A new number: the server asks for a recommend code, then creates the account with it.
        if (method === 'doMobileLogin') return result('请输入邀请码!');
        const recommend = p.get('recommenderCode') ?? '';
        if (recommend !== '' && !DEMO_RECOMMEND_CODES.includes(recommend)) return result('推荐码不存在,请核对后重新输入!');
        account = {
          memberId: String(nextMemberId++),
          memberCd: phone,
          memberNm: `用户${phone.slice(-4)}`,
          memberMobile: phone,
          password: '',
          recommenderCode: recommend,
          orgId: '3301',
          employeeType: 'hy',
          wxOpenId: '',
          unionId: '',
          createDt: now(),
        };
        accounts.set(phone, account);
      }
      return HttpResponse.json(loginReply(account));
    }
    case 'verifyMobileIdentifyingRegisterCode': {
      if (!PHONE.test(phone)) return result('手机号码格式不正确!');
      return result(codeRefusal(phone, p.get('identifyingCode')) ?? 'success');
    }
    case 'doChgPasswd': {
      const account = accounts.get(phone);
      if (!account) return result('该手机号尚未注册!');
      const refusal = codeRefusal(phone, p.get('identifyingCode'));
      if (refusal) return result(refusal);
      const password = p.get('password') ?? '';
      if (password.length < 6 || password.length > 20) return result('密码长度应为6-20位!');
      account.password = passwordHash(account.memberId, password);
      // A code proves the phone once.
      codesSent.delete(phone);
      return result('success');
    }
    case 'doRegist':
      return register(p);
    default:
      return new HttpResponse('未知的操作', { status: 404 });
  }
}

async function customerLogin(request: Request): Promise<Response> {
  const p = await paramsOf(request);
  if (p.get('method') === 'wechatLogin') {
    const code = p.get('code') ?? '';
    if (p.get('appid') === undefined || p.get('secret') === undefined || code === '') {
      return HttpResponse.json({ errcode: 40029, errmsg: 'invalid code' });
    }
    // The demo WeChat: the code names the WeChat user ("wxcode_<user>").
    const user = code.replace(/^wxcode_/, '');
    return HttpResponse.json({
      access_token: randomHex(32),
      expires_in: 7200,
      refresh_token: randomHex(32),
      openid: `oLH_${user}`,
      scope: 'snsapi_userinfo',
      unionid: `uLH_${user}`,
    });
  }
  if (p.get('method') !== 'doLogin') return new HttpResponse('未知的操作', { status: 404 });
  const usercode = p.get('usercode') ?? '';
  const account = [...accounts.values()].find((a) => a.memberCd === usercode || a.memberMobile === usercode);
  if (!account) return result('该账号不存在,请先注册!');
  if (!passwordIs(account, p.get('passwd') ?? '')) return result('账号或密码错误,请重新输入!');
  return HttpResponse.json(loginReply(account));
}

async function wechatRegister(request: Request): Promise<Response> {
  const p = await paramsOf(request);
  const openId = p.get('openId') ?? '';
  if (p.get('platform') !== '10') return result('注册渠道不正确!');
  if (p.get('method') === 'doCheckWeChatIsBind') {
    const account = [...accounts.values()].find((a) => openId !== '' && a.wxOpenId === openId);
    return account ? HttpResponse.json(loginReply(account)) : result('该微信尚未绑定账号');
  }
  if (p.get('method') === 'doBind') {
    const account = [...accounts.values()].find((a) => a.memberId === p.get('memberId'));
    if (!account || openId === '') return result('绑定信息不完整,请重新授权!');
    if (account.wxOpenId !== '' && account.wxOpenId !== openId) return result('该账号已绑定其他微信!');
    if ([...accounts.values()].some((a) => a !== account && a.wxOpenId === openId)) return result('该微信已绑定其他账号!');
    account.wxOpenId = openId;
    account.unionId = p.get('unionId') ?? '';
    return HttpResponse.json(loginReply(account));
  }
  return new HttpResponse('未知的操作', { status: 404 });
}

/** The check letters of a captcha ticket: what the captcha service signs the ticket with. */
export function captchaRandstr(ticket: string): string {
  let h = 7;
  for (const ch of ticket) h = (h * 31 + ch.charCodeAt(0)) % 46_656;
  return `@${h.toString(36).padStart(3, '0')}`;
}

/** A solved captcha, as the captcha page hands it over. */
export function solveDemoCaptcha(): { ret: number; ticket: string; randstr: string } {
  const ticket = `tr0${randomHex(30)}`;
  return { ret: 0, ticket, randstr: captchaRandstr(ticket) };
}

/** Every action answers, then the state is kept. */
async function saved(answer: Promise<Response>): Promise<Response> {
  const r = await answer;
  save();
  return r;
}

export const handlers = [
  http.post(`${base}mobileRegisterAction.do`, ({ request }) => saved(registerAction(request))),
  http.get(`${base}customerLoginExtAction.do`, ({ request }) => saved(customerLogin(request))),
  http.all(`${base}mobileWeChatRegisterAction.do`, ({ request }) => saved(wechatRegister(request))),
  http.get(`${settings.captchaOrigin}${CAPTCHA_PATH}`, () => HttpResponse.html(captchaPageHtml())),
];
