import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { HotLiveBean, type LiveModulesBean } from '@/module/home';
import { liveApi, LiveListParams, LiveListUrls, type LiveApi } from '../data/live_api';
import { AnchorBean, AnchorDetailsBean } from '../model/anchor_bean';

/** A grid of broadcasts filtered by module (and more); the paging base keeps to the latest filter's load. */
abstract class FilteredLiveList extends BaseViewModel<HotLiveBean> {
  liveModule: string | undefined = undefined;
  /** The module tabs over the grid. */
  modules: LiveModulesBean[] = [];

  constructor(
    protected readonly liveApiImpl: LiveApi,
    pageSize: number,
  ) {
    super({ isRequestListData: true, isPageLoad: true, pageSize });
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<HotLiveBean> {
    return HotLiveBean;
  }

  protected abstract requestModules(): Promise<Outcome<LiveModulesBean[]>>;

  /**
   * The module tabs; failed, "全部" stands alone with the load error view to ask them again, and
   * the broadcasts still load. The tabs are cleared before each ask, so every failure counts.
   */
  readonly modulesLoad = new Load<LiveModulesBean[]>(this, { shown: () => this.modules.length > 0 });

  async getLiveModules(): Promise<void> {
    this.modules = [];
    const o = await this.modulesLoad.run(
      () => this.requestModules(),
      (modules) => {
        this.modules.push(...modules);
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  /** Loads page 1 for the current filter; the answer of a load still running no longer counts. */
  reload(): Promise<void> {
    return this.onLoading();
  }

  async refreshNow(): Promise<void> {
    await this.reload();
    this.notifyListeners();
  }
}

/** The live list page: ten a page, by type, name, dates and module. */
export class LiveViewModel extends FilteredLiveList {
  type = '00';
  searchName: string | undefined = undefined;
  beginTime: string | undefined = undefined;
  private _endTime: string | undefined = undefined;

  constructor(api: LiveApi = liveApi) {
    super(api, 10);
  }

  get endTime(): string | undefined {
    return this._endTime;
  }

  set endTime(v: string | undefined) {
    this._endTime = v;
  }

  getTag(): string {
    return 'LiveListViewModel';
  }

  getUrl(): string {
    return LiveListUrls.lives();
  }

  override getRequestParams(): Record<string, unknown> {
    return LiveListParams.lives({ type: this.type, name: this.searchName, beginTime: this.beginTime, endTime: this._endTime, liveModule: this.liveModule }, this);
  }


  protected requestModules() {
    return this.liveApiImpl.liveModules(this);
  }
}

/** The home live list's eight broadcasts. */
export class HomeLiveViewModel extends BaseViewModel<HotLiveBean> {
  /** A failed load counts while no broadcast is shown. */
  override readonly firstLoad = new Load(this, { shown: () => this.list.length > 0 });

  constructor() {
    super({ isRequestListData: true, isShowLoading: false });
  }

  getTag(): string {
    return 'HomeLiveViewModel';
  }

  getUrl(): string {
    return LiveListUrls.lives();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<HotLiveBean> {
    return HotLiveBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return LiveListParams.homeLives();
  }
}

/** The home live list's six hot anchors. */
export class HotAnchorListViewModel extends BaseViewModel<AnchorBean> {
  /** A failed load counts while no anchor is shown. */
  override readonly firstLoad = new Load(this, { shown: () => this.list.length > 0 });

  constructor() {
    super({ isRequestListData: true, isShowLoading: false });
  }

  getTag(): string {
    return 'HotAnchorListViewModel';
  }

  getUrl(): string {
    return LiveListUrls.anchors();
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<AnchorBean> {
    return AnchorBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return LiveListParams.hotAnchors();
  }
}

/** One anchor's broadcasts by the anchor's own modules, twenty a page. */
export class WonderfulLiveViewModel extends FilteredLiveList {
  id = '';

  constructor(api: LiveApi = liveApi) {
    super(api, 20);
  }

  getTag(): string {
    return 'WonderfulLiveViewModel';
  }

  getUrl(): string {
    return LiveListUrls.hostLives();
  }

  override getRequestParams(): Record<string, unknown> {
    return LiveListParams.hostLives(this.id, this.liveModule, this);
  }

  protected requestModules() {
    return this.liveApiImpl.hostModules(this, this.id);
  }
}

/** The anchor list with its name search. */
export class AnchorListViewModel extends BaseStateViewModel<AnchorBean> {
  hostName: string | undefined = undefined;

  constructor() {
    super({ isRequestListData: true, pageSize: 20 });
  }

  getTag(): string {
    return 'AnchorListViewModel';
  }

  getUrl(): string {
    return LiveListUrls.anchors();
  }

  override getBeanClass(): BeanClass<AnchorBean> {
    return AnchorBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return LiveListParams.anchors(this.hostName, this);
  }
}

/** One anchor's detail. */
export class AnchorDetailsViewModel extends BaseViewModel<AnchorDetailsBean> {
  id = '';
  /** A failed load counts while no detail is shown. */
  override readonly firstLoad = new Load(this, { shown: () => this.data !== undefined });

  constructor() {
    super({ isRequestListData: false });
  }

  getTag(): string {
    return 'AnchorDetailsViewModel';
  }

  getUrl(): string {
    return LiveListUrls.anchorDetail(this.id);
  }

  override getMethod(): string {
    return 'GET';
  }

  override getBeanClass(): BeanClass<AnchorDetailsBean> {
    return AnchorDetailsBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return {};
  }
}
