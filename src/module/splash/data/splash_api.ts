/*
 * Sends the start-up page's four requests and turns their replies into the values the page uses.
 * The module switches are built here in full; the others start from the shared member endpoints,
 * which hand over a request that is adjusted before it is sent. Replies asked for as plain JSON
 * are turned into beans by mapOutcome, while the banners name their bean in the request.
 */
import { beanRequest, jsonRequest, mapOutcome, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { memberEndpoints } from '@/common/data/member_endpoints';
import { Urls } from '@/common/net/urls';
import { BannerBean } from '@/common/model/banner_bean';
import { ModuleSwitchesBean } from '../model/module_switches_bean';
import { registerSplashBeans } from '../model/register_beans';
import { UpgradeDescriptionBean } from '../model/upgrade_description_bean';
import { VersionReplyBean, type VersionRecord } from '../model/version_reply_bean';

// Runs when the module loads, so the beans are registered before splashApi can send anything.
registerSplashBeans();

const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/** The requests of the start-up page. */
export interface SplashApi {
  /** The module switches of the app ("srcCode" 2); null when the reply holds none. */
  moduleSwitches(owner: RequestOwner): Promise<Outcome<unknown[] | null>>;
  /** The update description. */
  upgradeDescription(owner: RequestOwner): Promise<Outcome<UpgradeDescriptionBean>>;
  /** The version record offered to this client type ("0000" Android, "0010" others); empty without one. */
  versionRecord(owner: RequestOwner, clientType: string): Promise<Outcome<VersionRecord>>;
  /** The start-up advertisement banners (position "20"). */
  startBanners(owner: RequestOwner): Promise<Outcome<BannerBean>>;
}

/**
 * Spread after the shared request, so these values win over its own method and flags.
 */
const quiet = { method: 'POST' as const, isShowLoading: false, isShowFailToast: false };

export const splashApi: SplashApi = {
  // The mapping yields null for empty or non-list data, but switches() throws on text that is not
  // JSON.
  moduleSwitches: async (owner) =>
    mapOutcome(
      await send(owner, jsonRequest({ url: Urls.rest('/api/application/getSrcHiddenStatus'), ...quiet, header: FORM_HEADER, params: { srcCode: '2' } })),
      (json) => ModuleSwitchesBean.fromJson(json).switches(),
    ),
  upgradeDescription: async (owner) => mapOutcome(await memberEndpoints.upgradeDescription(owner, (r) => jsonRequest({ ...r, ...quiet })), (json) => UpgradeDescriptionBean.fromJson(json)),
  versionRecord: async (owner, clientType) =>
    mapOutcome(await memberEndpoints.versionRecord(owner, clientType, (r) => jsonRequest({ ...r, ...quiet })), (json) => VersionReplyBean.fromJson(json).record()),
  // Does not take `quiet`: the method and the failure toast setting stay as the shared request has
  // them, and only the loading display is turned off.
  startBanners: (owner) => memberEndpoints.banners(owner, '20', (r) => beanRequest({ ...r, bean: BannerBean, isShowLoading: false })),
};
