import type { ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { dp } from '@/baselib/custom_widget/design_px';
import { NetworkImage } from '@/common/widgets/network_image';
import { ConstKey, HEALTH_PAVO } from './const_key';
import headerImage from './ic_header_image.svg';

/** Opens the login page; installed by the router (the login page lives there). */
export type LoginPageOpener = (context: unknown, backHome: string | undefined) => unknown;
let loginPageOpener: LoginPageOpener | null = null;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** Uniform integer in [0, n) from the system's random source. */
function randomBelow(n: number): number {
  const buf = new Uint32Array(1);
  const limit = Math.floor(0x100000000 / n) * n;
  do crypto.getRandomValues(buf);
  while (buf[0] >= limit);
  return buf[0] % n;
}

/** Strict number parse: a text the parser cannot read raises. */
function parseNumber(text: string): number {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) throw new SyntaxError(`not a number: "${text}"`);
  return Number(text);
}

/** "whole part, but at least 1" of the age rules. */
function wholeAtLeastOne(x: number): number {
  const whole = Math.trunc(x);
  return whole <= 0 ? 1 : whole;
}

export interface UserImageProps {
  url: string | null | undefined;
  width?: number;
  /** How a picture that is not square fills the circle: stretched (the default) or cropped. */
  fit?: 'fill' | 'cover';
}

/** Avatar: a round picture, the packaged head picture when there is no URL or it fails. */
function UserImage({ url, width, fit = 'fill' }: UserImageProps): ReactElement {
  const size = width ?? 24;
  const head = <img src={headerImage} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />;
  return (
    <NetworkImage
      src={url}
      fit={fit}
      style={{ width: dp(size), height: dp(size), borderRadius: dp(size / 2), flex: 'none' }}
      placeholder={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
          <SpinLoading style={{ '--size': '60%' }} />
        </div>
      }
      error={head}
    />
  );
}

export class Utils {
  private constructor() {}

  static setLoginPageOpener(opener: LoginPageOpener | null): void {
    loginPageOpener = opener;
  }

  /** Logged in? Otherwise opens the login page (unless `needPush` is false) and answers false. */
  static userIsLogin(context: unknown, options: { backHome?: string; needPush?: boolean } = {}): boolean {
    if (ConstKey.token !== '') return true;
    if (options.needPush !== false) void loginPageOpener?.(context, options.backHome);
    return false;
  }

  /** The current shop's user id for the shop keys; the member id for any other key. */
  static getUserId(key: string): string {
    if (key === 'GET_MALL_ID' || key === 'GET_PAVO_ID') return ConstKey.mallType === HEALTH_PAVO ? ConstKey.pavoId : ConstKey.mallId;
    return ConstKey.memberId;
  }

  static checkTelephone(text: string): boolean {
    // Mend (wrong result): "147|145", not the literal "147,145", which refused real 145 and 147
    // numbers and took a text with a comma in it as a mobile number.
    return /^((13[0-9])|(15[^4])|(166)|(17[0-8])|(18[0-9])|(19[8-9])|(147|145))\d{8}$/.test(text);
  }

  static checkId(text: string): boolean {
    return /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9]|[Xx])$/.test(text);
  }

  static isAmount(text: string): boolean {
    return /^\d+(\.\d+)?$/.test(text);
  }

  static isImgUrl(text: string): boolean {
    return /.*(\.png|\.jpg|\.jpeg|\.gif|\.PNG|\.JPG|\.JPEG|\.GIF)$/.test(text);
  }

  /** 13812345678 gives 138****5678; anything that is not a mobile number is returned unchanged. */
  static phoneNumberEncryption(text: string): string {
    if (!/^1[3-9]\d{9}$/.test(text)) return text;
    return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
  }

  static formatMobile(text: string): string {
    if (text.length !== 11) return text;
    return text.replace(/(1\w{2})(\w{4})(\w{4})/g, '$1****$3');
  }

  /**
   * Display name. Mend (personal data shown in the clear): every eleven-digit number beginning
   * with 1 is masked, so no prefix the phone test refuses shows a member's number in full.
   */
  static formatUserName(name: string | null | undefined): string {
    if (name === null || name === undefined || name === '') return '匿名用户';
    if (/^1\d{10}$/.test(name)) return Utils.formatMobile(name);
    return name;
  }

  static userImage(url: string | null | undefined, options: { width?: number; fit?: 'fill' | 'cover' } = {}): ReactElement {
    return <UserImage url={url} width={options.width} fit={options.fit} />;
  }

  /** Age of a time relative to now ("3分钟前", "昨天", …); older than 336 days gives the fallback. */
  static format(time: Date | number, fallback: string): string {
    const d = Date.now() - (typeof time === 'number' ? time : time.getTime());
    if (d < 60000) return `${wholeAtLeastOne(d / 1000)}秒前`;
    if (d < 3600000) return `${wholeAtLeastOne(Utils.toMinutes(d))}分钟前`;
    if (d < 86400000) return `${wholeAtLeastOne(Utils.toHours(d))}小时前`;
    if (d < 172800000) return '昨天';
    if (d < 2592000000) return `${wholeAtLeastOne(Utils.toDays(d))}天前`;
    if (d > 29030399999) return fallback;
    return `${wholeAtLeastOne(Utils.toMonths(d))}月前`;
  }

  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }

  static toHours(ms: number): number {
    return Utils.toMinutes(ms) / 60;
  }

  static toDays(ms: number): number {
    return Utils.toHours(ms) / 24;
  }

  static toMonths(ms: number): number {
    return Utils.toDays(ms) / 30;
  }

  /** 12.00 gives 12; 12.50 stays. A piece after the point that is not a number raises. */
  static numFormat(text: string): string {
    if (text === '' || !text.includes('.')) return text;
    const pieces = text.split('.');
    return parseNumber(pieces[1]) === 0 ? pieces[0] : text;
  }

  static getSubUtil(text: string, pattern: string): string[] {
    return Array.from(text.matchAll(new RegExp(pattern, 'g')), (m) => m[0]);
  }

  static getStrFormList(list: readonly unknown[]): string {
    let out = '';
    for (const item of list) out = out === '' ? String(item) : `${out},${String(item)}`;
    return out;
  }

  static randomString(): string {
    let out = '';
    for (let i = 0; i < 8; i++) out += LETTERS[randomBelow(LETTERS.length)];
    return out;
  }

  static randomBit(): string {
    let out = String(1 + randomBelow(9));
    for (let i = 0; i < 14; i++) out += String(randomBelow(10));
    return out;
  }

  static get width(): number {
    return window.innerWidth;
  }

  static get height(): number {
    return window.innerHeight;
  }
}
