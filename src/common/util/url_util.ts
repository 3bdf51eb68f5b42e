import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_MALL } from './const_key';

export class UrlUtil {
  private constructor() {}

  /** The current shop's base URL followed directly by the path. */
  static getUrl(path: string): string {
    const base = ConstKey.mallType === HEALTH_MALL ? settings.healthMallBaseUrl : settings.pharmacyMallBaseUrl;
    return base + path;
  }
}
