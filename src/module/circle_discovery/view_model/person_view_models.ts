import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass, JsonMap } from '@/baselib/net/interfaces/bean_class';
import { LogUtils } from '@/baselib/util/log_utils';
import { CirclePostActionsViewModel, HealthPersonTrendsBean, PersonalFollowBean, type CircleApi } from '@/module/circle';
import { circleDiscoveryApi, discoveryListParams, discoveryListUrls, type CircleDiscoveryApi } from '../data/circle_discovery_api';

/** Another member's information and post count, and the post actions of the member page. */
export class CircleHeaithPersonViewModel extends CirclePostActionsViewModel {
  info: JsonMap = {};
  /** The member's number of posts; undefined until a reply gave it. */
  total: number | undefined = undefined;
  readonly sortType = '20';
  /** A header that did not come was shown as a member with no name, likes or follows: it fails while none is shown. */
  readonly infoLoad = new Load(this, { shown: () => Object.keys(this.info).length > 0 });

  constructor(
    private readonly discovery: CircleDiscoveryApi = circleDiscoveryApi,
    circle?: CircleApi,
  ) {
    super(circle);
  }

  override getTag(): string {
    return 'CircleHeaithPersonViewModel';
  }

  async getHealthPersonInfoDate(memberId: string): Promise<void> {
    const o = await this.infoLoad.run(
      () => this.discovery.memberBase(this, memberId),
      (reply) => {
        const info = reply.dataObject();
        if (!info) return false;
        this.info = info;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  async getHealthPersonTrendsDate(memberId: string): Promise<void> {
    const o = await this.discovery.memberPosts(this, discoveryListParams.memberPosts(memberId, this.sortType, { pageNum: 1, pageSize: 15 }));
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return;
    const total = o.value.total;
    if (total === undefined || total === null) this.total = undefined;
    else if (Number.isInteger(total)) this.total = total as number;
    else return;
    this.notifyListeners();
  }
}

/** Another member's posts, twenty a page, most liked ("20") or newest ("30") first. */
export class CircleHeaithPersonTrendsViewModel extends BaseStateViewModel<HealthPersonTrendsBean> {
  id = '';
  sortType = '';

  getTag(): string {
    return 'CircleHeaithPersonTrendsViewModel';
  }

  getUrl(): string {
    return discoveryListUrls.posts();
  }

  override getBeanClass(): BeanClass<HealthPersonTrendsBean> {
    return HealthPersonTrendsBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return discoveryListParams.memberPosts(this.id, this.sortType, this);
  }
}

/** A member's follows ("1") or fans ("2"), twenty a page. */
export class PersonalFollowViewModel extends BaseStateViewModel<PersonalFollowBean> {
  id = '';
  type = '';

  getTag(): string {
    return 'PersonalFollowViewModel';
  }

  getUrl(): string {
    if (this.type === '1') return discoveryListUrls.follows();
    if (this.type === '2') return discoveryListUrls.fans();
    return '';
  }

  override getBeanClass(): BeanClass<PersonalFollowBean> {
    return PersonalFollowBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return discoveryListParams.follows(this.id, this);
  }
}

/** The follow button of the follow lists. */
export class IPersonalFollowButtonViewModel extends CirclePostActionsViewModel {
  override getTag(): string {
    return 'IPersonalFollowButtonViewModel';
  }
}
