import { defineAdapter } from './adapter';

/** Where a WeChat share goes. */
export type WxScene = 'session' | 'timeline';

export interface WxWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** A network address of the thumbnail. */
  thumbnailUrl: string;
  /** The picture kind, from the address's file suffix (".png", ".jpg", …; empty when none). */
  thumbnailSuffix: string;
  scene: WxScene;
  compressThumbnail: boolean;
}

export interface WxMiniProgramShare {
  webPageUrl: string;
  miniProgramType: 'release' | 'test' | 'preview';
  userName: string;
  path: string;
  title: string;
  description: string;
  /** The prepared thumbnail picture, a file of the app. */
  thumbnailPath: string;
  withShareTicket: boolean;
  compressThumbnail: boolean;
}

export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** One answer of the WeChat app coming back to ours (auth, share, pay, mini-program). */
export interface WxResponse {
  kind: 'auth' | 'share' | 'pay' | 'launchMiniProgram';
  errCode: number;
  errStr?: string;
  code?: string;
  extMsg?: string;
}

/** The WeChat Open SDK as the app uses it. */
export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WxWebPageShare): Promise<boolean>;
  shareMiniProgram(share: WxMiniProgramShare): Promise<boolean>;
  auth(scope: string, state: string): Promise<boolean>;
  pay(request: WxPayRequest): Promise<boolean>;
  launchMiniProgram(userName: string, path: string, type: 'release' | 'test' | 'preview'): Promise<boolean>;
  /** Answers of the WeChat app; returns the unsubscribe. */
  onResponse(cb: (response: WxResponse) => void): () => void;
}

// A prepared order of the shop's sandbox names the answer it wants in its package value
// ("Sign=WXPay;sandbox=cancel"): success, cancel, failure, or pending (no answer comes back).
const SANDBOX_CODES: Record<string, number> = { success: 0, failure: -1, cancel: -2 };
const payListeners = new Set<(response: WxResponse) => void>();

/**
 * A browser has no WeChat app: it reports "not installed" and starts nothing, except that a
 * sandbox pay order is answered as it asks, so every road of the pay page can be walked.
 */
export const webWeChat: WeChat = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async shareWebPage() {
    return false;
  },
  async shareMiniProgram() {
    return false;
  },
  async auth() {
    return false;
  },
  async pay(request) {
    const outcome = /sandbox=(\w+)/.exec(request.packageValue)?.[1];
    if (outcome === undefined) return false;
    const errCode = SANDBOX_CODES[outcome];
    if (errCode !== undefined) {
      setTimeout(() => {
        for (const l of [...payListeners]) l({ kind: 'pay', errCode, errStr: outcome });
      }, 0);
    }
    return true;
  },
  async launchMiniProgram() {
    return false;
  },
  onResponse(cb) {
    payListeners.add(cb);
    return () => void payListeners.delete(cb);
  },
};

export const wechat = defineAdapter<WeChat>('wechat', () => webWeChat);
