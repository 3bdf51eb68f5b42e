import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import type { Outcome } from '@/baselib/net/send';
import { HotLiveBean } from '@/module/home';
import { classroomApi, classroomListParams, classroomListUrls, type ClassroomApi } from '@/module/classroom/data/classroom_api';
import type { CreditRankingBean } from '@/module/classroom/model/credit_ranking_bean';
import type { CurrentScoreBean } from '@/module/classroom/model/current_score_bean';

/** The hub: its training courses (the first eight), today's join count and the ranking strip. */
export class ClassRoomViewModel extends BaseViewModel<HotLiveBean> {
  joinCount = 0;
  rankList: CreditRankingBean[] = [];
  /** The courses: a failed load counts while none is shown (it would look like a hub without courses). */
  override readonly firstLoad = new Load(this, { shown: () => this.list.length > 0 });
  // Each return to the hub asks again: only the answer asked last is shown.
  readonly joinCountLoad = new Load(this);
  /** The rows around the member and, when there are none, the first three: one after the other. */
  readonly rankListLoad = new Load(this);

  constructor(readonly remote: ClassroomApi = classroomApi) {
    super({ isRequestListData: true, isShowLoading: false });
  }

  getTag(): string {
    return 'ClassRoomLiveViewModel';
  }

  getUrl(): string {
    return classroomListUrls.courses;
  }

  override getMethod(): string {
    return 'POST';
  }

  override getBeanClass(): BeanClass<HotLiveBean> {
    return HotLiveBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return classroomListParams.courses();
  }

  async getDailyQuestionJoinCount(): Promise<void> {
    await this.joinCountLoad.run(
      () => this.remote.dailyQuestionJoinCount(this),
      (count) => {
        if (count === null) return false;
        this.joinCount = count;
        this.notifyListeners();
      },
    );
  }

  /** The rows around the member; when there are none, the first three of the ranking. */
  async getRankDetail(): Promise<void> {
    let noneAround = false;
    await this.rankListLoad.run(
      () => this.remote.rankingAround(this),
      (rows) => {
        if (rows === undefined) return false;
        if (rows.length === 0) {
          noneAround = true;
          return;
        }
        this.rankList = rows;
        this.notifyListeners();
      },
    );
    if (noneAround) await this.getRankAll();
  }

  private async getRankAll(): Promise<void> {
    await this.rankListLoad.run(
      () => this.remote.rankingFirstPage(this, 3),
      (rows) => {
        this.rankList = rows ?? [];
        this.notifyListeners();
      },
    );
  }

  /** The member's daily-answer credit state; the page tells a failure from a reached limit. */
  async getCurrentScore(): Promise<Outcome<CurrentScoreBean | undefined>> {
    const o = await this.remote.currentScore(this);
    if (o.kind === 'ok') this.notifyListeners();
    return o;
  }

  /** The course list, the join count and the ranking, side by side. */
  refreshAll(): void {
    void this.onLoading();
    void this.getDailyQuestionJoinCount();
    void this.getRankDetail();
  }
}
