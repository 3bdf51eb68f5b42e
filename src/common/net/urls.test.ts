/*
 * Pins the exact addresses that Urls and completePictureUrl build, as literal strings, so the
 * expected hosts must stay in step with the settings that urls.ts reads when it loads. What it
 * guards above all is the slash between base and path: joined paths lose one leading slash, shop
 * paths lose none.
 */
import { describe, expect, it } from 'vitest';
import { completePictureUrl, Urls } from './urls';

describe('Urls', () => {
  // The second column is computed while the cases are collected, before a test runs. Urls.legacy
  // drops one slash of the path, so "//mobileRegisterAction.do" still shows two after "lanhe";
  // Urls.mall adds the path untouched, so "/home/…" after a base ending in "/" gives "//home/…".
  it.each([
    ['a legacy action', Urls.legacy('mobileRegisterAction.do?method=doMobileLogin'), 'https://legacy.lanhe.invalid/lanhe/mobileRegisterAction.do?method=doMobileLogin'],
    ['a legacy path with an empty first segment', Urls.legacy('//mobileRegisterAction.do'), 'https://legacy.lanhe.invalid/lanhe//mobileRegisterAction.do'],
    ['a REST path with an empty segment inside', Urls.rest('/api//article/addArticleById'), 'https://api.lanhe.invalid/api//article/addArticleById'],
    ['a REST path with its slash', Urls.rest('/api/live/getIsHaveLive'), 'https://api.lanhe.invalid/api/live/getIsHaveLive'],
    ['a REST path without it', Urls.rest('api/live/getIsHaveLive'), 'https://api.lanhe.invalid/api/live/getIsHaveLive'],
    ['the health mall', Urls.mall('health', 'couponcategory/get_new_people_push_coupan.ajax'), 'https://mall.lanhe.invalid/couponcategory/get_new_people_push_coupan.ajax'],
    ['the pharmacy mall, a path with its slash: base and path as they are', Urls.mall('pharmacy', '/home/get_home_recommend7.ajax'), 'https://pavo.lanhe.invalid//home/get_home_recommend7.ajax'],
    ['a usage record', Urls.analytics('/sys/source-viewss'), 'https://ana.lanhe.invalid/sys/source-viewss'],
    ['the weather', Urls.weather('v7/weather/now'), 'https://weather.lanhe.invalid/v7/weather/now'],
    ['the weather host itself', Urls.weather(''), 'https://weather.lanhe.invalid/'],
    ['the captcha page', Urls.captcha('/lanhe-microapp-live-float/yzm7.html'), 'https://captcha.lanhe.invalid/lanhe-microapp-live-float/yzm7.html'],
    ['the Android package beside "/api"', Urls.restRoot('/download/app/lanhe.apk'), 'https://api.lanhe.invalid/download/app/lanhe.apk'],
    ['how banner links name the health mall', Urls.mallLinkRoot('health'), 'http://mall.lanhe.invalid/'],
    ['how banner links name the pharmacy', Urls.mallLinkRoot('pharmacy'), 'http://pavo.lanhe.invalid/'],
  ])('%s', (_name, got, want) => expect(got).toBe(want));

  // The "//" form has to be told from a bare path first: joined as a path,
  // "//img.lanhe.invalid/a.png" would repeat the host behind the picture host. A full "http:"
  // address keeps its scheme.
  it.each([
    ['scheme-less', '//img.lanhe.invalid/a.png', 'https://img.lanhe.invalid/a.png'],
    ['a bare path', '/upload/b.png', 'https://img.lanhe.invalid/upload/b.png'],
    ['a full address', 'http://cdn.lanhe.invalid/c.png', 'http://cdn.lanhe.invalid/c.png'],
    ['blank', '  ', ''],
    ['absent', null, ''],
  ])('a picture address, %s', (_name, url, want) => expect(completePictureUrl(url)).toBe(want));
});
