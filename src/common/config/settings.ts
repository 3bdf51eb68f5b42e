// Every host, key and secret of the app, read once from the build's environment.
// Defaults point at demo hosts under ".invalid", so nothing real is reached by accident.
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/**
 * The address of a page the app frames or opens, in the running demo app (`npm start`, the
 * demo build): its own server answers it under the page's other loopback name, so the page is
 * a cross-origin frame there as in production. Elsewhere (tests, real builds) the fallback.
 */
export function demoPageUrl(path: string, fallback: string): string {
  if (!__DEMO__ || env.MODE !== 'demo' || typeof location === 'undefined') return fallback;
  const other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${location.protocol}//${other}${location.port ? `:${location.port}` : ''}${path}`;
}

function chatAddress(group: string, plugin: string): string {
  const query = `?web_plugin_id=${plugin}&group_id=${group}`;
  return demoPageUrl(`/im_client/${query}`, `https://${read('VITE_CUSTOMER_CHAT_HOST', 'kefu.lanhe.invalid')}/im_client/${query}`);
}

export const settings = Object.freeze({
  /** Legacy action server (".do" actions); relative request paths are joined to it. */
  legacyBaseUrl: read('VITE_LEGACY_BASE_URL', 'https://legacy.lanhe.invalid/lanhe/'),
  /** REST back end origin; "/api/…" paths are built on it. */
  restOrigin: read('VITE_REST_ORIGIN', 'https://api.lanhe.invalid'),
  healthMallBaseUrl: read('VITE_HEALTH_MALL_BASE_URL', 'https://mall.lanhe.invalid/'),
  pharmacyMallBaseUrl: read('VITE_PHARMACY_MALL_BASE_URL', 'https://pavo.lanhe.invalid/'),
  analyticsOrigin: read('VITE_ANALYTICS_ORIGIN', 'https://ana.lanhe.invalid'),
  weatherBaseUrl: read('VITE_WEATHER_BASE_URL', 'https://weather.lanhe.invalid'),
  weatherKey: read('VITE_WEATHER_KEY', ''),
  wxAppId: read('VITE_WX_APP_ID', ''),
  wxAppSecret: read('VITE_WX_APP_SECRET', ''),
  wxUniversalLink: read('VITE_WX_UNIVERSAL_LINK', ''),
  jpushAppKey: read('VITE_JPUSH_APP_KEY', ''),
  chatSignKey: read('VITE_CHAT_SIGN_KEY', ''),
  captchaOrigin: read('VITE_CAPTCHA_ORIGIN', demoPageUrl('', 'https://captcha.lanhe.invalid')),
  /**
   * The live room web page (at the REST host's root in production); the demo app serves it from
   * its own server under the other loopback name, so it is a cross-origin frame as in production.
   */
  livePageUrl: read(
    'VITE_LIVE_PAGE_URL',
    demoPageUrl('/lanhe-microapp/index.html', `${read('VITE_REST_ORIGIN', 'https://api.lanhe.invalid').replace(/\/+$/, '').replace(/\/api$/, '')}/lanhe-microapp/index.html`),
  ),
  /** The web page a shared live opens; links go on with "?". */
  liveShareUrl: read('VITE_LIVE_SHARE_URL', 'https://h5.lanhe.invalid/share/live.html'),
  /** The customer-service web chat host, whose prescription pages a live room may open. */
  customerChatHost: read('VITE_CUSTOMER_CHAT_HOST', 'kefu.lanhe.invalid'),
  /**
   * The customer-service chat address of each service group ("00" online, "01" mall, "02"
   * pharmacy, "03" prize claim): the chat vendor's "/im_client/" page with its plug-in and group
   * ids. The demo app serves a chat page of its own under the other loopback name.
   */
  chatAddresses: Object.freeze({
    '00': read('VITE_CHAT_URL_ONLINE', chatAddress('20011', '86401')),
    '01': read('VITE_CHAT_URL_MALL', chatAddress('20012', '86402')),
    '02': read('VITE_CHAT_URL_PHARMACY', chatAddress('20013', '86403')),
    '03': read('VITE_CHAT_URL_PRIZE', chatAddress('20014', '86401')),
  }) as Readonly<Record<string, string>>,
  /** Pictures and other static files of the back ends. */
  imageOrigin: read('VITE_IMAGE_ORIGIN', 'https://img.lanhe.invalid'),
  /** The app's page in the app store, opened by the update dialog. */
  appStoreUrl: read('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000'),
  /** The app's ICP record number, shown at the foot of the settings page, and the public lookup site it opens. */
  icpNumber: read('VITE_ICP_NUMBER', '浙ICP备00000000号-3A'),
  icpLookupUrl: read('VITE_ICP_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
  /** Picture of a share that names no thumbnail. */
  shareDefaultImage: read('VITE_SHARE_DEFAULT_IMAGE', 'https://img.lanhe.invalid/share/default_share.png'),
  /** The web page a shared product opens. */
  productShareUrl: read('VITE_PRODUCT_SHARE_URL', 'https://h5.lanhe.invalid/goodsDetail.html'),
  /** The web page a shared article or boutique article opens. */
  articleShareUrl: read('VITE_ARTICLE_SHARE_URL', 'https://h5.lanhe.invalid/share/article.html'),
  /** The web page a shared circle post opens. */
  circleShareUrl: read('VITE_CIRCLE_SHARE_URL', 'https://h5.lanhe.invalid/share/circle.html'),
  /** The maker's share landing page; each share names its content in the query ("?type=…"). */
  shareLandingUrl: read('VITE_SHARE_LANDING_URL', 'https://h5.lanhe.invalid/share/index.html'),
  /** The maker's logo picture, the thumbnail of shares that have none of their own. */
  makerLogoUrl: read('VITE_MAKER_LOGO_URL', 'https://img.lanhe.invalid/app/logo.png'),
  /** The web page a shared sign-in card opens (a host of its own; the card is named in the query). */
  signShareUrl: read('VITE_SIGN_SHARE_URL', 'https://sign.lanhe.invalid/'),
  /** Account id of the WeChat mini-program that shared cards open. */
  wxMiniProgramId: read('VITE_WX_MINI_PROGRAM_ID', ''),
  /** The page of the mini-program that shared cards open. */
  wxMiniProgramPath: read('VITE_WX_MINI_PROGRAM_PATH', 'pages/index/index'),
  /** The maker's resource host as the home banners' links name it (scheme, host, no closing slash). */
  resourceHostRoot: read('VITE_RESOURCE_HOST_ROOT', 'http://res.lanhe.invalid'),
  /** A home banner with exactly this link opens the live list. */
  liveKeywordLink: read('VITE_LIVE_KEYWORD_LINK', 'https://live.lanhe.invalid/live/list'),
  /** The home weather card: its place code, its icons' host (empty: the weather service) and its place label. */
  weatherLocation: read('VITE_WEATHER_LOCATION', '101070201'),
  weatherIconHost: read('VITE_WEATHER_ICON_HOST', ''),
  weatherPlaceLabel: read('VITE_WEATHER_PLACE_LABEL', '大连·岚禾健康产业园'),
  /** The home page's panorama tour entry. */
  panoramaText: read('VITE_PANORAMA_TEXT', '足不出户，云游岚禾健康产业园'),
  panoramaUrl: read('VITE_PANORAMA_URL', demoPageUrl('/demo-web/tour/index.html', 'https://vr.lanhe.invalid/tour/index.html')),
  panoramaTitle: read('VITE_PANORAMA_TITLE', '全景参观'),
  /** The resource host whose "/res/report/" holds the gene-test report files (scheme and host). */
  reportFileHost: read('VITE_REPORT_FILE_HOST', demoPageUrl('', 'https://res.lanhe.invalid')),
  /** The public parcel-tracking page ("…/index_all.html"), asked with "type" and "postid". */
  parcelTrackingPage: read('VITE_PARCEL_TRACKING_URL', demoPageUrl('/index_all.html', 'https://track.lanhe.invalid/index_all.html')),
  /** Where the text field's heart item mails the text, and the mail's subject. */
  /** The customer-service hotline of the mine tab. */
  customerServiceHotline: read('VITE_CUSTOMER_SERVICE_HOTLINE', '400-826-3579'),
  feedbackMailTo: read('VITE_FEEDBACK_MAIL_TO', 'feedback@lanhe.invalid'),
  feedbackMailSubject: read('VITE_FEEDBACK_MAIL_SUBJECT', '岚禾保健在线意见反馈'),
  /** True in production builds: no request bodies in the log. */
  release: import.meta.env.PROD && !__DEMO__,
  demo: __DEMO__,
});

export type Settings = typeof settings;

/** Origins that may receive the "Authorization" header. */
export function makerOrigins(): string[] {
  const out = new Set<string>();
  for (const u of [settings.legacyBaseUrl, settings.restOrigin, settings.healthMallBaseUrl, settings.pharmacyMallBaseUrl, settings.analyticsOrigin]) {
    try {
      out.add(new URL(u).origin);
    } catch {
      /* a malformed setting adds no origin */
    }
  }
  return [...out];
}
