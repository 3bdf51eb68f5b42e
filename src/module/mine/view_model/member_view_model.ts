import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { Outcome } from '@/baselib/net/send';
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
  /**
   * Its pages, first and further, as one load the list draws: a first page drops a further one
   * still out, a further page waits for any page out, and a failure counts while no row is shown.
   */
  override readonly firstLoad = new Load(this, { shown: () => this.list.length > 0 });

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
    // Loading while any page is out: the list asks no next page meanwhile.
    this.isLoading = true;
    let taken = false;
    const o = await this.firstLoad.run(
      () => this.endpoints.memberList(this, { currentPage: FIRST_PAGE, pageSize: PAGE_SIZE, memberSearch: search, activated: searchActivated }),
      (reply) => {
        // A refused reply is a failed load: said, not shown as an empty page; members shown stay.
        if (!reply.isSuccess()) return false;
        taken = true;
        this.replyData = reply.data;
        this.list = [...(reply.members() ?? [])];
        this.listFilter = searchActivated;
        this.hasLoaded = true;
        this.isLoading = false;
        this.notifyListeners();
      },
    );
    this.isLoading = this.firstLoad.running;
    this.failed(o);
    if (o.kind !== 'dropped' && !taken) this.notifyListeners();
  }

  /** The next page with the stored search and filter; an empty one says so and keeps the number. */
  override async onLoadingMore(): Promise<void> {
    if (this.firstLoad.running) return;
    this.isLoading = true;
    const o = await this.firstLoad.run(
      () => this.endpoints.memberList(this, { currentPage: this.nextPage, pageSize: PAGE_SIZE, memberSearch: this.memberSearch, activated: this.activated }),
      (reply) => {
        const rows = reply.isSuccess() ? reply.members() : null;
        if (rows === null) return;
        if (rows.length === 0) ToastUtils.show('已经拉到底了');
        else {
          this.list.push(...rows);
          this.nextPage += 1;
        }
        this.isLoading = false;
        this.notifyListeners();
      },
    );
    this.isLoading = this.firstLoad.running;
    this.failed(o);
  }

  /**
   * A further page is always offered, after a short or an empty page too: each pull asks, and an
   * empty answer says "已经拉到底了". So the list's footer never says that all is loaded.
   */
  override moreToLoad(): boolean {
    return true;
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

  /** Each shop's lookup; a failed one is said whatever the other shop answered. */
  readonly healthLoad = new Load(this, { shown: () => false });
  readonly pharmacyLoad = new Load(this, { shown: () => false });

  /** Looks the member up in one shop; `take` gets an accepted reply. */
  private async lookUp(shop: MallShop, memberId: number, take: (reply: MallMemberReplyBean) => void): Promise<void> {
    // A tap asks again while an earlier lookup may still be under way: only the latest counts.
    const o = await (shop === 'health' ? this.healthLoad : this.pharmacyLoad).run(
      () => this.endpoints.shopMember(this, shop, memberId),
      (reply) => {
        if (!reply.isSuccess()) return;
        take(reply);
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.d(this.tag, o.error.message ?? '');
  }

  getMallMemberDetailData(memberId: number): Promise<void> {
    return this.lookUp('health', memberId, (reply) => {
      this.mallData = reply.data;
      this.mallId = reply.data?.id ?? '';
    });
  }

  getPavoMemberDetailData(memberId: number): Promise<void> {
    return this.lookUp('pharmacy', memberId, (reply) => {
      this.pavoId = reply.data?.id ?? '';
    });
  }
}
