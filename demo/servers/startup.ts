/*
 * Answers what the app asks for at start-up from one module state that holds the offered version
 * and the banners. Tests change that state with setStartupDemo and put it back with reset(); the
 * handlers read it on each request, so a change shows in the next reply. The module switches do
 * not depend on it and are the same every time.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { restOk } from '../envelope';
import { pic } from './images';

// Start-up requests: update description, version record, start-up advertisement banners and
// the module switches.

const legacy = settings.legacyBaseUrl;

/**
 * The id also gives bannerOrder. The position "20" is the one the banner request below asks for.
 */
function banner(id: number, title: string, seed: number) {
  return {
    relationType: '00',
    img: pic(750, 1334, seed, title),
    bannerUrl: '',
    remark: '',
    isActive: '1',
    title,
    orgId: '1001',
    userCode: 'admin',
    relation: '',
    orgChildListByTop: null,
    merchantId: '10001',
    orgChildLstExceptSelf: null,
    updateBy: 'admin',
    id,
    orgName: '岚禾集团股份有限公司',
    updateDt: '2026-12-01 09:00:00',
    bannerUrl2: '',
    createDt: '2026-11-28 10:12:00',
    userId: '1',
    createBy: 'admin',
    bannerOrder: String(id),
    position: '20',
    orgParentLst: null,
    orgChildLst: null,
  };
}

/**
 * A function and not a constant, because setStartupDemo pushes into the array it gets; a shared
 * array would carry those banners past reset().
 */
const defaultStartBanners = () => [banner(201, '冬季养生季 全场满199减30', 3), banner(202, '岚药房 家庭常备药 送货上门', 1)];

/** The switches of the server-shown modules; "1" shows a module. */
export function demoSwitches(): Record<string, string> {
  // The first switch has no number and the rest run from 2 to 19, nineteen in all; there is no
  // srcHiddenStatus1.
  const out: Record<string, string> = { srcHiddenStatus: '1' };
  for (let i = 2; i <= 19; i++) out[`srcHiddenStatus${i}`] = '1';
  return out;
}

interface StartupState {
  startBanners: ReturnType<typeof banner>[];
  /**
   * Read by both the update description and the version record, so the two name the same version.
   */
  offered: { mobileVersion: string; forceUpdate: string };
}

const state: StartupState = { startBanners: defaultStartBanners(), offered: { mobileVersion: '1.0.0', forceUpdate: '1' } };

/**
 * Builds fresh values for both fields, so nothing a test set or pushed remains.
 */
export function reset(): void {
  state.startBanners = defaultStartBanners();
  state.offered = { mobileVersion: '1.0.0', forceUpdate: '1' };
}

/** Tests: which version the back end offers, and whether start-up banners exist. */
export function setStartupDemo(opts: { mobileVersion?: string; forceUpdate?: string; banners?: number }): void {
  // An option left out keeps its present value, so calls add up until reset().
  if (opts.mobileVersion !== undefined) state.offered.mobileVersion = opts.mobileVersion;
  if (opts.forceUpdate !== undefined) state.offered.forceUpdate = opts.forceUpdate;
  // Starts again from the two defaults whatever was set before: 0 leaves no banner, 1 the first.
  if (opts.banners !== undefined) state.startBanners = defaultStartBanners().slice(0, opts.banners);
  if (opts.banners !== undefined && opts.banners > 2) {
    // Fills up beyond the defaults: 4 adds banners with ids 205 and 206, titled as issues 3 and 4.
    for (let i = 2; i < opts.banners; i++) state.startBanners.push(banner(203 + i, `健康好礼 第${i + 1}期`, 4 + i));
  }
}

export const handlers = [
  http.post(`${legacy}upgrade.json`, () =>
    HttpResponse.json({
      versionCode: 100,
      versionName: state.offered.mobileVersion,
      content: '1.新增健康档案体检报告上传。<br>2.优化商城下单流程，支付更顺畅。<br>3.修复已知问题，提升稳定性。',
    }),
  ),
  http.post(`${legacy}mobileAPPAction.do`, ({ request }) => {
    const url = new URL(request.url);
    // Undefined passes the request on to the next matching MSW handler, since the action to run is
    // named in the query and not in the path.
    if (url.searchParams.get('method') !== 'selectVersion') return undefined;
    // The app asks for its own record: mobile type 10, client type 0000 (Android) or 0010.
    const clientType = url.searchParams.get('clientType') ?? '';
    // A missing clientType has become "" and fails here as well. The error is told by ret "1" in a
    // normal reply.
    if (url.searchParams.get('mobileType') !== '10' || !['0000', '0010'].includes(clientType)) {
      return HttpResponse.json({ ret: '1', desc: '参数错误' });
    }
    return HttpResponse.json({
      ret: '0',
      desc: '成功',
      mobileAPP: {
        mobileId: '31',
        mobileNm: `岚禾保健在线 ${state.offered.mobileVersion}`,
        mobileVersion: state.offered.mobileVersion,
        mobileType: '10',
        clientType,
        forceUpdate: state.offered.forceUpdate,
        mobileUrl: 'https://download.lanhe.invalid/app/lanhe-health.apk',
        mobileIntroduction: '新增健康档案体检报告上传；优化商城下单流程。',
        isActive: '1',
        remark: '',
        updateDt: '2026-12-18 18:00:00',
        createDt: '2026-12-18 18:00:00',
      },
    });
  }),
  http.get(`${legacy}mobileBannerAction.do`, ({ request }) => {
    const url = new URL(request.url);
    // Both the method and the position must match; banner requests for other positions fall
    // through to other handlers.
    if (url.searchParams.get('method') !== 'selectMobileBanner' || url.searchParams.get('position') !== '20') return undefined;
    return HttpResponse.json({ mobileBannerList: state.startBanners });
  }),
  http.post(`${settings.restOrigin}/api/application/getSrcHiddenStatus`, async ({ request }) => {
    const body = await request.text();
    // A JSON body parsed as a form has no field srcCode, so the raw text is searched too. The
    // refusal puts 400 in the body's code, not in the HTTP status.
    if (!new URLSearchParams(body).get('srcCode') && !body.includes('srcCode')) {
      return HttpResponse.json({ code: '400', message: '缺少参数 srcCode', data: '' });
    }
    // The data is JSON text holding an array with one object, so the receiver has to parse it a
    // second time.
    return HttpResponse.json(restOk(JSON.stringify([demoSwitches()])));
  }),
];
