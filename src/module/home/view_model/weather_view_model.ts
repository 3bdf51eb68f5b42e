/*
 * Loads current weather and forecast for the configured location as one unit: both requests start
 * together, and listeners are told once, after both results are stored. The label is only text
 * held beside them and does not choose the location requested.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { valueOf } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import type { HeWeather3dBean } from '../model/he_weather_3d_bean';
import type { HeWeatherNowBean } from '../model/he_weather_now_bean';
import { homeApi, type HomeApi } from '../data/home_api';
import { homeSettings } from '../utils/home_settings';

/** The weather of the maker's site: current weather and the three-day forecast. */
export class WeatherViewModel extends BaseCommonViewModel {
  placeLabel: string;
  nowWeather: HeWeatherNowBean | undefined;
  forecast: HeWeather3dBean | undefined;

  constructor(
    placeLabel: string = homeSettings.weatherPlaceLabel,
    readonly remote: HomeApi = homeApi,
  ) {
    super();
    this.placeLabel = placeLabel;
  }

  getTag(): string {
    return 'WeatherViewModel';
  }

  getCityNowWeather(): Promise<HeWeatherNowBean | undefined> {
    return this.remote.weatherNow(this, homeSettings.weatherLocation).then(valueOf);
  }

  getCity3dWeather(): Promise<HeWeather3dBean | undefined> {
    return this.remote.weather3d(this, homeSettings.weatherLocation).then(valueOf);
  }

  async getDefaultCityWeather(): Promise<void> {
    try {
      const [now, threeDays] = await Promise.all([this.getCityNowWeather(), this.getCity3dWeather()]);
      // The view model may have been disposed while the requests ran; then nothing is stored and
      // no listener is called.
      if (this.isDisposed) return;
      // A result of undefined overwrites earlier weather, whereas a rejection of either request
      // skips both assignments and keeps the former pair.
      this.nowWeather = now;
      this.forecast = threeDays;
      this.notifyListeners();
    } catch (e) {
      LogUtils.w('WeatherViewModel', String(e));
    }
  }
}
