/*
 * Answers the weather calls of the demo app with canned data through MSW. The two weather handlers
 * follow one path: the request's query goes through check, a failure code is handed to refused,
 * and only a null result leads to the full answer. The readings are fixed, while the timestamps
 * and forecast dates are taken from the clock at each request. The icon handler stands apart: it
 * skips check and draws an SVG from the code in the file name.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { homeSettings } from '../../src/module/home/utils/home_settings';

// The weather service (version 7 API): current weather and three-day forecast for a location
// code, answered for the build's key only; condition icons on the icon host.

const base = settings.weatherBaseUrl.replace(/\/$/, '');
/**
 * Codes are kept as strings because they are compared with raw query text. A listed code only
 * opens the way: the readings and the fxLink are the same for all three.
 */
const KNOWN_LOCATIONS = new Set(['101070201', '101010100', '101020100']);

/**
 * The refusal travels in the JSON body while the HTTP status stays 200, so a caller has to read
 * code to tell it from a success, whose code is '200'.
 */
function refused(code: string) {
  return HttpResponse.json({ code });
}

/**
 * Gives the refusal code, or null when the query passes. The first failing test decides: a wrong
 * key with an unknown location gives '401', not '404'. A missing unit or lang reads as null and
 * gives '400'.
 */
function check(url: URL): string | null {
  const q = url.searchParams;
  if (q.get('key') !== settings.weatherKey) return '401';
  if (!KNOWN_LOCATIONS.has(q.get('location') ?? '')) return '404';
  if (q.get('unit') !== 'm' || q.get('lang') !== 'zh') return '400';
  return null;
}

const refer = { sources: ['QWeather'], license: ['QWeather Developers License'] };

/**
 * Offset counts days from now, 0 being today. The arguments set only the high, the low and the
 * daytime condition; the other fields are constants.
 */
function day(offset: number, max: string, min: string, icon: string, text: string) {
  const d = new Date(Date.now() + offset * 86400000);
  // Uses the local calendar fields, not UTC as toISOString would. getMonth counts from 0, hence
  // the + 1, and padding turns 5 March 2026 into '2026-03-05'.
  const fxDate = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return {
    fxDate,
    sunrise: '05:52',
    sunset: '18:21',
    moonrise: '13:40',
    moonset: '03:12',
    moonPhase: '盈凸月',
    moonPhaseIcon: '803',
    tempMax: max,
    tempMin: min,
    iconDay: icon,
    textDay: text,
    iconNight: '150',
    textNight: '晴',
    wind360Day: '180',
    windDirDay: '南风',
    windScaleDay: '1-3',
    windSpeedDay: '12',
    wind360Night: '200',
    windDirNight: '西南风',
    windScaleNight: '1-3',
    windSpeedNight: '10',
    humidity: '58',
    precip: '0.0',
    pressure: '1012',
    vis: '25',
    cloud: '10',
    uvIndex: '5',
  };
}

export const handlers = [
  http.get(`${base}/v7/weather/now`, ({ request }) => {
    const bad = check(new URL(request.url));
    if (bad) return refused(bad);
    return HttpResponse.json({
      code: '200',
      updateTime: new Date().toISOString(),
      fxLink: 'https://www.qweather.com/weather/dalian-101070201.html',
      now: {
        obsTime: new Date().toISOString(),
        temp: '16',
        feelsLike: '15',
        icon: '100',
        text: '晴',
        wind360: '180',
        windDir: '南风',
        windScale: '2',
        windSpeed: '9',
        humidity: '55',
        precip: '0.0',
        pressure: '1013',
        vis: '30',
        cloud: '5',
        dew: '7',
      },
      refer,
    });
  }),
  http.get(`${base}/v7/weather/3d`, ({ request }) => {
    const bad = check(new URL(request.url));
    if (bad) return refused(bad);
    return HttpResponse.json({
      code: '200',
      updateTime: new Date().toISOString(),
      fxLink: 'https://www.qweather.com/weather/dalian-101070201.html',
      daily: [day(0, '19', '8', '100', '晴'), day(1, '17', '9', '101', '多云'), day(2, '14', '7', '305', '小雨')],
      refer,
    });
  }),
  http.get(`${homeSettings.weatherIconHost}cond_icon/:file`, ({ params }) => {
    // '305.png' becomes '305'. Only '100' gets the sun; every other code, the night icon '150'
    // included, gets the cloud.
    const code = String(params.file).replace(/\.png$/, '');
    // A glyph on a clear ground: the card tints the icon white.
    const glyph =
      code === '100'
        ? '<circle cx="32" cy="32" r="13" fill="#000"/><g stroke="#000" stroke-width="4" stroke-linecap="round"><path d="M32 6v8M32 50v8M6 32h8M50 32h8M13.6 13.6l5.7 5.7M44.7 44.7l5.7 5.7M13.6 50.4l5.7-5.7M44.7 19.3l5.7-5.7"/></g>'
        : '<path d="M20 48h26a11 11 0 0 0 0-22 15 15 0 0 0-28.6 4A9 9 0 0 0 20 48z" fill="#000"/>';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${glyph}</svg>`;
    // The address may end in .png but the body is SVG text, so the type must be named; a string
    // body would otherwise go out as text/plain.
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
