import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';

/** The prescription a customer-service chat address of the room opens, or null for another address. */
export function prescriptionOf(url: string, chatHost: string): { prescriptionId: string } | null {
  if (chatHost === '' || !url.includes(chatHost) || !url.includes('goods-rx-customer')) return null;
  const at = url.indexOf('prescriptionId=');
  if (at < 0) return { prescriptionId: '' };
  return { prescriptionId: url.slice(at + 'prescriptionId='.length).split(/[&#]/)[0] };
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
