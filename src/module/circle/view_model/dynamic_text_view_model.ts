import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { FailureToasts } from '@/baselib/net/model/http_code';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { refused } from './refused_reply';
import { likeBody } from '@/common/data/circle_endpoints';
import { ConstKey } from '@/common/util/const_key';
import { circleApi, orgKeys, type CircleApi } from '../data/circle_api';
import { detailComment, type MomentDetail } from '../model/moment_detail';
import { wrapMentions } from './circle_rules';
import type { LikeAnswer } from './interactive_circle_tap_view_model';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const atParams = (memberName: string, currentPage: number) => ({
  memberId: ConstKey.memberId,
  memberName,
  opId: ConstKey.memberId,
  isRead: '',
  pageSize: 300,
  currentPage,
});

/** A post the actions read by key: the loaded one, or a post object as a list sent it. */
type PostKeys = MomentDetail | JsonMap;

/** Whoever shows the mention candidates of the post detail. */
export interface CandidateHolder {
  atList: JsonMap[];
  notifyListeners(): void;
}

/** The post of the detail page: load, like, follow, delete; and further pages of its mention candidates. */
export class DynamicTextViewModel extends BaseCommonViewModel {
  postData: MomentDetail | null = null;
  /** A like or a reply reloads the post: only the load asked last is shown; it fails while no post is. */
  readonly postLoad = new Load(this, { shown: () => this.postData !== null });
  hasLikeReward = false;
  likeReward: number | null = null;
  atPageNum = 2;
  /** The post's like and its author's follow: one request at a time. */
  readonly likes = new ToggleCommand<string, [PostKeys], LikeAnswer>((_, post) => this.getLikeData(post));
  readonly follows = new ToggleCommand<string, [PostKeys, boolean]>((_, post, on) => (on ? this.getFollowData(post) : this.getNoFollowData(post)));

  constructor(private readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'DynamicTextViewModel';
  }

  override dispose(): void {
    this.likes.dispose();
    this.follows.dispose();
    super.dispose();
  }

