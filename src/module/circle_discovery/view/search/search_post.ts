import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { LogUtils } from '@/baselib/util/log_utils';
import { InteractiveCircleBean } from '@/module/circle';
import { pictureText } from '@/module/circle_discovery/view_model/discovery_rules';

const COUNTS = new Set(['likeCount', 'readCount', 'replyCount', 'shareCount']);

/**
 * A search record as the post card draws it: its picture list joined again. A record whose keys
 * do not have the post's kinds (ids sent as numbers) is drawn from its texts.
 */
export function searchPostBean(record: JsonMap): InteractiveCircleBean {
  const json = { ...record, imgUrls: pictureText(record.imgUrls) };
  try {
    return InteractiveCircleBean.fromJson(json);
  } catch (e) {
    LogUtils.w('CircleSearchPage', `post drawn from its texts: ${String(e)}`);
    const coerced: JsonMap = {};
    for (const [k, v] of Object.entries(json)) {
      if (k === 'replyList' || v === null || v === undefined) continue;
      if (COUNTS.has(k)) coerced[k] = typeof v === 'number' && Number.isInteger(v) ? v : null;
      else if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') coerced[k] = String(v);
    }
    return InteractiveCircleBean.fromJson(coerced);
  }
}
