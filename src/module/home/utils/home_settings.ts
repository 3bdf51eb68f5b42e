import { demoPageUrl, settings } from '@/common/config/settings';
import { Urls } from '@/common/net/urls';

// Build settings of the home page. Hosts follow the app's settings; the texts and links the
// maker's staff may change per build are read from the environment with these defaults.
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const homeSettings = Object.freeze({
  /** The maker's resource host as banner links name it (scheme, host, no closing slash). */
  resourceHostRoot: read('VITE_RESOURCE_HOST_ROOT', 'http://res.lanhe.invalid'),
  healthMallRoot: Urls.mallLinkRoot('health'),
  pharmacyMallRoot: Urls.mallLinkRoot('pharmacy'),
  /** A banner with exactly this link opens the live list. */
  liveKeywordLink: read('VITE_LIVE_KEYWORD_LINK', 'https://live.lanhe.invalid/live/list'),
  miniProgramId: settings.wxMiniProgramId,
  miniProgramPath: read('VITE_WX_MINI_PROGRAM_PATH', 'pages/index/index'),
  weatherLocation: read('VITE_WEATHER_LOCATION', '101070201'),
  weatherIconHost: read('VITE_WEATHER_ICON_HOST', Urls.weather('')),
  weatherPlaceLabel: read('VITE_WEATHER_PLACE_LABEL', '大连·岚禾健康产业园'),
  panoramaText: read('VITE_PANORAMA_TEXT', '足不出户，云游岚禾健康产业园'),
  panoramaUrl: read('VITE_PANORAMA_URL', demoPageUrl('/demo-web/tour/index.html', 'https://vr.lanhe.invalid/tour/index.html')),
  panoramaTitle: read('VITE_PANORAMA_TITLE', '全景参观'),
});
