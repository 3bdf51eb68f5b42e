import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { Utils } from '@/common/util/utils';
import { healthRecordApi, type HealthRecordApi } from '../data/health_record_api';
import { AdInformationBean, InformationDetail } from '../model/ad_information_bean';

export type Option = [name: string, id: string];

export const WORK_CATEGORY: Option[] = [['脑力劳动者', '1'], ['体力劳动者', '2'], ['脑力+体力', '3'], ['其他', '4']];
export const MARITAL_STATUS: Option[] = [['已婚(配偶健在)', '1'], ['未婚', '2'], ['离异', '3'], ['丧偶', '4'], ['再婚', '5']];
export const LIVE_STATUS1: Option[] = [['一个人住', '0'], ['和家人一起住', '1']];
export const LIVE_STATUS2: Option[] = [['配偶', '0'], ['子女', '1'], ['孙子女', '2'], ['父母', '3'], ['其他', '4'], ['NA', '5']];
export const LIVE_STATUS3: Option[] = [['有', '1'], ['无', '0']];
export const LIVE_STATUS4: Option[] = [['一个也没有', '0'], ['1-2个', '1'], ['3-5个', '2'], ['6个或6个以上', '3']];
/** Medical-history options and the record keys of their flags. */
export const MEDICAL_HISTORY: [name: string, id: string, key: keyof InformationDetail & string][] = [
  ['脑血管病史', '0', 'xnxg'],
  ['高血压病史', '1', 'gxy'],
  ['糖尿病病史', '2', 'medicalHistory3'],
  ['冠心病病史', '3', 'medicalHistory4'],
  ['高血脂症史', '4', 'gxz'],
  ['贫血病史', '5', 'medicalHistory6'],
  ['CO中毒史', '6', 'medicalHistory7'],
  ['手术全身麻醉史', '7', 'medicalHistory8'],
  ['甲状腺功能异常史', '8', 'medicalHistory9'],
  ['脑外伤史', '9', 'medicalHistory10'],
  ['痴呆家族史', '10', 'medicalHistory11'],
];
export const SCORE_ROWS: [label: string, key: keyof InformationDetail & string][] = [
  ['主观认知下降自测表：', 'scd1'],
  ['Hamilton抑郁量表 :', 'scd2'],
  ['Hamilton焦虑量表 :', 'scd3'],
  ['神经心理量表 :', 'scd4'],
  ['听觉词汇学习测验 :', 'scd5'],
  ['形状连线测试1 :', 'scd6'],
  ['形状连线测试2 :', 'scd7'],
  ['动物词语流畅性 :', 'scd8'],
  ['波士顿命名测试 :', 'scd9'],
  ['功能活动问卷（FAQ）:', 'scd10'],
  ['特利尔认知评估量表 :', 'scd11'],
];

/** A score or year count as typed: digits only count; anything else keeps the stored value. */
export function wholeOrKeep(text: string, stored: number | null): number | null {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : stored;
}

/** The ids of "liveStatus2", stored joined by ", " (a bare "," is read as well). */
export function idsOf(text: string | null | undefined): string[] {
  return (text ?? '')
    .replace(/\s/g, '')
    .split(',')
    .filter((s) => s !== '');
}

/** Sets each flag to "1" when its option is among the ids, "0" otherwise. */
export function setMedicalHistory(record: InformationDetail, ids: readonly string[]): void {
  const rec = record as unknown as Record<string, unknown>;
  for (const [, id, key] of MEDICAL_HISTORY) rec[key] = ids.includes(id) ? '1' : '0';
}

/** The first missing value's message, or null when the card may be saved. */
export function validateRequestData(r: InformationDetail | null): string | null {
  const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';
  if (!r || empty(r.age)) return '请输入年龄！';
  if (empty(r.memberHeight)) return '请输入身高!';
  if (empty(r.memberWeight)) return '请输入体重!';
  if (r.adMemberEducated === null) return '请输入受教育程度!';
  if (empty(r.workType)) return '请输入职业!';
  if (SCORE_ROWS.some(([, k]) => r[k] === null || r[k] === undefined)) return '请输入评分!';
  return null;
}

