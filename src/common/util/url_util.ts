import { Urls } from '@/common/net/urls';
import { ConstKey, HEALTH_MALL } from './const_key';

export class UrlUtil {
  private constructor() {}

  /** The current shop's base URL followed directly by the path. */
  static getUrl(path: string): string {
    return Urls.mall(ConstKey.mallType === HEALTH_MALL ? 'health' : 'pharmacy', path);
  }
}

/** A goods line's picture: the first of its comma-separated addresses (sent without scheme), with "http:" in front. */
export function firstPicture(img: string | null | undefined): string {
  return `http:${(img ?? '').split(',')[0]}`;
}
