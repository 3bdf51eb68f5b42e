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

/** A browser has no WeChat app: it reports "not installed" and starts nothing. */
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
  async pay() {
    return false;
  },
  async launchMiniProgram() {
    return false;
  },
  onResponse() {
    return () => {};
  },
};

export const wechat = defineAdapter<WeChat>('wechat', () => webWeChat);
