import { settings } from '@/common/config/settings';
import { Urls } from '@/common/net/urls';

// The home page's build settings, with the shop roots and the weather icons' host worked out.
export const homeSettings = Object.freeze({
  resourceHostRoot: settings.resourceHostRoot,
  healthMallRoot: Urls.mallLinkRoot('health'),
  pharmacyMallRoot: Urls.mallLinkRoot('pharmacy'),
  liveKeywordLink: settings.liveKeywordLink,
  miniProgramId: settings.wxMiniProgramId,
  miniProgramPath: settings.wxMiniProgramPath,
  weatherLocation: settings.weatherLocation,
  weatherIconHost: settings.weatherIconHost === '' ? Urls.weather('') : settings.weatherIconHost,
  weatherPlaceLabel: settings.weatherPlaceLabel,
  panoramaText: settings.panoramaText,
  panoramaUrl: settings.panoramaUrl,
  panoramaTitle: settings.panoramaTitle,
});
