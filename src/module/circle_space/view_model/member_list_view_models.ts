import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import type { Outcome } from '@/baselib/net/send';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { MyAlbumBean, orgKeys, refused, type AttentionMeBean, type MyAttentionBean, type NewFriendBean } from '@/module/circle';
import { circleSpaceApi, type CircleSpaceApi, type ListPage, type SpaceReply } from '../data/circle_space_api';
import { logFailure, rowsOf, SpaceListViewModel } from './space_list_view_model';

// The member lists of my space (fans, new fans, follows) and the album.

type Row = AttentionMeBean | NewFriendBean | MyAttentionBean;

/** One member list: a first page that replaces it, further pages from 2. */
abstract class MemberListViewModel<T extends Row> extends SpaceListViewModel<T> {
  /** A row's follow or unfollow, keyed by member: one request at a time. */
  readonly follows = new ToggleCommand<string, [number | null, boolean]>((_, id, on) => (on ? this.addAttention(id) : this.cancelAttention(id)));

  protected abstract request(currentPage: number): Promise<Outcome<ListPage<T>>>;

  /** True once the reply to this follow accepted it, else null. */
  addAttention(subMemberId: number | null): Promise<true | null> {
    return this.accepted(subMemberId, 1);
  }

  cancelAttention(subMemberId: number | null): Promise<true | null> {
    return this.accepted(subMemberId, 0);
  }

  protected async accepted(subMemberId: number | null, isActive: 0 | 1): Promise<true | null> {
    const r = await this.follow(subMemberId, isActive);
    if (r === null) return null;
    // A refused follow changed nothing without a word.
    return r.code === 0 ? true : refused(r);
  }

  override dispose(): void {
    this.follows.dispose();
    super.dispose();
  }

  protected firstMembers(): Promise<void> {
    return this.firstPage(() => this.logged(this.request(1)), (v) => v.list);
  }

  onLoadingMore(): Promise<void> {
    return this.morePages(async (p) => rowsOf(await this.logged(this.request(p))));
  }

  /** Follows (1) or unfollows (0); the reply as it came, or null when the request failed. */
  protected async follow(subMemberId: number | null, isActive: 0 | 1): Promise<SpaceReply | null> {
    const o = await this.space.follow(this, { isActive, memberId: ConstKey.memberId, ...orgKeys(), subMemberId });
    logFailure(this.tag, o);
    return o.kind === 'ok' ? o.value : null;
  }
}

const listParams = (currentPage: number) => ({ currentPage, pageSize: 15, memberId: ConstKey.memberId, opId: ConstKey.memberId, isRead: '' });

/** "关注我的": the member's fans, followed back or unfollowed from the row. */
export class AttentionMeViewModel extends MemberListViewModel<AttentionMeBean> {
  getTag(): string {
    return 'AttentionMeViewModel';
  }

  protected request(currentPage: number) {
    return this.space.fans(this, listParams(currentPage));
  }

  getAttentionMe(): Promise<void> {
    return this.firstMembers();
  }

  override async addAttention(subMemberId: number | null): Promise<true | null> {
    const code = (await this.follow(subMemberId, 1))?.code;
    if (code === undefined) return null;
    ToastUtils.show(code === 0 ? '关注成功' : '关注失败');
    if (code !== 0) return null;
    this.notifyListeners();
    return true;
  }

  override async cancelAttention(subMemberId: number | null): Promise<true | null> {
    const code = (await this.follow(subMemberId, 0))?.code;
    if (code === undefined) return null;
    ToastUtils.show(code === 0 ? '取消关注成功' : '取消关注失败');
    if (code !== 0) return null;
    this.notifyListeners();
    return true;
  }
}

/** "新朋友": the fans not yet marked read. */
export class NewFriendViewModel extends MemberListViewModel<NewFriendBean> {
  getTag(): string {
    return 'NewFriendViewModel';
  }

  protected request(currentPage: number) {
    return currentPage === 1
      ? this.space.newFans(this, { currentPage, isRead: '00', memberId: ConstKey.memberId, pageSize: 15 })
      : this.space.newFans(this, { currentPage, isRead: '00', pageSize: 15, memberId: ConstKey.memberId });
  }

  getNewFriend(): Promise<void> {
    return this.firstMembers();
  }

  async getRead(): Promise<void> {
    logFailure(this.tag, await this.space.fansRead(this, { memberId: ConstKey.memberId }));
  }
}

/** "我关注的": the members the member follows. */
export class MyAttentionViewModel extends MemberListViewModel<MyAttentionBean> {
  getTag(): string {
    return 'MyAttentionViewModel';
  }

  protected request(currentPage: number) {
    return this.space.follows(this, listParams(currentPage));
  }

  getMyAttention(): Promise<void> {
    return this.firstMembers();
  }

  override async cancelAttention(subMemberId: number | null): Promise<true | null> {
    const r = await this.follow(subMemberId, 0);
    if (r === null) return null;
    // A refused unfollow kept the row without a word.
    if (r.code !== 0) return refused(r);
    this.notifyListeners();
    return true;
  }
}

/** "我的相册": the pictures of the member's posts, by day as the server groups them. */
export class MyAlbumViewModel extends BaseCommonViewModel {
  list: MyAlbumBean[] = [];
  readonly albumLoad = new Load<MyAlbumBean[] | null>(this);

  constructor(private readonly space: CircleSpaceApi = circleSpaceApi) {
    super();
  }

  getTag(): string {
    return 'MyAlbumViewModel';
  }

  async getMyAlbum(): Promise<void> {
    const o = await this.albumLoad.run(
      () => this.space.album(this, ConstKey.memberId),
      (days) => {
        if (!days) return;
        this.list.push(...days);
        this.notifyListeners();
      },
    );
    logFailure(this.tag, o);
  }
}
