import { Load } from '@/baselib/command/load';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { CirclePostActionsViewModel, refused, type CircleApi } from '@/module/circle';
import { circleDiscoveryApi, type CircleDiscoveryApi } from '../data/circle_discovery_api';
import type { Outcome } from '@/baselib/net/send';
import { withPictureList } from './discovery_rules';

/** The circle search: the member's history, the three result lists, and the post actions of its cards. */
export class CircleSearchViewModel extends CirclePostActionsViewModel {
  readonly formHeader = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
  historyEntries: JsonMap[] = [];
  postResults: JsonMap[] = [];
  memberResults: JsonMap[] = [];
  forumResults: JsonMap[] = [];
  readonly historyLoad = new Load(this);
  /** Only the reply of the text searched last is shown. */
  readonly searchLoad = new Load(this);

  constructor(
    private readonly discovery: CircleDiscoveryApi = circleDiscoveryApi,
    circle?: CircleApi,
  ) {
    super(circle);
  }

  override getTag(): string {
    return 'CircleSearchViewModel';
  }

  private logFailure(o: Outcome<unknown>): void {
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  async getSearchHistoryData(): Promise<void> {
    const o = await this.historyLoad.run(
      () => this.discovery.searchHistory(this),
      (reply) => {
        const entries = reply.members();
        if (!entries) return false;
        this.historyEntries = entries;
        this.notifyListeners();
      },
    );
    this.logFailure(o);
  }

  /** The history reloaded afterwards shows what the server kept. */
  async deleteOneHistory(id: unknown): Promise<void> {
    const o = await this.discovery.deleteOneHistory(this, id);
    this.logFailure(o);
    if (o.kind !== 'ok') return;
    // A refused delete was told as done.
    if (o.value.code !== 0) return void refused(o.value);
    ToastUtils.show('删除成功');
    this.notifyListeners();
  }

  async deleteHistoryEntire(): Promise<void> {
    const o = await this.discovery.deleteHistoryEntire(this);
    this.logFailure(o);
    // A refused clearing kept the history without a word.
    if (o.kind === 'ok' && o.value.code !== 0) refused(o.value);
  }

  /**
   * Searches posts, members and forums for the text as typed; each reply replaces all three lists,
   * and only the reply of the text searched last is shown.
   */
  async getSearchContentData(content: string): Promise<void> {
    const m = ConstKey.userData?.member;
    const o = await this.searchLoad.run(
      () =>
        this.discovery.search(this, {
          orgId: m?.orgId ?? '',
          orgIdLevel1: m?.orgIdLevel1 ?? '',
          content,
          pageSize: 100,
          sortType: '60',
          subMemberId: ConstKey.memberId,
        }),
      (r) => {
        if (!r) return false;
        this.postResults = (r.posts() ?? []).map(withPictureList);
        this.memberResults = r.members() ?? [];
        this.forumResults = r.forums() ?? [];
        this.notifyListeners();
      },
    );
    this.logFailure(o);
  }
}
