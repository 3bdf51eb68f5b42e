import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { PageCounter } from '@/baselib/command/page_counter';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { FailureToasts, refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { likeBody } from '@/common/data/circle_endpoints';
import { ConstKey } from '@/common/util/const_key';
import { orgKeys, refused, type LikeAnswer, type PostRef } from '@/module/circle';
import { circleSpaceApi, type CircleSpaceApi, type SpaceReply } from '../data/circle_space_api';
import { SpaceOverview, type SpaceProfile } from '../model/space_replies';
import { mapOutcome, type Outcome } from '@/baselib/net/send';
import { counted, logFailure } from './space_list_view_model';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };


/** The member's circle profile and its background picture. */
export class SpatialDynamicInformationViewModel extends BaseCommonViewModel {
  readonly header = FORM;
  /** The profile; the page shows nothing until it came. */
  data: SpaceProfile | undefined = undefined;
  /** Stored path of the last uploaded background. */
  result: string | undefined = undefined;
  /** Each return to the space asks again: only the profile asked last is shown. */
  readonly profileLoad = new Load(this, { shown: () => this.data !== undefined });

  constructor(private readonly space: CircleSpaceApi = circleSpaceApi) {
    super();
  }

  getTag(): string {
    return 'SpatialDynamicInformationViewModel';
  }

  async getSpatialDynamicInformation(): Promise<void> {
    const o = await this.profileLoad.run(
      () => this.space.profile(this, ConstKey.memberId),
      (profile) => {
        // Whatever comes replaces the profile; a reply without one empties the page.
        this.data = profile ?? undefined;
        this.notifyListeners();
        if (this.data === undefined) return false;
      },
    );
    logFailure(this.tag, o);
  }

  async putBackgroundImage(dataUrl: string): Promise<void> {
    const o = await this.space.uploadBackground(this, dataUrl);
    logFailure(this.tag, o);
    if (o.kind !== 'ok') return;
    // A reply without a stored path kept the old background without a word.
    if (o.value === undefined) return ToastUtils.show(refusalToastText());
    this.result = o.value;
    void this.updateBackgroundImage(this.result);
  }

  async updateBackgroundImage(path: string): Promise<void> {
    const o = await this.space.updateBackground(this, { memberId: ConstKey.memberId, backgroundImg: path });
    logFailure(this.tag, o);
    if (o.kind !== 'ok') return;
    // A refused change was told as made.
    if (o.value.code !== 0) return void refused(o.value);
    ToastUtils.show('更改背景图成功');
    this.notifyListeners();
  }
}

/** The signature being saved. */
export class SetSignatureViewModel extends BaseCommonViewModel {
  sign = '';

  constructor(private readonly space: CircleSpaceApi = circleSpaceApi) {
    super();
  }

  getTag(): string {
    return 'SetSignatureViewModel';
  }

  async updateSignature(sign: string): Promise<void> {
    this.sign = sign;
    const o = await this.space.changeSign(this, { memberId: ConstKey.memberId, sign });
    logFailure(this.tag, o);
    if (o.kind !== 'ok') return;
    // A signature refused was dropped without a word.
    if (o.value.code !== 0) return ToastUtils.show(o.value.descText().trim() || FailureToasts.unexpected);
    ToastUtils.show('更新签名成功！');
    this.notifyListeners();
  }
}

/** The rows of a post-list reply; undefined when there is no list (nothing changes). */
const postsOf = (o: Outcome<SpaceReply>): Outcome<JsonMap[] | undefined> => mapOutcome(o, (r) => r.members());

/** My posts (most liked or newest), my topic posts, the card actions on them and the unread counts. */
export class MyDynamicViewModel extends BaseCommonViewModel {
  dynamicList: JsonMap[] = [];
  total = 0;
  topicList: JsonMap[] = [];
  topicTotal = 0;
  isLikeRewarded = false;
  integral: number | undefined = undefined;
  newData = new SpaceOverview();
  readonly posts = new PageCounter(this);
  readonly topics = new PageCounter(this);
  readonly overviewLoad = new Load(this);

  constructor(private readonly space: CircleSpaceApi = circleSpaceApi) {
    super();
  }

