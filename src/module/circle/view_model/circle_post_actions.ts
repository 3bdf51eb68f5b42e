import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { refused } from './refused_reply';
import { likeBody } from '@/common/data/circle_endpoints';
import { ConstKey } from '@/common/util/const_key';
import { circleApi, orgKeys, type CircleApi } from '../data/circle_api';
import type { LikeAnswer } from './interactive_circle_tap_view_model';

/** What the post actions read of a post: a post bean or a raw post record of a search reply. */
export interface PostRef {
  id?: unknown;
  likeStatus?: unknown;
  memberId?: unknown;
}

/** The member a follow names: a post's or a row's "memberId", or the id itself. */
function followed(target: unknown): unknown {
  return typeof target === 'object' && target !== null ? (target as PostRef).memberId : target;
}

/**
 * The like, follow and delete actions of a page that reloads its list after each: the card and
 * the member header never change a post or a member themselves. Likes (keyed by post) and
 * follows (keyed by member) send one request at a time.
 */
export class CirclePostActionsViewModel extends BaseCommonViewModel {
  readonly likes = new ToggleCommand<string, [PostRef], LikeAnswer>((_, post) => this.getLikeData(post));
  readonly follows = new ToggleCommand<string, [unknown, boolean]>((_, target, on) => (on ? this.getFollowData(target) : this.getNoFollowData(target)));

  constructor(protected readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'CirclePostActionsViewModel';
  }

  /** The key of a post's like toggle and of a follow's. */
  static postKey(post: PostRef): string {
    return String(post.id ?? '');
  }

  static memberKey(target: unknown): string {
    return String(followed(target) ?? '');
  }

  override dispose(): void {
    this.likes.dispose();
    this.follows.dispose();
    super.dispose();
  }

  /**
   * Likes the post, or takes the like back when the member likes it already: the answer of this
   * request (with the first coins a like earned), null when it was not accepted.
   */
  async getLikeData(post: PostRef): Promise<LikeAnswer | null> {
    const liked = post.likeStatus === '1';
    const o = await this.circle.like(this, likeBody('00', post.id, liked));
    if (o.kind !== 'ok') return null;
    const { code } = o.value;
    if (code === 0) {
      if (liked) {
        ToastUtils.show('取消点赞成功');
        return { likeResult: '0', reward: null };
      }
      ToastUtils.show('点赞成功');
      const integral = o.value.integral();
      return { likeResult: '1', reward: integral !== undefined && integral > 0 ? integral : null };
    }
    if (code !== 3) ToastUtils.show(liked ? '取消点赞失败' : '点赞失败');
    return null;
  }

  /** Follows the member a target names; true once the reply to this request accepted it, else null. */
  getFollowData(target: unknown): Promise<true | null> {
    return this.follow(target, 1);
  }

  getNoFollowData(target: unknown): Promise<true | null> {
    return this.follow(target, 0);
  }

  private async follow(target: unknown, isActive: 0 | 1): Promise<true | null> {
    // The id goes out as the server sent it: a number from a follow row, a text from a post.
    const o = await this.circle.follow(this, { isActive, memberId: ConstKey.memberId, subMemberId: followed(target), ...orgKeys() });
    if (o.kind !== 'ok') return null;
    // A refused follow changed nothing without a word.
    if (o.value.code !== 0) return refused(o.value);
    ToastUtils.show(isActive === 1 ? '关注成功' : '取消关注成功');
    return true;
  }

  /** Deletes an own post; the card asked first. */
  async getDeleteData(post: PostRef): Promise<void> {
    const o = await this.circle.deleteMoments(this, { ids: [post.id], updateBy: ConstKey.userData?.member?.memberId ?? '' });
    if (o.kind !== 'ok') return;
    if (o.value.code === 0) ToastUtils.show('删除成功');
    else refused(o.value);
  }
}
