import { settings } from '@/common/config/settings';

/** An absolute address on the REST back end for a path with or without its leading "/". */
export function restUrl(path: string): string {
  return `${settings.restOrigin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
