import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { refused } from './refused_reply';
import { likeBody } from '@/common/data/circle_endpoints';
import { ConstKey } from '@/common/util/const_key';
import { circleApi, orgKeys, type CircleApi } from '../data/circle_api';
import type { InteractiveCircleBean } from '../model/circle_post_bean';
import { applyLikeResult, wrapMentions } from './circle_rules';

/** What one accepted like request came to: liked ("1") or taken back ("0"), and its first coins. */
export interface LikeAnswer {
  likeResult: '1' | '0';
  /** The reward of this like, when the reply reported one. */
  reward: number | null;
}

/**
 * What a member does to a post from a card: like, follow, delete, forward, and the mention
 * candidates. Likes and follows run through their toggles, one request per post (per author)
 * at a time (quick taps sent crossing likes whose counts drifted from the server's); a post
 * changes only when the reply to its own request accepted it.
 */
export class InteractiveCircleTapViewModel extends BaseCommonViewModel {
  likeReward: number | null = null;
  hasLikeReward = false;
  atList: JsonMap[] = [];
  atPageNum = 2;
  likeResult = '-1';
  followResult = '-1';
  canForward = true;
  /** The candidates' pages, first and further: every new first page drops the answers of an older filter. */
  readonly candidatesLoad = new Load(this);

  /** Keyed by post id; the post takes the like or its withdrawal once its reply accepted it. */
  readonly likes = new ToggleCommand<string, [InteractiveCircleBean], LikeAnswer>(
    (_, post) => this.getLikeData(post),
    (_, answer, post) => void applyLikeResult(post, answer.likeResult),
  );
  /** Keyed by author; the post takes the new follow state once its reply accepted it. */
  readonly follows = new ToggleCommand<string, [InteractiveCircleBean, boolean]>(
    (_, post, on) => (on ? this.getFollowData(post) : this.getNoFollowData(post)),
    (_, _yes, post, on) => (post.subStatus = on ? '1' : '0'),
  );

  constructor(private readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'InteractiveCircleTapViewModel';
  }

  override dispose(): void {
    this.likes.dispose();
    this.follows.dispose();
    super.dispose();
  }

  /** Sends the like (or its withdrawal); the answer of this request, null when it was not accepted. */
  async getLikeData(post: InteractiveCircleBean): Promise<LikeAnswer | null> {
    const withdraw = post.likeStatus === '1';
    const o = await this.circle.like(this, likeBody('00', post.id, withdraw));
    if (o.kind !== 'ok') return null;
    const r = o.value;
    this.hasLikeReward = false;
    if (r.code !== 0) {
      if (r.code !== 3) ToastUtils.show(withdraw ? '取消点赞失败' : '点赞失败');
      return null;
    }
    if (withdraw) {
      this.likeResult = '0';
      ToastUtils.show('取消点赞成功');
      return { likeResult: '0', reward: null };
    }
    this.likeResult = '1';
    ToastUtils.show('点赞成功');
    const integral = r.integral();
    if (integral !== undefined && (integral > 0 || integral === -1)) {
      this.hasLikeReward = true;
      this.likeReward = integral;
      return { likeResult: '1', reward: integral };
    }
    return { likeResult: '1', reward: null };
  }

  /** True once the reply to this follow accepted it, else null. */
  getFollowData(post: InteractiveCircleBean): Promise<true | null> {
    return this.follow(post, 1);
  }

  getNoFollowData(post: InteractiveCircleBean): Promise<true | null> {
    return this.follow(post, 0);
  }

  private async follow(post: InteractiveCircleBean, isActive: 0 | 1): Promise<true | null> {
    const o = await this.circle.follow(this, { isActive, memberId: ConstKey.memberId, subMemberId: post.memberId, ...orgKeys() });
    if (o.kind !== 'ok') return null;
    // A refused follow changed nothing without a word.
    if (o.value.code !== 0) return refused(o.value);
    this.followResult = isActive === 1 ? '1' : '0';
    ToastUtils.show(isActive === 1 ? '关注成功' : '取消关注成功');
    return true;
  }

  async getDeleteData(post: InteractiveCircleBean): Promise<void> {
    const o = await this.circle.deleteMoments(this, { ids: [post.id], updateBy: ConstKey.userData?.member?.memberId ?? '' });
    if (o.kind !== 'ok') return;
    if (o.value.code === 0) ToastUtils.show('删除成功');
    else refused(o.value);
  }

  private atParams(memberName: string, currentPage: number) {
    return { memberId: ConstKey.memberId, memberName, opId: ConstKey.memberId, isRead: '', pageSize: 300, currentPage };
  }

  /** A new first page of candidates for the typed name; the next page counts from 2 again. */
  async getAtList(memberName: string): Promise<void> {
    this.atPageNum = 2;
    const o = await this.candidatesLoad.run(
      () => this.circle.subscriptions(this, this.atParams(memberName, 1)),
      (reply) => {
        const list = reply.members();
        if (!list) {
          LogUtils.e(this.tag, 'candidates: data is not a list');
          return false;
        }
        this.atList = list;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  async onLoadingMore(): Promise<void> {
    if (this.candidatesLoad.running) return;
    const o = await this.candidatesLoad.run(
      () => this.circle.subscriptions(this, this.atParams('', this.atPageNum)),
      (reply) => {
        if (reply.code !== 0) return false;
        const list = reply.members() ?? [];
        if (list.length === 0) ToastUtils.show('已经拉到底了');
        else {
          this.atList.push(...list);
          this.atPageNum += 1;
        }
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  /** Forwards a post with the member's words; one forward at a time, the guard reopening whatever the outcome. */
  async zhuanData(comment: string, postId: string): Promise<boolean> {
    if (!this.canForward) return false;
    this.canForward = false;
    try {
      const { text, atMemberIds } = wrapMentions(comment, this.atList);
      const org = orgKeys();
      const { orgId, ...levels } = org;
      const o = await this.circle.forward(this, {
        atMemberIds,
        memberId: ConstKey.memberId,
        forwardReason: text,
        momentId: postId,
        orgId,
        shareType: '00',
        ...levels,
      });
      if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
      if (o.kind !== 'ok') return false;
      if (o.value.code === 0) {
        ToastUtils.show('转发成功');
        return true;
      }
      // Refused otherwise, the forward was dropped without a word.
      if (o.value.code === 2) ToastUtils.show(o.value.descText());
      else refused(o.value);
      return false;
    } finally {
      this.canForward = true;
    }
  }
}
