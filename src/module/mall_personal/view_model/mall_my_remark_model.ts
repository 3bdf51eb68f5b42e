import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { mallPersonalApi, type MallPersonalApi } from '../data/mall_personal_api';
import type { MyEvaluateBean } from '../model/my_evaluate_bean';

/** The member's own reviews of the current shop, page by page, all or those with pictures. */
export class MallMyRemarkViewModel extends BaseCommonViewModel {
  list: MyEvaluateBean[] = [];
  /** The pages of reviews, one load: a refresh drops the answer of a page asked before it. It fails only while no review is shown. */
  readonly reviewsLoad = new Load(this, { shown: () => this.list.length > 0 });

  constructor(private readonly remote: MallPersonalApi = mallPersonalApi) {
    super();
  }

  getTag(): string {
    return 'MallMyRemarkViewModel';
  }

  /** A page is out: a next page waits for it, so pages are appended in their order. */
  get isLoadingPage(): boolean {
    return this.reviewsLoad.running;
  }

  /**
   * One page appended while the shop's total is above the entries held; otherwise the toast
   * "没有评价数据" (no reviews at all) or "已经到底了". Notifies after every answer; a refresh
   * drops the answer of a page asked before it.
   */
  async getMyRemarkList(imgType: number, page: number): Promise<void> {
    await this.reviewsLoad.run(
      () => this.remote.myReviewList(this, imgType, page),
      (bean) => {
        if (bean.ret === '0') {
          const total = bean.data?.total ?? 0;
          if (total > this.list.length) this.list = [...this.list, ...(bean.data?.myEvaluateDetailsBeans ?? [])];
          else ToastUtils.show(total === 0 ? '没有评价数据' : '已经到底了');
        }
        this.notifyListeners();
      },
    );
  }

  /** Empties the list at once and asks for page 1 of `imgType` again. */
  onPullToRefresh(imgType: number): void {
    this.list = [];
    void this.getMyRemarkList(imgType, 1);
    this.notifyListeners();
  }
}
