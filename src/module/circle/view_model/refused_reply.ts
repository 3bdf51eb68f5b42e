import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { CircleReply } from '../model/circle_reply';

/** A send the server refused is said in its words, else the general text; nothing is taken (null). */
export function refused(reply: CircleReply): null {
  ToastUtils.show(refusalToastText(reply.descText()));
  return null;
}
