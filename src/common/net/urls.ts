import { settings } from '@/common/config/settings';

// Every address the app sends to is built here, from the settings, each base normalised once.

/** A base with exactly one trailing slash. */
function base(u: string): string {
  return u.replace(/\/+$/, '') + '/';
}

const legacyBase = base(settings.legacyBaseUrl);
const restBase = base(settings.restOrigin);
const healthMallBase = base(settings.healthMallBaseUrl);
const pharmacyMallBase = base(settings.pharmacyMallBaseUrl);
const analyticsBase = base(settings.analyticsOrigin);
const weatherBase = base(settings.weatherBaseUrl);
const imageBase = base(settings.imageOrigin);
const captchaBase = base(settings.captchaOrigin);
// Files of the REST host that sit beside its "/api", not under it.
const restRootBase = base(settings.restOrigin.replace(/\/+$/, '').replace(/\/api$/, ''));

/** "http://host/" of a shop: how banner links name the shop (whatever scheme the app uses). */
function linkRoot(u: string): string {
  try {
    return `http://${new URL(u).host}/`;
  } catch {
    return u;
  }
}

/** Base and path meet at one slash; any further slash of the path is its own and stays. */
function join(b: string, path: string): string {
  return b + (path.startsWith('/') ? path.slice(1) : path);
}

/** Which of the two shops a request goes to. */
export type MallShop = 'health' | 'pharmacy';

export const Urls = {
  /** A ".do" action of the legacy server: "mobileRegisterAction.do?method=…". */
  legacy: (action: string) => join(legacyBase, action),
  /** A REST path: "/api/…". */
  rest: (path: string) => join(restBase, path),
  /** A path of one of the two shop back ends, joined as it is: a leading "/" makes "…//path", which the shops expect. */
  mall: (shop: MallShop, path: string) => (shop === 'pharmacy' ? pharmacyMallBase : healthMallBase) + path,
  healthMall: (path: string) => healthMallBase + path,
  pharmacyMall: (path: string) => pharmacyMallBase + path,
  /** A usage-record path: "/sys/…". */
  analytics: (path: string) => join(analyticsBase, path),
  weather: (path: string) => join(weatherBase, path),
  /** A picture or static file of the back ends, by its path. */
  image: (path: string) => join(imageBase, path),
  /** A page of the captcha host. */
  captcha: (path: string) => join(captchaBase, path),
  /** A file of the REST host outside "/api" (the Android package). */
  restRoot: (path: string) => join(restRootBase, path),
  /** How a banner link names one of the shops: "http://host/". */
  mallLinkRoot: (shop: MallShop) => linkRoot(shop === 'pharmacy' ? settings.pharmacyMallBaseUrl : settings.healthMallBaseUrl),
};

/**
 * A picture address as the app loads it: a scheme-less "//host/…" gets "https:" (an https page
 * cannot show "http:" pictures), a bare path goes to the picture host; empty stays empty.
 */
export function completePictureUrl(url: string | null | undefined): string {
  const u = (url ?? '').trim();
  if (!u) return '';
  if (u.startsWith('//')) return 'https:' + u;
  if (/^[a-z][a-z0-9+.-]*:/i.test(u)) return u;
  return Urls.image(u);
}
