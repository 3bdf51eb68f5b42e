import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import { FailureToasts, refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { MicroCommentData } from '@/module/health_mall/model/micro_mall_comment';
import type { SmallShoppingBean, ShoppingData } from '@/module/health_mall/model/small_shopping_bean';
import type { ShoppingDetaiLGoodsListData } from '@/module/health_mall/model/small_shopping_detail_goods_list_bean';
import { FEED_PAGE_SIZE, microShopApi, type LikeType, type MicroShopApi } from '../data/micro_shop_api';

export interface LikeOptions {
  /** Reload the first page of the feed (the feed's like) instead of the liked post. */
  refreshList?: boolean;
  success?: () => void;
  type?: LikeType;
}

/**
 * The micro-shop feed, ten posts a page, and the post, goods and comments of the detail page.
 * One load of the feed at a time counts: a load-more waits for the page still out, and a reload
 * of the first page drops a page still on its way and starts the page count again.
 */
export class SmallShoppingModel extends BaseViewModel<ShoppingData> {
  detailGoodsList: ShoppingDetaiLGoodsListData[] = [];
  microCommentList: MicroCommentData[] = [];
  microCommentTotal = 0;
  nextPageNum = 2;
  total = 0;
  /**
   * The feed's first page and the one post, as the list's first load: the latest taken, a failure
   * counted while no post is shown. Further pages run as the list's further loads, one page out at a time.
   */
  override readonly firstLoad = new Load(this, { shown: () => this.list.length > 0 });
  /** The shown comments: only the latest ask is taken; failed while none came, so the page says it. */
  readonly commentsLoad = new Load(this);
  /** Post and comment likes, one request (and its reload) at a time per post or comment. */
  private readonly likes = new ToggleCommand<string, [string | number, LikeOptions]>((_, id, opts) => this.likeMicroMallL(id, opts));

  constructor(private readonly endpoints: MicroShopApi = microShopApi) {
    super({ isShowLoading: true, pageSize: FEED_PAGE_SIZE });
    this.hasMore = false;
  }

  getTag(): string {
    return 'SmallShoppingModel';
  }

  getUrl(): string {
    return '';
  }

  get shoppingList(): ShoppingData[] {
    return this.list;
  }

  /** The first page of the feed, or the one post with `id`. */
  getShoppingList(id?: string): Promise<void> {
    const run = this.firstPage(id);
    if (!this.hasLoaded) this.pendingLoad = run;
    return run;
  }

  private async firstPage(id: string | undefined): Promise<void> {
    // Loading while any page is out: the list asks no next page meanwhile.
    this.isLoading = true;
    // A reload drops a further page still on its way.
    this.moreLoad.drop();
    const outcome = await this.firstLoad.run(
      () => (id === undefined ? this.endpoints.feed(this, 1) : this.endpoints.post(this, id)),
      (answer) => {
        this.firstPageCame();
        if (this.takes(answer) && answer.total !== null) {
          this.total = answer.total;
          this.list = [...(answer.data ?? [])];
          if (id === undefined) this.nextPageNum = 2;
        }
        this.notifyListeners();
      },
    );
    this.isLoading = this.pageOut;
    if (outcome.kind !== 'failed') return;
    this.firstPageCame();
    this.notifyListeners();
  }

  /** The paging fields the list widget reads (its loading and empty views). */
  private firstPageCame(): void {
    this.isLoading = false;
    this.hasLoaded = true;
  }

  /** A page of the feed, first or further, or the one post is on its way. */
  private get pageOut(): boolean {
    return this.firstLoad.running || this.moreLoad.running;
  }

  async getShoppingListMore(pageNum: number): Promise<void> {
    if (this.pageOut) return;
    this.isLoading = true;
    await this.moreLoad.run(
      () => this.endpoints.feed(this, pageNum),
      (answer) => {
        this.isLoading = false;
        if (this.takes(answer)) {
          const posts = answer.data ?? [];
          if (posts.length > 0) {
            this.list.push(...posts);
            this.nextPageNum += 1;
          } else {
            ToastUtils.show('已经拉到底了');
          }
        }
        this.notifyListeners();
      },
    );
    this.isLoading = this.pageOut;
  }

  /**
   * Likes a post ("00") or a comment ("10"); the server decides whether it counts. A post like
   * reloads the feed or the post.
   */
  async likeMicroMallL(id: string | number, opts: LikeOptions = {}): Promise<true | null> {
    const type = opts.type ?? '00';
    const outcome = await this.endpoints.like(this, String(id), type);
    if (outcome.kind !== 'ok') return null;
    const answer = outcome.value;
    // A like not taken left the heart as it was without a word.
    if (answer.ret !== '0' || answer.data === null || answer.data === undefined) {
      ToastUtils.show(answer.ret !== '0' ? refusalToastText(answer.desp, answer.msg) : refusalToastText());
      return null;
    }
    ToastUtils.show(answer.desp ?? '');
    opts.success?.();
    // Reloading the post by a comment's id loaded another post (or none): a comment like reloads only what its callback asks.
    if (type === '10') return true;
    if (opts.refreshList) await this.getShoppingList();
    else await this.getShoppingList(String(id));
    return true;
  }

  /** A like tap: nothing while the like of the same post or comment is still open. */
  like(id: string | number, opts: LikeOptions = {}): Promise<true | null | undefined> {
    return this.likes.execute(`${opts.type ?? '00'}:${id}`, id, opts);
  }

  override dispose(): void {
    this.likes.dispose();
    super.dispose();
  }

  async getShoppingDetailGoodsList(id: string): Promise<void> {
    const outcome = await this.endpoints.detailGoods(this, id);
    if (outcome.kind !== 'ok') return;
    if (outcome.value.ret === '0' && outcome.value.data) this.detailGoodsList = [...outcome.value.data];
    this.notifyListeners();
  }

  async getMicroComment(id: string, page = 1): Promise<void> {
    await this.commentsLoad.run(
      () => this.endpoints.comments(this, id, page),
      (answer) => {
        // A reply without comments is no answer: the page would draw "评价 (0)" under the post's own count.
        if (answer.ret !== '0' || !answer.data) return false;
        this.microCommentList = [...answer.data];
        this.microCommentTotal = answer.total ?? 0;
        this.notifyListeners();
      },
    );
  }

  /**
   * Sends a comment: true once the shop took it. A failure has been told by the request layer's
   * toast; a refusal shows the shop's words (the comment was lost without a word otherwise).
   */
  async smallShoppingDetailAddComment(id: string, content: string): Promise<boolean> {
    const outcome = await this.endpoints.addComment(this, id, content);
    if (outcome.kind !== 'ok') return false;
    if (!outcome.value.taken()) {
      ToastUtils.show(outcome.value.refusalText() || FailureToasts.unexpected);
      return false;
    }
    ToastUtils.show('评论成功');
    this.notifyListeners();
    return true;
  }

  /**
   * The detail page's comment, sent as the bar hands it over (the shop judges an empty one), then
   * the post and the shown comments reloaded whatever the answer. True only once the shop took it,
   * so the bar keeps a comment that did not go through.
   */
  async writeComment(id: string, content: string, commentPageNum: number): Promise<boolean> {
    const taken = await this.smallShoppingDetailAddComment(id, content);
    void this.getShoppingList(id);
    void this.getMicroComment(id, commentPageNum);
    return taken;
  }

  /** Load-more is offered while the posts shown differ from the server's total. */
  override moreToLoad(): boolean {
    return this.total !== this.list.length;
  }

  override notifyListeners(): void {
    this.hasMore = this.moreToLoad();
    super.notifyListeners();
  }

  private takes(answer: SmallShoppingBean): boolean {
    return answer.ret === '0' && answer.data !== null;
  }

  override onLoading(): Promise<void> {
    return this.getShoppingList();
  }

  override async onPullToRefresh(): Promise<void> {
    await this.getShoppingList();
  }

  override async onLoadingMore(): Promise<void> {
    if (!this.moreToLoad()) return;
    await this.getShoppingListMore(this.nextPageNum);
  }
}
