import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { isOut, latest } from '@/baselib/net/send';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { FailureToasts } from '@/baselib/net/model/http_code';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { circleApi, orgKeys, type CircleApi } from '../data/circle_api';
import type { MomentDetail } from '../model/moment_detail';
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
  /** The last load failed and no post is shown. */
  loadFailed = false;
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
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    // A like or a reply reloads the post: only the load asked last is shown.
    const o = await latest(this, 'post', this.circle.momentDetail(this, postId));
    if (o.kind === 'dropped') return;
    if (o.kind === 'failed') {
      LogUtils.e(this.tag, o.error.message ?? '');
      this.loadFailed = this.postData === null;
    } else this.postData = o.value;
    this.notifyListeners();
  }

  /** The answer of this like request, null when it was not accepted. */
  async getLikeData(post: PostKeys): Promise<LikeAnswer | null> {
    const withdraw = post.likeStatus === '1';
    const o = await this.circle.like(this, {
      hcLikeType: '00',
      status: '10',
      type: '00',
      isActive: withdraw ? 0 : 1,
      memberId: ConstKey.memberId,
      momentReplyId: str(post.id),
      ...orgKeys(),
    });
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
    if (o.kind !== 'ok' || o.value.code !== 0) return null;
    ToastUtils.show(isActive === 1 ? '关注成功' : '取消关注成功');
    return true;
  }

  async getDeleteData(post: PostKeys): Promise<void> {
    const o = await this.circle.deleteMoments(this, { ids: [str(post.id)], updateBy: ConstKey.userData?.member?.memberId ?? '' });
    if (o.kind === 'ok' && o.value.code === 0) ToastUtils.show('删除成功');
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
    const o = await latest(this, 'comments', this.circle.replies(this, this.pageParams(postId, 1), true));
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return;
    const rows = o.value.members();
    if (!rows) return;
    this.list = rows.map((c) => ({ ...c, replayShow: false }));
    this.notifyListeners();
  }

  /** The next page of comments; it waits for a page still out. */
  async onLoadingMore(postId: string): Promise<void> {
    if (isOut(this, 'comments')) return;
    const o = await latest(this, 'comments', this.circle.replies(this, this.pageParams(postId, this.pageNum), false));
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok' || o.value.code !== 0) return;
    const rows = o.value.members() ?? [];
    if (rows.length === 0) ToastUtils.show('已经拉到底了');
    else {
      this.list.push(...rows.map((c) => ({ ...c, replayShow: false })));
      this.pageNum += 1;
    }
    this.notifyListeners();
  }

  async getAtList(memberName: string): Promise<void> {
    // Asked as the name is typed: only the candidates of the text typed last are shown.
    const o = await latest(this, 'candidates', this.circle.subscriptions(this, atParams(memberName, 1)));
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return;
    const list = o.value.members();
    if (!list) return;
    this.atList = list;
    this.notifyListeners();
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
    const o = await this.circle.like(this, {
      hcLikeType: '00',
      status: '10',
      type: '10',
      isActive: withdraw ? 0 : 1,
      memberId: ConstKey.memberId,
      momentReplyId: str(item.id),
      ...orgKeys(),
    });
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