  /** The post of every reply (none for a deleted one); a failed load keeps the post shown. */
  async getDynamicText(postId: string): Promise<void> {
    const o = await this.postLoad.run(
      () => this.circle.momentDetail(this, postId),
      (post) => {
        this.postData = post;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  /** The answer of this like request, null when it was not accepted. */
  async getLikeData(post: PostKeys): Promise<LikeAnswer | null> {
    const withdraw = post.likeStatus === '1';
    const o = await this.circle.like(this, likeBody('00', str(post.id), withdraw));
    if (o.kind !== 'ok') return null;
    const r = o.value;
    if (r.code === 0) {
      this.hasLikeReward = false;
      this.likeReward = 0;
      if (withdraw) {
        ToastUtils.show('取消点赞成功');
        return { likeResult: '0', reward: null };
      }
      this.hasLikeReward = true;
      ToastUtils.show('点赞成功');
      const integral = r.integral();
      if (integral !== undefined && (integral > 0 || integral === -1)) this.likeReward = integral;
      return { likeResult: '1', reward: this.likeReward };
    }
    this.hasLikeReward = false;
    if (r.code !== 3) ToastUtils.show(withdraw ? '取消点赞失败' : '点赞失败');
    return null;
  }

  /** True once the reply to this follow accepted it, else null. */
  getFollowData(post: PostKeys): Promise<true | null> {
    return this.follow(post, 1);
  }

  getNoFollowData(post: PostKeys): Promise<true | null> {
    return this.follow(post, 0);
  }

  private async follow(post: PostKeys, isActive: 0 | 1): Promise<true | null> {
    const o = await this.circle.follow(this, { isActive, memberId: ConstKey.memberId, subMemberId: str(post.momentMemberId), ...orgKeys() });
    if (o.kind !== 'ok') return null;
    // A refused follow changed nothing without a word.
    if (o.value.code !== 0) return refused(o.value);
    ToastUtils.show(isActive === 1 ? '关注成功' : '取消关注成功');
    return true;
  }

  async getDeleteData(post: PostKeys): Promise<void> {
    const o = await this.circle.deleteMoments(this, { ids: [str(post.id)], updateBy: ConstKey.userData?.member?.memberId ?? '' });
    if (o.kind !== 'ok') return;
    if (o.value.code === 0) ToastUtils.show('删除成功');
    else refused(o.value);
  }

  /** The next page of candidates, appended to the list the detail's picker shows. */
  async onLoadingMore(holder: CandidateHolder): Promise<void> {
    const o = await this.circle.subscriptions(this, atParams('', this.atPageNum));
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok' || o.value.code !== 0) return;
    const list = o.value.members() ?? [];
    if (list.length === 0) ToastUtils.show('已经拉到底了');
    else {
      holder.atList.push(...list);
      this.atPageNum += 1;
    }
    holder.notifyListeners();
    this.notifyListeners();
  }
}

/** Reply outcomes: accepted, refused with a message, no body, not sent (failed, busy or unread). */
export type ReplyOutcome = 0 | 2 | -1 | null;

/** The comments of the detail page, replies to the post or a comment, comment likes, mention candidates. */
export class DynamicTextDetailViewModel extends BaseCommonViewModel implements CandidateHolder {
  list: JsonMap[] = [];
  pageNum = 2;
  atList: JsonMap[] = [];
  integral: number | null = null;
  hasReward = false;
  replyOutcome: ReplyOutcome = null;
  canSend = true;
  /** The comments' pages, first and further: a first page drops a next page asked before it. */
  readonly commentsLoad = new Load(this);
  /** Asked as the name is typed: only the candidates of the text typed last are shown. */
  readonly candidatesLoad = new Load(this);
  /** Comment and reply likes, keyed by comment id. */
  readonly likes = new ToggleCommand<string, [JsonMap]>((_, item) => this.getLikeData(item));

  constructor(private readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'DynamicTextDetailViewModel';
  }

  override dispose(): void {
    this.likes.dispose();
    super.dispose();
  }

  private pageParams(postId: string, currentPage: number) {
    return { currentPage, memberId: ConstKey.memberId, momentId: postId, pageSize: 100 };
  }

  /** Page 1 of the comments (again after a reply); it drops a next page asked before it. */
  async getDynamicTextDetail(postId: string): Promise<void> {
    const o = await this.commentsLoad.run(
      () => this.circle.replies(this, this.pageParams(postId, 1), true),
      (reply) => {
        const rows = reply.members();
        if (!rows) return false;
        this.list = rows.map(detailComment);
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  /** The next page of comments; it waits for a page still out. */
  async onLoadingMore(postId: string): Promise<void> {
    if (this.commentsLoad.running) return;
    const o = await this.commentsLoad.run(
      () => this.circle.replies(this, this.pageParams(postId, this.pageNum), false),
      (reply) => {
        if (reply.code !== 0) return false;
        const rows = reply.members() ?? [];
        if (rows.length === 0) ToastUtils.show('已经拉到底了');
        else {
          this.list.push(...rows.map(detailComment));
          this.pageNum += 1;
        }
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  async getAtList(memberName: string): Promise<void> {
    const o = await this.candidatesLoad.run(
      () => this.circle.subscriptions(this, atParams(memberName, 1)),
      (reply) => {
        const list = reply.members();
        if (!list) return false;
        this.atList = list;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  /**
   * Sends a reply; parent "0" answers the post. While one is in flight another sends nothing.
   * The outcome is that of this call only (null when nothing was accepted or refused), and the
   * guard opens again however the request ended.
   */
  async zhuanData(content: string, postId: string, toMemberId: string, parentId: string): Promise<ReplyOutcome> {
    if (!this.canSend) return null;
    this.canSend = false;
    this.replyOutcome = null;
    try {
      const { text, atMemberIds } = wrapMentions(content, this.atList);
      const { orgId, ...levels } = orgKeys();
      const o = await this.circle.replyCreate(this, {
        atMemberIds,
        memberId: ConstKey.memberId,
        content: text,
        momentId: postId,
        orgId,
        ...levels,
        parentId: parentId === '0' ? -1 : parentId,
        tomemberId: toMemberId,
      });
      if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
      if (o.kind !== 'ok') return null;
      const r = o.value;
      if (r.code === 0) {
        this.hasReward = false;
        ToastUtils.show(r.descText());
        const integral = r.integral();
        if (integral !== undefined && (integral > 0 || integral === -1)) {
          this.hasReward = true;
          this.integral = integral;
        }
        this.replyOutcome = 0;
      } else if (r.code === 2) {
        ToastUtils.show(r.descText());
        this.replyOutcome = 2;
      } else {
        // A reply refused otherwise was dropped without a word.
        ToastUtils.show(r.descText().trim() || FailureToasts.unexpected);
      }
      return this.replyOutcome;
    } catch (e) {
      LogUtils.e(this.tag, String(e));
      return null;
    } finally {
      this.canSend = true;
    }
  }

  /** True once the reply to this like accepted it, else null. */
  async getLikeData(item: JsonMap): Promise<true | null> {
    const withdraw = item.likeStatus === '1';
    const o = await this.circle.like(this, likeBody('10', str(item.id), withdraw));
    if (o.kind !== 'ok') return null;
    if (o.value.code === 0) {
      ToastUtils.show(withdraw ? '取消点赞成功' : '点赞成功');
      return true;
    }
    if (o.value.code !== 3) ToastUtils.show(withdraw ? '取消点赞失败' : '点赞失败');
    return null;
  }

  /** "不看它": the comment leaves this screen until the next first page. */
  hide(comment: JsonMap): void {
    this.list = this.list.filter((c) => c !== comment);
    this.notifyListeners();
  }
}
