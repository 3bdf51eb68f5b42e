import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { InteractiveCircleTapViewModel, orgKeys, refused } from '@/module/circle';
import { circleSpaceApi, type CircleSpaceApi } from '../data/circle_space_api';
import { wrapReplyMentions } from './space_rules';

/**
 * The forward box and mention picker of my space. Its picker inserts names as they come, so a
 * forward recognises a mention by the real name, and lists one id per mention written.
 */
export class SpaceTapViewModel extends InteractiveCircleTapViewModel {
  constructor(private readonly space: CircleSpaceApi = circleSpaceApi) {
    super();
  }

  override async zhuanData(comment: string, postId: string): Promise<boolean> {
    if (!this.canForward) return false;
    this.canForward = false;
    try {
      const { content, atMemberIds } = wrapReplyMentions(comment, this.atList);
      const { orgId, ...levels } = orgKeys();
      const o = await this.space.forward(this, { atMemberIds, memberId: ConstKey.memberId, forwardReason: content, momentId: postId, orgId, shareType: '00', ...levels });
      if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
      if (o.kind !== 'ok') return false;
      if (o.value.code === 0) {
        ToastUtils.show('转发成功');
        return true;
      }
      // Refused otherwise, the forward was dropped without a word.
      if (o.value.code === 2) ToastUtils.show(o.value.desc);
      else refused(o.value);
      return false;
    } finally {
      this.canForward = true;
    }
  }
}
