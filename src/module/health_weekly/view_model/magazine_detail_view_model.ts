import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { ToggleCommand } from '@/baselib/command/toggle_command';
import type { Outcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { AddCollectionBean, SettingTimeBean, TamoCoinsBean } from '@/module/article';
import { healthWeeklyApi, type HealthWeeklyApi } from '../data/health_weekly_api';
import type { MagazineDetailBean } from '../model/magazine_beans';

/** One issue: its pages, its collection, the reading-reward setting and the reward claims. */
export class MagazineDetailViewModel extends BaseCommonViewModel {
  private issueId: number | null = null;
  detailBean: MagazineDetailBean | null = null;
  pageImages: string[] = [];
  settingBean: SettingTimeBean | null = null;
  /**
   * A reload after a collection may cross the first load: only the newest reply is shown. Each
   * load clears the issue first, so a failed one leaves none shown, whatever an earlier load brought.
   */
  readonly detailLoad = new Load(this, { shown: () => this.detailBean !== null, onFailedChange: () => this.notifyListeners() });

  constructor(private readonly remote: HealthWeeklyApi = healthWeeklyApi) {
    super();
  }

  /** The star by the issue's state: collect (its reply) or un-collect (true), one request at a time. */
  readonly collection = new ToggleCommand<number, [], AddCollectionBean | true>(() => (this.detailBean?.isCollect === '0' ? this.addCollection() : this.deleteCollection()));

  getTag(): string {
    return 'MagazineDetailViewModel';
  }

  override dispose(): void {
    this.collection.dispose();
    super.dispose();
  }

  /** The issue id; the owner sets it right after making the view model. */
  get id(): number {
    if (this.issueId === null) throw new Error('MagazineDetailViewModel: id read before it was set');
    return this.issueId;
  }

  set id(value: number) {
    this.issueId = value;
  }

  private logFailure<T>(what: string, o: Outcome<T>): void {
    if (o.kind === 'failed') LogUtils.e(this.tag, `${what}: ${o.error.message ?? ''}`);
  }

  /** Clears the issue at once, loads it again and notifies once when the reply is in (none after a failure). */
  async getMagazineDetail(): Promise<MagazineDetailBean | null> {
    this.detailBean = null;
    this.pageImages = [];
    // A failure said goes at once: the load tells as it starts.
    const o = await this.detailLoad.run(
      () => this.remote.magazineDetail(this, this.id),
      (bean) => {
        if (!bean) return false;
        this.pageImages = bean.pageImages();
        this.detailBean = bean;
      },
    );
    if (o.kind === 'dropped') return this.detailBean;
    this.logFailure('getMagazineDetail', o);
    // Of a failure to say, the load has told the page.
    if (!this.detailLoad.failed) this.notifyListeners();
    return this.detailBean;
  }

  async addCollection(): Promise<AddCollectionBean | null> {
    const o = await this.remote.addCollection(this, this.id);
    this.logFailure('addCollection', o);
    if (o.kind !== 'ok' || !o.value) return null;
    ToastUtils.show('文章收藏成功');
    void this.getMagazineDetail();
    return o.value;
  }

  /** True once the un-collect went through, else null. */
  async deleteCollection(): Promise<true | null> {
    const o = await this.remote.deleteCollection(this, this.id);
    this.logFailure('deleteCollection', o);
    if (o.kind !== 'ok') return null;
    ToastUtils.show('已取消文章收藏');
    void this.getMagazineDetail();
    return true;
  }

  /** The reading-reward setting; after a failure the earlier one (or none). */
  async getSettingMinute(): Promise<SettingTimeBean | null> {
    const o = await this.remote.settingMinute(this, this.detailBean?.enumType ?? '0');
    this.logFailure('getSettingMinute', o);
    if (o.kind === 'ok') this.settingBean = o.value ?? null;
    return this.settingBean;
  }

  async readMagazine(): Promise<void> {
    this.logFailure('readMagazine', await this.remote.readMagazine(this, this.id));
  }

  async getTamoCoins(ruleType: string): Promise<TamoCoinsBean | null> {
    const o = await this.remote.tamoCoins(this, this.id, ruleType);
    this.logFailure('getTamoCoins', o);
    return o.kind === 'ok' ? (o.value ?? null) : null;
  }

  /** The share reward of the issue, asked by the share sheet. */
  async getShareTamoCoins(): Promise<TamoCoinsBean | null> {
    const o = await this.remote.shareTamoCoins(this, this.id);
    this.logFailure('getShareTamoCoins', o);
    return o.kind === 'ok' ? (o.value ?? null) : null;
  }
}
