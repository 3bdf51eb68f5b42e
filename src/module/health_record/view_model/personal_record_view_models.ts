import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { healthRecordApi, type HealthRecordApi, type RegionLevel } from '../data/health_record_api';
import { HealthRecordsDean, Personalinfo, PostUserInformationBean } from '../model/personal_info_bean';
import { bmiClass, RegionCascade } from './health_record_rules';

/** The member's health record as the hub and the basic information read it. */
export class GetUserHealthInformationViewModel extends BaseCommonViewModel {
  /** Empty until the first reply: no name, no picture. */
  healthRecordsDean: HealthRecordsDean = new HealthRecordsDean();
  /** A failed first load is said, not shown as a blank hub; of loads that cross, the one asked last wins, so a late older reply never overwrites a newer record. */
  readonly recordLoad = new Load<HealthRecordsDean>(this, { shown: () => this.healthRecordsDean.personalinfo !== null });

  constructor(private readonly endpoints: HealthRecordApi = healthRecordApi) {
    super();
  }

  getTag(): string {
    return 'GetUserHealthInformationViewModel';
  }

  /** A failed load keeps the record held; of loads that cross, the one asked last wins. */
  async getUserHealthInformation(): Promise<void> {
    const outcome = await this.recordLoad.run(
      () => this.endpoints.personalRecord(this),
      (record) => {
        this.healthRecordsDean = record;
        this.notifyListeners();
      },
    );
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
  }
}

/** The four region levels of the basic information; one lookup serves them all. */
export class GetAddressInformationViewModel extends BaseCommonViewModel {
  readonly cascade = new RegionCascade();

  constructor(private readonly endpoints: HealthRecordApi = healthRecordApi) {
    super();
  }

  getTag(): string {
    return 'GetAddressInformationViewModel';
  }

  /** Asks for a level's regions under its parent's current id; each answer fills its own level. */
  async getAddressInformation(level: RegionLevel): Promise<void> {
    const parent = this.cascade.parentId(level);
    const outcome = await this.endpoints.regions(this, level, parent);
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok') return;
    if (this.cascade.receive(level, parent, outcome.value)) this.notifyListeners();
  }

  /** Takes over the record's saved regions and asks for every level's offer. */
  start(record: Personalinfo): Promise<void[]> {
    this.cascade.load([
      { name: record.state, id: record.stateId },
      { name: record.city, id: record.cityId },
      { name: record.district, id: record.districtId },
      { name: record.town, id: record.townId },
    ]);
    return Promise.all(([0, 1, 2, 3] as RegionLevel[]).map((l) => this.getAddressInformation(l)));
  }

  choose(level: RegionLevel, name: string): void {
    const next = this.cascade.choose(level, name);
    this.notifyListeners();
    if (next !== null) void this.getAddressInformation(next as RegionLevel);
  }
}

/** The record's BMI class from its height and weight. */
export function updateBmi(record: Personalinfo): void {
  record.memberBmi = bmiClass(record.memberHeight, record.memberWeight);
}

/** The save of the basic information: the record's fifteen keys, the regions from the form. */
export function postBeanOf(record: Personalinfo, cascade: RegionCascade): PostUserInformationBean {
  const bean = new PostUserInformationBean();
  const orEmpty = (v: string | null) => v ?? '';
  bean.memberNm = record.memberNm;
  bean.memberSex = record.memberSex;
  bean.memberBirthday = orEmpty(record.memberBirthday);
  bean.memberMobile = orEmpty(record.memberMobile);
  bean.memberPhone = orEmpty(record.memberPhone);
  bean.memberIdCard = orEmpty(record.memberIdCard);
  // The measures go as checked: blanks around them are not part of the number.
  bean.memberHeight = orEmpty(record.memberHeight).trim();
  bean.memberWeight = orEmpty(record.memberWeight).trim();
  bean.bloodPressure = orEmpty(record.bloodPressure);
  bean.memberBmi = record.memberBmi;
  bean.memberAddress = record.memberAddress;
  [bean.stateId, bean.cityId, bean.districtId, bean.townId] = cascade.levels.map((l) => l.id);
  return bean;
}

export class PutUserInformationViewModel extends BaseCommonViewModel {
  constructor(private readonly endpoints: HealthRecordApi = healthRecordApi) {
    super();
  }

  getTag(): string {
    return 'PutUserInformationViewModel';
  }

  /** "保存成功" only for a reply of success; answers whether it was one. */
  async putUserInformation(bean: PostUserInformationBean): Promise<boolean> {
    const outcome = await this.endpoints.savePersonalRecord(this, bean);
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok') return false;
    // A refused save was silent: the member could not tell it from a saved one.
    if (!outcome.value.isSuccess()) {
      ToastUtils.show(refusalToastText());
      return false;
    }
    ToastUtils.show('保存成功');
    return true;
  }
}
