import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { settings } from '@/common/config/settings';
import { HeWeather3dBean } from '../model/he_weather_3d_bean';
import { HeWeatherNowBean } from '../model/he_weather_now_bean';
import { homeSettings } from '../utils/home_settings';

/** The weather of the maker's site: current weather and the three-day forecast. */
export class WeatherViewModel extends BaseCommonViewModel {
  placeLabel: string;
  nowWeather: HeWeatherNowBean | undefined;
  forecast: HeWeather3dBean | undefined;

  constructor(placeLabel: string = homeSettings.weatherPlaceLabel) {
    super();
    this.placeLabel = placeLabel;
  }

  getTag(): string {
    return 'WeatherViewModel';
  }

  private query<T>(path: string, bean: new () => T): Promise<T | undefined> {
    let out: T | undefined;
    return this.api
      .requestAllBean<T>(
        `${settings.weatherBaseUrl.replace(/\/+$/, '')}/${path}`,
        'GET',
        (b) => {
          out = b;
        },
        {
          bean: bean as never,
          params: { location: homeSettings.weatherLocation, key: settings.weatherKey, unit: 'm', lang: 'zh' },
          isShowLoading: false,
        },
      )
      .then(() => out);
  }

  getCityNowWeather(): Promise<HeWeatherNowBean | undefined> {
    return this.query('v7/weather/now', HeWeatherNowBean);
  }

  getCity3dWeather(): Promise<HeWeather3dBean | undefined> {
    return this.query('v7/weather/3d', HeWeather3dBean);
  }

  async getDefaultCityWeather(): Promise<void> {
    try {
      const [now, threeDays] = await Promise.all([this.getCityNowWeather(), this.getCity3dWeather()]);
      if (this.isDisposed) return;
      this.nowWeather = now;
      this.forecast = threeDays;
      this.notifyListeners();
    } catch (e) {
      console.warn('WeatherViewModel', e);
    }
  }
}
