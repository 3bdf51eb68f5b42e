import { obj, recordClass } from '@/common/net/record/record';
import { Refer } from './he_weather_refer';

/** The observed weather of the "now" answer. */
export class Now extends recordClass('Now', {
  obsTime: 'text',
  temp: 'text',
  feelsLike: 'text',
  icon: 'text',
  text: 'text',
  wind360: 'text',
  windDir: 'text',
  windScale: 'text',
  windSpeed: 'text',
  humidity: 'text',
  precip: 'text',
  pressure: 'text',
  vis: 'text',
  cloud: 'text',
  dew: 'text',
}, { strict: true }) {}

/** The answer of "v7/weather/now"; a value of another kind fails it. */
export class HeWeatherNowBean extends recordClass('HeWeatherNowBean', {
  code: 'text',
  updateTime: 'text',
  fxLink: 'text',
  now: obj(() => Now),
  refer: obj(() => Refer),
}, { strict: true }) {}
