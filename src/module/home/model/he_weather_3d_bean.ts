import { obj, recordClass, records } from '@/common/net/record/record';
import { Refer } from './he_weather_refer';

/** One day of the three-day forecast. */
export class Daily extends recordClass('Daily', {
  fxDate: 'text',
  sunrise: 'text',
  sunset: 'text',
  moonrise: 'text',
  moonset: 'text',
  moonPhase: 'text',
  moonPhaseIcon: 'text',
  tempMax: 'text',
  tempMin: 'text',
  iconDay: 'text',
  textDay: 'text',
  iconNight: 'text',
  textNight: 'text',
  wind360Day: 'text',
  windDirDay: 'text',
  windScaleDay: 'text',
  windSpeedDay: 'text',
  wind360Night: 'text',
  windDirNight: 'text',
  windScaleNight: 'text',
  windSpeedNight: 'text',
  humidity: 'text',
  precip: 'text',
  pressure: 'text',
  vis: 'text',
  cloud: 'text',
  uvIndex: 'text',
}, { strict: true }) {}

/** The answer of "v7/weather/3d". */
export class HeWeather3dBean extends recordClass('HeWeather3dBean', {
  code: 'text',
  updateTime: 'text',
  fxLink: 'text',
  daily: records(() => Daily),
  refer: obj(() => Refer),
}, { strict: true }) {}
