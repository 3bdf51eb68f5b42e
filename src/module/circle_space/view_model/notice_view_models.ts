import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { PageCounter } from '@/baselib/command/page_counter';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { FailureToasts } from '@/baselib/net/model/http_code';
import { mapOutcome, type Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { FabulousMeBean, MyCommentedBean, orgKeys, type NoticeMeBean } from '@/module/circle';
import { circleSpaceApi, type CircleSpaceApi, type SpaceReply } from '../data/circle_space_api';
import { counted, logFailure, rowsOf, SpaceListViewModel } from './space_list_view_model';
import { likeKey, wrapReplyMentions } from './space_rules';

// The notice pages of my space: mentions, comments and likes on my posts, my comments and the
// posts I liked. Each list keeps its own page counter.

/** A reply the server refused is said in its words (it was dropped without a word); never taken. */
function refused(reply: SpaceReply): false {
  ToastUtils.show(reply.descText().trim() || FailureToasts.unexpected);
  return false;
}

/** "@我的": the mentions of the member, their counts, and the reply to one with mentions. */
export class NoticeMeViewModel extends SpaceListViewModel<NoticeMeBean> {
  newCount = 0;
  /** The people the member follows, as the replies sent them. */
  candidates: JsonMap[] = [];
  readonly people = new PageCounter(this);

  getTag(): string {
    return 'NoticeMeViewModel';
  }

  private page(currentPage: number) {
    return { currentPage, pageSize: 15, memberId: ConstKey.memberId };
  }

  getNoticeMe(): Promise<void> {
    return this.firstPage(() => this.logged(this.space.atMe(this, this.page(1))), (v) => v.list);
  }

  onLoadingMore(): Promise<void> {
    return this.morePages(async (p) => rowsOf(await this.logged(this.space.atMe(this, this.page(p)))));
  }

  async getNewNoticeMe(): Promise<void> {
    const o = await this.space.atMeCount(this, { memberId: ConstKey.memberId });
    logFailure(this.tag, o);
    if (o.kind !== 'ok') return;
    if (o.value) {
      const count = o.value.wholeCount();
      if (count === null) {
        LogUtils.e(this.tag, 'newCount is not a whole number');
        return;
      }
      this.newCount = count;
    }
    this.notifyListeners();
  }

  async batchReadCircle(): Promise<void> {
    logFailure(this.tag, await this.space.atMeRead(this, { memberId: ConstKey.memberId }));
  }

  private atParams(memberName: string | null, currentPage: number) {
    return { memberId: ConstKey.memberId, memberName, opId: ConstKey.memberId, isRead: '', pageSize: 300, currentPage };
  }

  /** A first page of candidates for the name; the next candidate page is 2 again. */
  async getAtList(memberName: string): Promise<void> {
    const took = await this.people.first(
      async () => {
        const o = await this.space.subscriptions(this, this.atParams(memberName, 1));
        logFailure(this.tag, o);
        return mapOutcome(o, (r) => {
          const rows = r.members();
          if (!rows) LogUtils.e(this.tag, 'candidates: data is not a list');
          return rows;
        });
      },
      (rows) => {
        if (!rows) return false;
        this.candidates = rows;
      },
    );
    if (took) this.notifyListeners();
  }

  /** Further candidates for the last search text (null before anything was typed). */
  async onAtLoadingMore(memberName: string | null): Promise<void> {
    const took = await this.people.more(
      async (p) => {
        const o = await this.space.subscriptions(this, this.atParams(memberName, p));
        logFailure(this.tag, o);
        return mapOutcome(o, (r) => (r.code !== 0 ? undefined : (r.members() ?? [])));
      },
      (rows) => this.candidates.push(...rows),
    );
    if (took) this.notifyListeners();
  }

  /** A comment on the post addressed to the mention's writer; true when the server took it. */
  async zhuanData(content: string, momentId: string, tomemberId: string): Promise<boolean> {
    const { content: marked, atMemberIds } = wrapReplyMentions(content, this.candidates);
    const { orgId, ...levels } = orgKeys();
    const o = await this.space.replyCreate(this, {
      atMemberIds,
      memberId: ConstKey.memberId,
      content: marked,
      momentId,
      orgId,
      ...levels,
      parentId: -1,
      tomemberId,
    });
    logFailure(this.tag, o);
    if (o.kind !== 'ok') return false;
    if (o.value.code !== 0) return refused(o.value);
    ToastUtils.show('评论发布成功');
    return true;
  }
}

/** "评论我的": comments on the member's posts, the new ones, and the reply to one. */
export class CommentedMeViewModel extends SpaceListViewModel<MyCommentedBean> {
  newCount = 0;

  getTag(): string {
    return 'CommentedMeViewModel';
  }

  private params(isRead: string, currentPage: number) {
    return { memberId: ConstKey.memberId, type: '0', isRead, pageSize: 15, currentPage };
  }

  getCommentedMe(): Promise<void> {
    return this.firstPage(() => this.logged(this.space.commentRows(this, this.params('', 1))), (v) => v.list);
  }

  getMoreCommentedMe(): Promise<void> {
    return this.morePages(async (p) =>
      mapOutcome(await this.logged(this.space.comments(this, this.params('', p))), (r) =>
        r.code !== 0 ? undefined : (r.members() ?? []).map((d) => MyCommentedBean.fromJson(d)),
      ),
    );
  }

  async getNewCommentedMe(): Promise<void> {
    const o = await this.space.comments(this, this.params('00', 1));
    logFailure(this.tag, o);
    const total = o.kind === 'ok' && o.value.code === 0 ? o.value.wholeTotal() : null;
    if (total === null) return;
    this.newCount = total;
    this.notifyListeners();
  }

  async getRead(): Promise<void> {
    logFailure(this.tag, await this.space.commentsRead(this, { memberId: ConstKey.memberId }));
  }

  /** Answers a comment; true when the server took it. */
  async getReplayCommentedMe(content: string, tomemberId: string, memberid: string, momentId: string, parentId: string): Promise<boolean> {
    const o = await this.space.replyCreate(this, { momentId, memberid, tomemberId, content, parentId, remark: '备注', ...orgKeys() });
    logFailure(this.tag, o);
    if (o.kind === 'dropped') return false;
    const taken = o.kind === 'ok' && o.value.code === 0;
    if (taken) ToastUtils.show('回复评论成功');
    else if (o.kind === 'ok') refused(o.value);
    this.notifyListeners();
    return taken;
  }
}

/** "赞我的": the unread likes on the member's posts, then the read ones. */
export class FabulousMeViewModel extends BaseCommonViewModel {
  unread: FabulousMeBean[] = [];
  read: FabulousMeBean[] = [];
  total = 0;
  newCount = 0;
  readonly pages = new PageCounter(this);
  /** Further pages of unread likes: only while the last unread page came full. */
  readonly unreadPages = new PageCounter(this);
  private unreadFull = false;

  constructor(private readonly space: CircleSpaceApi = circleSpaceApi) {
    super();
  }

  getTag(): string {
    return 'FabulousMeViewModel';
  }

  /** The unread part ahead of the read part, whatever order their answers came in. */
  get list(): FabulousMeBean[] {
    return [...this.unread, ...this.read];
  }

  get nextPage(): number {
    return this.pages.next;
  }

  private params(isRead: string, currentPage: number, pageSize = 30) {
    return { memberId: ConstKey.memberId, isRead, pageSize, currentPage };
  }

  private async rows(isRead: string, page: number): Promise<Outcome<FabulousMeBean[]>> {
    const o = await this.space.likeRows(this, this.params(isRead, page));
    logFailure(this.tag, o);
    return rowsOf(o);
  }

  async getFabulousMe(): Promise<void> {
    const took = await this.pages.first(
      async () => {
        const o = await this.space.likeRows(this, this.params('10', 1));
        logFailure(this.tag, o);
        return o;
      },
      counted(
        (v) => v.list,
        (rows, total) => {
          this.read = rows;
          if (total !== null) this.total = total;
        },
      ),
    );
    if (took) this.notifyListeners();
  }

  async getUnreadContext(): Promise<void> {
    const took = await this.unreadPages.first(
      () => this.rows('00', 1),
      (rows) => {
        this.unread = rows;
        this.unreadFull = rows.length >= 30;
      },
    );
    if (took) this.notifyListeners();
  }

  async onLoadingMore(): Promise<void> {
    const took = await this.pages.more((p) => this.rows('10', p), (rows) => this.read.push(...this.unseen(rows)));
    if (took) this.notifyListeners();
  }

  /** The unread likes beyond their first page join the unread part; none is shown twice. */
  async onUnreadContextLoadingMore(): Promise<void> {
    if (!this.unreadFull || this.unreadPages.isLoadingMore) return;
    // On the unread pages' load: a second pull-up waits for it, a first page drops it. An empty
    // page only ends the unread part, without the list's end toast.
    const o = await this.unreadPages.load.run(
      () => this.space.likeRows(this, this.params('00', this.unreadPages.next)),
      ({ list: rows }) => {
        this.unreadFull = rows.length >= 30;
        if (rows.length > 0) {
          this.unread.push(...this.unseen(rows));
          this.unreadPages.next += 1;
          this.notifyListeners();
        }
      },
    );
    logFailure(this.tag, o);
  }

  private unseen(rows: FabulousMeBean[]): FabulousMeBean[] {
    const shown = new Set(this.list.map(likeKey));
    return rows.filter((r) => !shown.has(likeKey(r)));
  }

  async getNewZanMe(): Promise<void> {
    const o = await this.space.likeCount(this, this.params('00', 1, 15));
    logFailure(this.tag, o);
    const total = o.kind === 'ok' && o.value.code === 0 ? o.value.wholeTotal() : null;
    if (total === null) return;
    this.newCount = total;
    this.notifyListeners();
  }

  async getZanRead(): Promise<void> {
    logFailure(this.tag, await this.space.likesRead(this, { memberId: ConstKey.memberId }));
  }
}

/** "我评论的": the member's own comments and their deletion. */
export class MyCommentedViewModel extends SpaceListViewModel<MyCommentedBean> {
  getTag(): string {
    return 'MyCommentedViewModel';
  }

  getMyCommented(): Promise<void> {
    return this.firstPage(
      () => this.logged(this.space.commentRows(this, { memberId: ConstKey.memberId, type: '1', isRead: '', pageSize: 15, currentPage: 1 })),
      (v) => v.list,
    );
  }

  onLoadingMore(): Promise<void> {
    // The further pages name the type as a number.
    return this.morePages(async (currentPage) =>
      rowsOf(await this.logged(this.space.commentRows(this, { currentPage, isRead: '', type: 1, pageSize: 15, memberId: ConstKey.memberId }))),
    );
  }

  async deleteMyCommented(ids: string[]): Promise<void> {
    const o = await this.space.deleteComments(this, { ids, updateBy: ConstKey.memberId });
    logFailure(this.tag, o);
    // A refused delete kept the comments without a word.
    if (o.kind === 'ok' && o.value.code !== 0) refused(o.value);
    if (o.kind !== 'dropped') this.notifyListeners();
  }
}

/** "我赞的": the posts the member liked, and following their authors. */
export class MyFabulousViewModel extends SpaceListViewModel<JsonMap> {
  /** "1" after a follow that succeeded, "0" after an unfollow, "-1" before either. */
  followResult = '-1';

  getTag(): string {
    return 'MyFabulousViewModel';
  }

  getMyFabulous(): Promise<void> {
    return this.firstPage(() => this.logged(this.space.myLikes(this, { memberId: ConstKey.memberId, pageSize: 15, currentPage: 1 })), (v) => v.members());
  }

  onLoadingMore(): Promise<void> {
    return this.morePages(async (currentPage) =>
      mapOutcome(await this.logged(this.space.myLikes(this, { currentPage, pageSize: 15, memberId: ConstKey.memberId })), (r) => r.members()),
    );
  }

  addAttention(subMemberId: unknown): Promise<boolean> {
    return this.follow(subMemberId, 1);
  }

  cancelAttention(subMemberId: unknown): Promise<boolean> {
    return this.follow(subMemberId, 0);
  }

  /** True when this request succeeded (the card then changes its post). */
  private async follow(subMemberId: unknown, isActive: 0 | 1): Promise<boolean> {
    const o = await this.space.follow(this, { isActive, memberId: ConstKey.memberId, ...orgKeys(), subMemberId: subMemberId ?? null });
    logFailure(this.tag, o);
    if (o.kind !== 'ok') return false;
    if (o.value.code !== 0) return refused(o.value);
    this.followResult = isActive === 1 ? '1' : '0';
    this.notifyListeners();
    return true;
  }
}
