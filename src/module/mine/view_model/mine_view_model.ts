import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { JsonMap } from '@/common/net/record/record';
import { mineApi, type MineApi } from '../data/mine_api';
import type { PersonalInformalBean } from '../model/mine_beans';

/** The mine tab's data: the member-centre record, the staff-live flag and the recommender change. */
export class MineViewModel extends BaseCommonViewModel {
  personalInformalBean: PersonalInformalBean | null = null;
  isHaveLive = false;

  constructor(private readonly data: MineApi = mineApi) {
    super();
  }

  getTag(): string {
    return 'MineViewModel';
  }

  /**
   * The member-centre reply, whatever it holds (one without a record too): it fails only while no
   * reply came, and a reply shown stays through a later failure. Only the reply asked last is taken.
   */
  readonly memberLoad = new Load<PersonalInformalBean>(this);

  async getPersonalInformal(): Promise<void> {
    const o = await this.memberLoad.run(
      () => this.data.memberCenter(this),
      (bean) => {
        this.personalInformalBean = bean;
        this.notifyListeners();
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.getTag(), o.error.message ?? '');
  }

  async getIsHaveLive(): Promise<void> {
    const o = await this.data.isHaveLive(this);
    if (o.kind !== 'ok') return;
    this.isHaveLive = o.value;
    this.notifyListeners();
  }

  /**
   * The server's message says whether the change was taken; the record is not reloaded. False when
   * no answer came (the request layer told it), so the dialog keeps the typed code.
   */
  async modifyReferrerCode(recommenderCode: string, memberCd: string): Promise<boolean> {
    const o = await this.data.modifyReferrerCode(this, recommenderCode, memberCd);
    if (o.kind !== 'ok') return false;
    ToastUtils.show(o.value);
    this.notifyListeners();
    return true;
  }
}

/** The member's salesman for the salesman page. */
export class GetMySalesmanViewModel extends BaseCommonViewModel {
  salesmanData: JsonMap | null = null;

  constructor(private readonly data: MineApi = mineApi) {
    super();
  }

  getTag(): string {
    return 'GetMySalesmanViewModel';
  }

  /** A failed load left a blank page: the load fails while no salesman is shown, and the page hears the failure come and go. */
  readonly salesmanLoad = new Load(this, { shown: () => this.salesmanData !== null, onFailedChange: () => this.notifyListeners() });

  async getMySalesmanData(): Promise<void> {
    await this.salesmanLoad.run(
      () => this.data.salesman(this),
      (salesman) => {
        if (salesman !== null) this.salesmanData = salesman;
        this.notifyListeners();
      },
    );
  }
}
