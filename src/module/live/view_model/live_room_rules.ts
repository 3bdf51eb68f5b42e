import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';

/**
 * The prescription a customer-service chat address of the room opens, or null for another
 * address. Mend (unsafe input): the parsed host must be the chat host itself, not merely appear
 * in the address, so a look-alike host or a host named in the query does not pass.
 */
export function prescriptionOf(url: string, chatHost: string): { prescriptionId: string } | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (chatHost === '' || (u.protocol !== 'https:' && u.protocol !== 'http:') || u.hostname !== chatHost.toLowerCase()) return null;
  if (!url.includes('goods-rx-customer')) return null;
  const at = url.indexOf('prescriptionId=');
  if (at < 0) return { prescriptionId: '' };
  const raw = url.slice(at + 'prescriptionId='.length).split(/[&#]/)[0];
  try {
    return { prescriptionId: decodeURIComponent(raw) };
  } catch {
    return { prescriptionId: raw };
  }
}

/** A product the live page asks to open. */
export interface RoomProduct {
  mallType: string;
  goodsId: string;
  itemId: string;
  liveId: string | undefined;
}

function parse(args: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(args);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The "goProductDetail" call's product; null when its ids are not texts. */
export function roomProduct(args: string): RoomProduct | null {
  const v = parse(args);
  if (!v || typeof v.goodsId !== 'string' || typeof v.itemId !== 'string') return null;
  if (v.liveId !== undefined && v.liveId !== null && typeof v.liveId !== 'string') return null;
  return { mallType: v.mallType === 'mall' ? HEALTH_MALL : HEALTH_PAVO, goodsId: v.goodsId, itemId: v.itemId, liveId: typeof v.liveId === 'string' ? v.liveId : undefined };
}

/** The "setFullScreen" call's flag; null when it is not a flag. */
export function fullScreenOf(args: string): boolean | null {
  const v = parse(args);
  return v && typeof v.fullScreen === 'boolean' ? v.fullScreen : null;
}
