/*
 * Pins the start-up requests as tables: each row sends one request through splashApi and states
 * the method, address, headers and body expected of it. A second table gives the banner reply's
 * fields and their kinds.
 */
import { contractTables } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { splashApi as api } from './splash_api';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
/**
 * All but the module switches go to the legacy base; those use the REST origin.
 */
const legacy = (path: string) => `${settings.legacyBaseUrl}${path}`;

contractTables(
  'start-up requests',
  [
    {
      name: 'module switches',
      send: (o) => api.moduleSwitches(o),
      method: 'POST',
      address: `${settings.restOrigin}/api/application/getSrcHiddenStatus`,
      headers: FORM,
      form: { srcCode: '2' },
    },
    { name: 'update description', send: (o) => api.upgradeDescription(o), method: 'POST', address: legacy('upgrade.json'), json: {} },
    {
      name: 'version record on Android',
      send: (o) => api.versionRecord(o, '0000'),
      method: 'POST',
      address: legacy('mobileAPPAction.do'),
      query: { method: 'selectVersion', mobileType: '10', clientType: '0000' },
      json: {},
    },
    {
      name: 'start-up banners',
      send: (o) => api.startBanners(o),
      method: 'GET',
      address: legacy('mobileBannerAction.do'),
      query: { method: 'selectMobileBanner', position: '20' },
    },
  ],
  [
    {
      name: 'banner',
      send: (o) => api.startBanners(o),
      // Banners arrive inside a list, so the single record is wrapped for the reply and `read`
      // takes the same entry out again.
      wrap: (r) => ({ mobileBannerList: [r] }),
      kinds: { relationType: 'text', img: 'text', bannerUrl: 'text', relation: 'text', id: 'int', position: 'text', bannerOrder: 'text' },
      strict: true,
      read: (v) => (v as { mobileBannerList?: unknown[] }).mobileBannerList?.[0],
    },
  ],
);
