import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { circleApi, circleListParams, circleListUrls, type CircleApi } from '../data/circle_api';
import { InteractiveCircleBean } from '../model/circle_post_bean';
import { InteractiveCircleHealthBean, InteractiveCircleTopicBean, type TribuneBean } from '../model/circle_home_beans';
import type { Children, SourceTypeContentBean } from '../model/source_type_beans';

/** The feed of the square (type 0) or of the followed members (type 1), twenty posts a page. */
export class InteractiveCircleViewModel extends BaseStateViewModel<InteractiveCircleBean> {
  type = 0;
  content = '';

  getTag(): string {
    return 'InteractiveCircleViewModel';
  }

  getUrl(): string {
    return circleListUrls.feed();
  }

  override getBeanClass(): BeanClass<InteractiveCircleBean> {
    return InteractiveCircleBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return circleListParams.feed(this.type, this);
  }

  /** A tab of the feed was chosen: its first page replaces whatever the other tab showed. */
  async switchType(type: number): Promise<void> {
    this.type = type;
    this.list = [];
    this.hasMore = false;
    this.hasLoaded = false;
    this.notifyListeners();
    await this.onPullToRefresh();
  }
}

/** Five health talents picked by the server. */
export class InteractiveCirecleHealthViewModel extends BaseViewModel<InteractiveCircleHealthBean> {
  constructor() {
    super({ isRequestListData: true, isShowLoading: false });
  }

  getTag(): string {
    return 'InteractiveCirecleHealthViewModel';
  }

  getUrl(): string {
    return circleListUrls.talents();
  }

  override getBeanClass(): BeanClass<InteractiveCircleHealthBean> {
    return InteractiveCircleHealthBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return circleListParams.talents();
  }
}

/** The six hot topics. */
export class InteractiveCircleTopicViewModel extends BaseViewModel<InteractiveCircleTopicBean> {
  constructor() {
    super({ isRequestListData: true, isShowLoading: false });
  }

  getTag(): string {
    return 'InteractiveCircleTopicViewModel';
  }

  getUrl(): string {
    return circleListUrls.hotTopics();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<InteractiveCircleTopicBean> {
    return InteractiveCircleTopicBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return circleListParams.hotTopics();
  }
}

/** The red dot of the avatar: new likes, followers and comments on the member's posts. */
export class InfoCountViewModel extends BaseCommonViewModel {
  hasUnread = false;

  constructor(private readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'InfoCountViewModel';
  }

  async getInfoCount(): Promise<void> {
    const o = await this.circle.unread(this, ConstKey.memberId);
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok' || !o.value.data) return;
    this.hasUnread = o.value.data.hasUnread();
    this.notifyListeners();
  }
}

/**
 * The hand-written paging of the circle: page 1, then a counter from 2 that rises after each
 * non-empty further page. A new first page restarts the counter and drops the answers of
 * further pages asked before it.
 */
abstract class CounterPaging<T> extends BaseCommonViewModel {
  pageNumber = 2;
  /** The list's pages, first and further: one at a time, the latest taken. */
  readonly pagesLoad = new Load(this);

  protected abstract replace(list: T[]): void;
  protected abstract append(list: T[]): void;

  protected async first(load: () => Promise<Outcome<T[] | undefined>>): Promise<void> {
    this.pageNumber = 2;
    await this.pagesLoad.run(load, (rows) => {
      if (!rows) return false;
      this.replace(rows);
      this.notifyListeners();
    });
  }

  protected async more(load: (page: number) => Promise<Outcome<T[] | undefined>>): Promise<void> {
    if (this.pagesLoad.running) return;
    const o = await this.pagesLoad.run(
      () => load(this.pageNumber),
      (rows) => {
        if (!rows) return false;
        if (rows.length === 0) ToastUtils.show('已经拉到底了');
        else {
          this.append(rows);
          this.pageNumber += 1;
        }
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }
}

/** The hot forums, ten a page. */
export class InteractiveCircleTribuneViewModel extends CounterPaging<TribuneBean> {
  tribuneList: TribuneBean[] = [];

  constructor(private readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'TribuneViewModel';
  }

  get tribunePageNum(): number {
    return this.pageNumber;
  }

  protected replace(list: TribuneBean[]): void {
    this.tribuneList = list;
  }

  protected append(list: TribuneBean[]): void {
    this.tribuneList.push(...list);
  }

  getTribuneContentData(): Promise<void> {
    return this.first(() => this.circle.tribunes(this, 1, true));
  }

  onLoadingMore(): Promise<void> {
    return this.more((page) => this.circle.tribunes(this, page, false));
  }
}

/** The materials centre: the categories of the first root and the materials of one of them. */
export class InteractiveCircleSourceTypeViewModel extends CounterPaging<SourceTypeContentBean> {
  sourceList: SourceTypeContentBean[] = [];
  typeList: Children[] = [];
  /** The category tree; every entry empties the tabs first, so a failure leaves none shown. */
  readonly typesLoad = new Load(this, { shown: () => this.typeList.length > 0 });

  constructor(private readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'InteractiveCircleSourceTypeViewModel';
  }

  get sourcePageNum(): number {
    return this.pageNumber;
  }

  protected replace(list: SourceTypeContentBean[]): void {
    this.sourceList = list;
  }

  protected append(list: SourceTypeContentBean[]): void {
    this.sourceList.push(...list);
  }

  async getSourceTypeData(): Promise<void> {
    this.typeList = [];
    await this.typesLoad.run(
      () => this.circle.sourceTypeTree(this),
      (tree) => {
        const root = tree?.[0];
        if (!root) LogUtils.w(this.tag, 'the category tree has no root');
        this.typeList.push(...(root?.children ?? []));
        this.notifyListeners();
      },
    );
  }

  /** The category id of a category tab: "" for "全部" (0), else that category's id. */
  categoryIdAt(index: number): string {
    return index === 0 ? '' : (this.typeList[index - 1]?.id ?? '');
  }

  getSourceTypeContentData(sourceTypeId: string): Promise<void> {
    return this.first(() => this.circle.sourceContents(this, sourceTypeId, 1));
  }

  onLoadingMore(sourceTypeId: string): Promise<void> {
    return this.more((page) => this.circle.sourceContents(this, sourceTypeId, page));
  }

  /** Counts one download; its answer is not read. */
  async getDownData(id: number): Promise<void> {
    await this.circle.updateDownloads(this, id);
  }
}
