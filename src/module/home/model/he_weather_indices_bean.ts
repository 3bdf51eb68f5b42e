import { obj, recordClass, records } from '@/common/net/record/record';
import { Refer } from './he_weather_refer';

/** One life index. */
export class Daily extends recordClass('IndicesDaily', {
  date: 'text',
  type: 'text',
  name: 'text',
  level: 'text',
  category: 'text',
  text: 'text',
}, { strict: true }) {}

/** The life-indices answer of the weather service. */
export class HeWeatherIndicesBean extends recordClass('HeWeatherIndicesBean', {
  code: 'text',
  updateTime: 'text',
  fxLink: 'text',
  daily: records(() => Daily),
  refer: obj(() => Refer),
}, { strict: true }) {}
