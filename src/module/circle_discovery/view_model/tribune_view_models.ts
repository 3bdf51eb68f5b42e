import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import type { BeanClass, JsonMap } from '@/baselib/net/interfaces/bean_class';
import { CirclePostActionsViewModel, TribuneDeatailBean, type CircleApi } from '@/module/circle';
import { circleDiscoveryApi, dataObjectOf, discoveryListParams, discoveryListUrls, type CircleDiscoveryApi } from '../data/circle_discovery_api';
import { forumTabs } from './discovery_rules';

type ForumHolder = BaseCommonViewModel & { detail: JsonMap; remarkLength: number; readonly forumLoad: Load };

/**
 * The load of a forum's detail. Each return to the forum asks again: only the detail asked last
 * is shown. A failed load is said while no forum is shown, not shown as a header of empty defaults.
 */
const forumLoad = (vm: ForumHolder) => new Load(vm, { shown: () => Object.keys(vm.detail).length > 0 });

/** A forum's detail: the "data" of the last good reply, and the length of its intro. */
async function loadForum(vm: ForumHolder, api: CircleDiscoveryApi, forumId: string, isShowLoading: boolean): Promise<void> {
  await vm.forumLoad.run(
    () => api.topicDetail(vm, forumId, isShowLoading),
    (reply) => {
      // Any other reply changes nothing.
      const data = dataObjectOf({ kind: 'ok', value: reply });
      if (!data) return;
      vm.detail = data;
      vm.remarkLength = typeof data.remark === 'string' ? data.remark.length : 0;
      vm.notifyListeners();
    },
  );
}

/** The forum detail page's forum, and the post actions of its cards. */
export class TribuneDetailViewModel extends CirclePostActionsViewModel {
  detail: JsonMap = {};
  remarkLength = 0;
  readonly forumLoad: Load = forumLoad(this);

  constructor(
    private readonly discovery: CircleDiscoveryApi = circleDiscoveryApi,
    circle?: CircleApi,
  ) {
    super(circle);
  }

  override getTag(): string {
    return 'TribuneDetailViewModel';
  }

  /** Only a reply with the number 0 as its code and an object as its data counts. */
  getTribuneData(forumId: string): Promise<void> {
    return loadForum(this, this.discovery, forumId, true);
  }
}

/** The forum data overview's forum: the same request, without the loading overlay. */
export class TribuneDetailDataViewModel extends BaseCommonViewModel {
  detail: JsonMap = {};
  remarkLength = 0;
  readonly forumLoad: Load = forumLoad(this);

  constructor(private readonly discovery: CircleDiscoveryApi = circleDiscoveryApi) {
    super();
  }

  getTag(): string {
    return 'TribuneDetailDataViewModel';
  }

  getTribuneData(forumId: string): Promise<void> {
    return loadForum(this, this.discovery, forumId, false);
  }
}

/** A forum's posts, twenty a page, filtered by the selected tab and the search text. */
export class TribuneContentViewModel extends BaseStateViewModel<TribuneDeatailBean> {
  topicsId = '';
  sortType = '';
  momentType = '';
  pureContent = '';

  getTag(): string {
    return 'TribuneContentViewModel';
  }

  getUrl(): string {
    return discoveryListUrls.posts();
  }

  override getBeanClass(): BeanClass<TribuneDeatailBean> {
    return TribuneDeatailBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return discoveryListParams.forumPosts(this, this);
  }

  /** Sets the tab's filter and loads its first page. */
  applyTab(index: number): Promise<void> {
    const tab = forumTabs[index] ?? forumTabs[0];
    this.sortType = tab.sortType;
    this.momentType = tab.momentType;
    return this.onPullToRefresh();
  }
}