  getTag(): string {
    return 'MyDynamicViewModel';
  }

  /** The page to ask for at the next load of more of my posts. */
  get currentPage(): number {
    return this.posts.next;
  }

  get topicCurrentPage(): number {
    return this.topics.next;
  }

  private listParams(currentPage: number, withTopic: boolean, sortType: string) {
    const org = orgKeys();
    const id = ConstKey.memberId;
    return {
      content: '',
      currentPage,
      isContainTopic: withTopic ? '1' : '0',
      memberId: id,
      orgId: org.orgId,
      orgIdLevel1: org.orgIdLevel1,
      pageSize: 15,
      sortType,
      subMemberId: id,
      topicId: '',
      type: '0',
    };
  }

  private async load(page: number, withTopic: boolean, sortType: string): Promise<Outcome<SpaceReply>> {
    const o = await this.space.myPosts(this, this.listParams(page, withTopic, sortType));
    logFailure(this.tag, o);
    return o;
  }

  async getMostDynamic(sortType: string): Promise<void> {
    const took = await this.posts.first(
      () => this.load(1, false, sortType),
      counted(
        (v) => v.members(),
        (rows, total) => {
          this.dynamicList = rows;
          if (total !== null) this.total = total;
        },
      ),
    );
    if (took) this.notifyListeners();
  }

  async onLoadingMore(sortType: string): Promise<void> {
    const took = await this.posts.more((page) => this.load(page, false, sortType).then(postsOf), (rows) => this.dynamicList.push(...rows));
    if (took) this.notifyListeners();
  }

  async getDynamicTopic(): Promise<void> {
    const took = await this.topics.first(
      () => this.load(1, true, '40'),
      counted(
        (v) => v.members(),
        (rows, total) => {
          this.topicList = rows;
          if (total !== null) this.topicTotal = total;
        },
      ),
    );
    if (took) this.notifyListeners();
  }

  async onLoadingMoreTopic(): Promise<void> {
    const took = await this.topics.more((page) => this.load(page, true, '40').then(postsOf), (rows) => this.topicList.push(...rows));
    if (took) this.notifyListeners();
  }

  getTopData(post: JsonMap): Promise<void> {
    return this.pin(post, '1');
  }

  getUnTopData(post: JsonMap): Promise<void> {
    return this.pin(post, '0');
  }

  private async pin(post: JsonMap, isTopCustom: '1' | '0'): Promise<void> {
    const o = await this.space.customTop(this, { memberId: ConstKey.memberId, momentId: post.id, isTopCustom });
    if (o.kind !== 'ok') return;
    // A refused pin changed nothing without a word.
    if (o.value.code !== 0) return void refused(o.value);
    ToastUtils.show(isTopCustom === '1' ? '置顶成功' : '取消置顶成功');
  }

  /** Likes the post, or takes the like back when the member has liked it: the answer of this request, null when not accepted. */
  async getLikeData(post: PostRef): Promise<LikeAnswer | null> {
    const withdraw = post.likeStatus === '1';
    const o = await this.space.like(this, likeBody('00', post.id, withdraw));
    if (o.kind !== 'ok') return null;
    this.isLikeRewarded = false;
    const r = o.value;
    if (r.code !== 0) {
      ToastUtils.show(r.code === 3 || !withdraw ? '点赞失败' : '取消点赞失败');
      return null;
    }
    if (withdraw) {
      ToastUtils.show('取消点赞成功');
      return { likeResult: '0', reward: null };
    }
    ToastUtils.show('点赞成功');
    const integral = r.integral();
    if (integral !== undefined && (integral > 0 || integral === -1)) {
      this.integral = integral;
      this.isLikeRewarded = true;
      return { likeResult: '1', reward: integral > 0 ? integral : null };
    }
    return { likeResult: '1', reward: null };
  }

  async getNewData(): Promise<void> {
    const o = await this.overviewLoad.run(
      () => this.space.overview(this, ConstKey.memberId),
      (reply) => {
        const data = reply.code === 0 ? reply.data : null;
        if (!data) return false;
        this.newData = data;
        this.notifyListeners();
      },
    );
    logFailure(this.tag, o);
  }
}
