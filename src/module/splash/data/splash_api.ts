import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { BannerBean } from '@/module/home';

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The module switches: "data" is a JSON text of a list; null when it holds none. */
function switchesOf(json: unknown): unknown[] | null {
  const data = isMap(json) ? json.data : undefined;
  if (typeof data !== 'string' || data === '') return null;
  const list: unknown = JSON.parse(data);
  return Array.isArray(list) ? list : null;
}

/** The requests of the start-up page. */
export interface SplashApi {
  /** The module switches of the app ("srcCode" 2); null when the reply holds none. */
  moduleSwitches(owner: RequestOwner): Promise<Outcome<unknown[] | null>>;
  /** The text of the update description, as the server writes it; null without one. */
  upgradeDescription(owner: RequestOwner): Promise<Outcome<string | null>>;
  /** The version record offered to this client type ("0000" Android, "0010" others); empty without one. */
  versionRecord(owner: RequestOwner, clientType: string): Promise<Outcome<Record<string, unknown>>>;
  /** The start-up advertisement banners (position "20"). */
  startBanners(owner: RequestOwner): Promise<Outcome<BannerBean>>;
}

const quiet = { method: 'POST' as const, isShowLoading: false, isShowFailToast: false };

export const splashApi: SplashApi = {
  moduleSwitches: async (owner) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.rest('/api/application/getSrcHiddenStatus'), ...quiet, header: FORM_HEADER, params: { srcCode: '2' } })),
      switchesOf,
    ),
  upgradeDescription: async (owner) =>
    mapOutcome(await send(owner, jsonRequest({ url: Urls.legacy('upgrade.json'), ...quiet })), (json) =>
      isMap(json) && typeof json.content === 'string' ? json.content : null,
    ),
  versionRecord: async (owner, clientType) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.legacy(`mobileAPPAction.do?method=selectVersion&mobileType=10&clientType=${clientType}`), ...quiet })),
      (json) => (isMap(json) && isMap(json.mobileAPP) ? { ...json.mobileAPP } : {}),
    ),
  startBanners: (owner) =>
    send(owner, beanRequest({ url: Urls.legacy('mobileBannerAction.do?method=selectMobileBanner&position=20'), method: 'GET', bean: BannerBean, isShowLoading: false })),
};
