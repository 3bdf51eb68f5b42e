import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { circleApi, integralOf, orgKeys, type CircleApi } from '../data/circle_api';

/** What the post actions read of a post: a post bean or a raw post record of a search reply. */
export interface PostRef {
  id?: unknown;
  likeStatus?: unknown;
  memberId?: unknown;
}

/**
 * The like, follow and delete actions of a page that reloads its list after each: the card and
 * the member header never change a post or a member themselves.
 */
export class CirclePostActionsViewModel extends BaseCommonViewModel {
  /** The last like reply confirmed a like that earned first coins. */
  likeRewarded = false;
  /** The first coins of that like. */
  likeIntegral: number | undefined = undefined;

  constructor(protected readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'CirclePostActionsViewModel';
  }

  /** Likes the post, or takes the like back when the member likes it already. */
  async getLikeData(post: PostRef): Promise<void> {
    this.likeRewarded = false;
    const liked = post.likeStatus === '1';
    const o = await this.circle.like(this, {
      hcLikeType: '00',
      status: '10',
      type: '00',
      isActive: liked ? 0 : 1,
      memberId: ConstKey.memberId,
      momentReplyId: post.id,
      ...orgKeys(),
    });
    if (o.kind !== 'ok') return;
    const { code, data } = o.value;
    if (code === 0) {
      if (liked) {
        ToastUtils.show('取消点赞成功');
        return;
      }
      ToastUtils.show('点赞成功');
      const integral = integralOf(data);
      if (integral !== undefined && integral > 0) {
        this.likeIntegral = integral;
        this.likeRewarded = true;
      }
      return;
    }
    if (code === 3) return;
    ToastUtils.show(liked ? '取消点赞失败' : '点赞失败');
  }

  /** Follows the member a target names: a post's or a row's "memberId", or the id itself. */
  getFollowData(target: unknown): Promise<void> {
    return this.follow(target, 1);
  }

  getNoFollowData(target: unknown): Promise<void> {
    return this.follow(target, 0);
  }

  private async follow(target: unknown, isActive: 0 | 1): Promise<void> {
    // The id goes out as the server sent it: a number from a follow row, a text from a post.
    const subMemberId = typeof target === 'object' && target !== null ? (target as PostRef).memberId : target;
    const o = await this.circle.follow(this, { isActive, memberId: ConstKey.memberId, subMemberId, ...orgKeys() });
    if (o.kind === 'ok' && o.value.code === 0) ToastUtils.show(isActive === 1 ? '关注成功' : '取消关注成功');
  }

  /** Deletes an own post; the card asked first. */
  async getDeleteData(post: PostRef): Promise<void> {
    const o = await this.circle.deleteMoments(this, { ids: [post.id], updateBy: ConstKey.userData?.member?.memberId ?? '' });
    if (o.kind === 'ok' && o.value.code === 0) ToastUtils.show('删除成功');
  }
}
