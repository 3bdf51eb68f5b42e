import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { FailureToasts, refusalToastText } from '@/baselib/net/model/http_code';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { circleApi, orgIdLevel1, orgKeys, type CircleApi } from '../data/circle_api';
import { markupPost, publishedCoins } from './compose_rules';

/** Every picture goes up with this prefix, whatever its format. */
export const UPLOAD_PREFIX = 'data:image/png;base64,';

/** The compose page: its topics and mention candidates, picture uploads and the new post. */
export class PushCircleViewModel extends BaseCommonViewModel {
  atList: JsonMap[] = [];
  jingList: JsonMap[] = [];
  atPageNum = 2;
  jingPageNum = 2;
  img = '';
  coins: number | null = null;
  published = false;
  /**
   * The first pages of topics, asked as the title is typed and as the picker opens: only the
   * topics asked last are shown. One that did not come counts, topics shown or not; the picker
   * puts its error view only where no topic is.
   */
  readonly topicsLoad = new Load(this, { shown: () => false });
  /** The first page of followed members, as the mention picker asks it: the same rule as the topics. */
  readonly membersLoad = new Load(this, { shown: () => false });

  constructor(private readonly circle: CircleApi = circleApi) {
    super();
  }

  getTag(): string {
    return 'PushCircleViewModel';
  }

  private atParams(memberName: string, currentPage: number) {
    return { memberId: ConstKey.memberId, memberName, opId: ConstKey.memberId, isRead: '', pageSize: 300, currentPage };
  }

  private jingParams(title: string, currentPage: number) {
    return { title, content: '', orgIdLevel1: orgIdLevel1(), pageSize: 100, currentPage };
  }

  async getAtList(memberName: string): Promise<void> {
    const o = await this.membersLoad.run(
      () => this.circle.subscriptions(this, this.atParams(memberName, 1)),
      (reply) => {
        const list = reply.members();
        if (!list) return false;
        this.atList = list;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  async onLoadingMore(): Promise<void> {
    const o = await this.circle.subscriptions(this, this.atParams('', this.atPageNum));
    if (o.kind !== 'ok' || o.value.code !== 0) return;
    const list = o.value.members() ?? [];
    if (list.length === 0) ToastUtils.show('已经拉到底了');
    else {
      this.atList.push(...list);
      this.atPageNum += 1;
    }
    this.notifyListeners();
  }

  async getJingList(title: string): Promise<void> {
    const o = await this.topicsLoad.run(
      () => this.circle.topics(this, this.jingParams(title, 1)),
      (reply) => {
        const list = reply.members();
        if (list) this.jingList = list;
        this.notifyListeners();
        // A topic list that did not come was shown as no topics at all.
        if (!list) return false;
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
  }

  async onJingLoadingMore(title: string): Promise<void> {
    const o = await this.circle.topics(this, this.jingParams(title, this.jingPageNum));
    if (o.kind !== 'ok' || o.value.code !== 0) return;
    const list = o.value.members() ?? [];
    if (list.length === 0) ToastUtils.show('已经拉到底了');
    else {
      this.jingList.push(...list);
      this.jingPageNum += 1;
    }
    this.notifyListeners();
  }

  /** Uploads one picture (a data address); the stored path, or undefined when it failed. */
  async putImageViewModel(fileContent: string): Promise<string | undefined> {
    const o = await this.circle.uploadImage(this, fileContent);
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return undefined;
    // A reply without a stored path left the picture out without a word.
    if (o.value === undefined) return void ToastUtils.show(refusalToastText());
    this.img = o.value;
    return o.value;
  }

  async createData(content: string, pictures: readonly string[]): Promise<void> {
    const marked = markupPost(content, this.atList, this.jingList);
    const m = ConstKey.userData?.member;
    const { orgId, ...levels } = orgKeys();
    const o = await this.circle.createMoment(this, {
      atMemberIds: marked.atMemberIds,
      memberId: ConstKey.memberId,
      content: marked.content,
      topicId: marked.topicId,
      imgUrls: pictures.join(','),
      orgId: orgId === '' ? '5630' : orgId,
      momentType: '00',
      ...levels,
      appSource: '00',
      isTop: '00',
      updateBy: m?.memberId ?? '',
    });
    if (o.kind === 'failed') LogUtils.e(this.tag, o.error.message ?? '');
    if (o.kind !== 'ok') return;
    if (o.value.code === 0) {
      const r = publishedCoins(o.value.integral());
      if (r.published) {
        this.published = true;
        if (r.coins !== null) this.coins = r.coins;
      }
    } else if (o.value.code === 2) ToastUtils.show(o.value.descText());
    // A post refused otherwise stayed on the page without a word.
    else ToastUtils.show(o.value.descText().trim() || FailureToasts.unexpected);
  }
}
