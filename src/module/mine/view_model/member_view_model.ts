import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { isOut, latest, type Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { MallShop } from '@/common/net/urls';
import { mineApi, type MineApi } from '../data/mine_api';
import type { MemberListBean, MemberListData, MemberRecord } from '../model/member_list_bean';
import type { MallMemberBean, MallMemberReplyBean } from '../model/member_shop_beans';
import { MEMBER_TABS, type MemberTab } from './member_rules';

const PAGE_SIZE = 10;
const FIRST_PAGE = 1;

/**
 * The members the back end assigns to the salesman, ten a page, by activation state and search.
 * A first-page load replaces the rows and starts the page count again; an answer for a query a
 * newer one has replaced is dropped, and a further page waits for the page still out.
 */
export class MemberViewModel extends BaseViewModel<MemberRecord> {
  readonly tabs: readonly MemberTab[] = MEMBER_TABS;
  memberSearch = '';
  activated: string | null = '';
  /** The counts of the tabs: the data of the last first-page reply. */
  replyData: MemberListData | null = null;
  /** The filter the rows shown were asked with. */
  listFilter: string | null = '';
  nextPage = 2;
  /** The last page came short or empty: rows in sight ask no more; a pull still does. */
  private reachedEnd = false;

  constructor(private readonly endpoints: MineApi = mineApi) {
    super({ pageSize: PAGE_SIZE, isShowLoading: false });
  }

  getTag(): string {
    return 'MemberViewModel';
  }

  getUrl(): string {
    return '';
  }

  get result(): MemberRecord[] {
    return this.list;
  }

  private failed(o: Outcome<MemberListBean>): void {
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
  }

  /** The first page for the search text and filter (null: no filter). */
  async getMemberData(search: string, searchActivated: string | null = null): Promise<void> {
    this.memberSearch = search;
    this.activated = searchActivated;
    this.nextPage = 2;
    this.reachedEnd = false;
    // Loading while any page is out: the list asks no next page meanwhile.
    this.isLoading = true;
    const o = await latest(this, 'members', this.endpoints.memberList(this, { currentPage: FIRST_PAGE, pageSize: PAGE_SIZE, memberSearch: search, activated: searchActivated }));
    this.isLoading = isOut(this, 'members');
    this.failed(o);
    if (o.kind === 'dropped') return;
    if (o.kind !== 'ok' || !o.value.isSuccess()) {
      // A failed load is said, not shown as an empty page; members shown stay.
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.loadFailed = false;
    this.replyData = o.value.data;
    this.list = [...(o.value.members() ?? [])];
    this.listFilter = searchActivated;
    this.reachedEnd = this.list.length < PAGE_SIZE;
    this.hasLoaded = true;
    this.notifyListeners();
  }

  /** The next page with the stored search and filter; an empty one says so and keeps the number. */
  override async onLoadingMore(): Promise<void> {
    if (isOut(this, 'members')) return;
    this.isLoading = true;
    const o = await latest(this, 'members', this.endpoints.memberList(this, { currentPage: this.nextPage, pageSize: PAGE_SIZE, memberSearch: this.memberSearch, activated: this.activated }));
    this.isLoading = isOut(this, 'members');
    this.failed(o);
    if (o.kind !== 'ok' || !o.value.isSuccess()) return;
    const rows = o.value.members();
    if (rows === null) return;
    if (rows.length === 0) {
      ToastUtils.show('已经拉到底了');
      this.reachedEnd = true;
    } else {
      this.list.push(...rows);
      this.nextPage += 1;
      this.reachedEnd = rows.length < PAGE_SIZE;
    }
    this.notifyListeners();
  }

  override moreToLoad(): boolean {
    return !this.reachedEnd;
  }

  override onLoading(): Promise<void> {
    return this.getMemberData(this.memberSearch, this.activated);
  }

  override onPullToRefresh(): Promise<void> {
    return this.onLoading();
  }

  /** The count shown after a tab's title. */
  countOf(tabIndex: number): number | null {
    const d = this.replyData;
    if (!d) return null;
    return [d.all, d.activated, d.notActivated][tabIndex] ?? null;
  }
}

/** The member detail's lookups in both shops: the member's user id in each and the health-mall record. */
export class MemberDetailViewModel extends BaseCommonViewModel {
  mallData: MallMemberBean | null = null;
  mallId = '';
  pavoId = '';

  constructor(private readonly endpoints: MineApi = mineApi) {
    super();
  }

  getTag(): string {
    return 'MemberDetailViewModel';
  }

  /** The shops whose last lookup failed. */
  private readonly failedShops = new Set<MallShop>();

  /** A lookup failed: the page says so, and a tap asks again. */
  get loadFailed(): boolean {
    return this.failedShops.size > 0;
  }

  private async lookUp(shop: MallShop, memberId: number): Promise<MallMemberReplyBean | null> {
    if (this.failedShops.delete(shop)) this.notifyListeners();
    // A tap asks again while an earlier lookup may still be under way: only the latest counts.
    const o = await latest(this, shop, this.endpoints.shopMember(this, shop, memberId));
    if (o.kind === 'failed') {
      LogUtils.d(this.tag, o.error.message ?? '');
      this.failedShops.add(shop);
      this.notifyListeners();
    }
    return o.kind === 'ok' && o.value.isSuccess() ? o.value : null;
  }

  async getMallMemberDetailData(memberId: number): Promise<void> {
    const reply = await this.lookUp('health', memberId);
    if (!reply) return;
    this.mallData = reply.data;
    this.mallId = reply.data?.id ?? '';
    this.notifyListeners();
  }

  async getPavoMemberDetailData(memberId: number): Promise<void> {
    const reply = await this.lookUp('pharmacy', memberId);
    if (!reply) return;
    this.pavoId = reply.data?.id ?? '';
    this.notifyListeners();
  }
}