export type ChoiceKey = 'workCategory' | 'maritalStatus' | 'liveStatus1' | 'liveStatus3' | 'liveStatus4';
const CHOICE_KEYS: ChoiceKey[] = ['workCategory', 'maritalStatus', 'liveStatus1', 'liveStatus3', 'liveStatus4'];

/** What the save reads from the page: the fields' texts by card key and the chosen ids. */
export interface CardEntries {
  texts: Readonly<Record<string, string>>;
  ids: Readonly<Record<ChoiceKey, string>>;
  liveIdText: string;
}

/**
 * The save's steps after `validateRequestData`, in their order: each writes the entries into the
 * card, and the first problem stops with its message ('' for a number that is not whole, which
 * stops without one); what was written before it stays. Null when the card may be sent.
 */
export function fillCardForSave(r: InformationDetail, e: CardEntries, now: string, member: { memberId: string; memberCd: string }): string | null {
  const rec = r as unknown as Record<string, unknown>;
  const text = (k: string) => e.texts[k] ?? '';
  r.memberId = member.memberId;
  r.memberCd = member.memberCd;
  r.updateDt = now;
  if (!r.createDt) r.createDt = now;
  r.age = text('age');
  r.memberHeight = text('memberHeight');
  r.memberWeight = text('memberWeight');
  const educated = text('adMemberEducated');
  if (educated === '') return '请输入受教育程度!';
  if (!/^\d+$/.test(educated)) return '';
  r.adMemberEducated = Number.parseInt(educated, 10);
  r.workType = text('workType');
  for (const k of CHOICE_KEYS) r[k] = e.ids[k];
  r.liveStatus2 = e.liveIdText;
  const mobile = text('memberMobile');
  if (mobile === '' || !Utils.checkTelephone(mobile)) return '请输入正确手机号1!';
  r.memberMobile = mobile;
  r.memberMobile2 = text('memberMobile2');
  r.memberPhone = text('memberPhone');
  for (const [, k] of SCORE_ROWS) {
    const score = text(k);
    if (score === '') return '请输入全部评分!';
    if (!/^\d+$/.test(score)) return '';
    rec[k] = Number.parseInt(score, 10);
  }
  if (r.liveStatus1 === '0') r.liveStatus2 = '';
  return null;
}

export class GetADFileDataViewModel extends BaseCommonViewModel {
  adInformationBean: AdInformationBean | null = null;
  /** The file: one that did not come is said, as a blank card would only be saved over it. */
  readonly fileLoad = new Load<AdInformationBean>(this);

  constructor(private readonly endpoints: HealthRecordApi = healthRecordApi) {
    super();
  }

  getTag(): string {
    return 'GetADFileDataViewModel';
  }

  async getADFileData(): Promise<void> {
    const outcome = await this.fileLoad.run(
      () => this.endpoints.adFile(this),
      (bean) => {
        this.adInformationBean = bean;
        this.notifyListeners();
      },
    );
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
  }

  /** The card to edit: the loaded one, or a new empty one. */
  card(): InformationDetail {
    const bean = this.adInformationBean ?? new AdInformationBean();
    if (!bean.informationDetail) bean.informationDetail = new InformationDetail();
    this.adInformationBean = bean;
    return bean.informationDetail;
  }

  /** Answers whether the reply said success. */
  async postADFileData(record: InformationDetail): Promise<boolean> {
    const outcome = await this.endpoints.saveAdFile(this, record);
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok') return false;
    if (!outcome.value.isSuccess()) {
      ToastUtils.show(refusalToastText());
      return false;
    }
    this.notifyListeners();
    return true;
  }
}
