import { defineAdapter } from './adapter';

/** The Alipay SDK's answer to a payment: "resultStatus" ("9000" paid) with its memo and result. */
export type AlipayResult = Record<string, string>;

/** The Alipay SDK as the app uses it: one pay call with the shop's signed order string. */
export interface Alipay {
  pay(orderString: string): Promise<AlipayResult>;
}

// A signed order of the shop's sandbox names the answer it wants (sandbox_result="6001").
const SANDBOX = /sandbox_result="?(\d{4})"?/;

/**
 * A browser has no Alipay app. A sandbox order is answered as it asks, so every road of the
 * pay page can be walked on the web; any other order fails as not available.
 */
export const webAlipay: Alipay = {
  async pay(orderString) {
    const m = SANDBOX.exec(orderString);
    if (m) return { resultStatus: m[1], memo: '', result: '' };
    return { resultStatus: '4000', memo: '当前环境不支持支付宝支付', result: '' };
  },
};

export const alipay = defineAdapter<Alipay>('alipay', () => webAlipay);
