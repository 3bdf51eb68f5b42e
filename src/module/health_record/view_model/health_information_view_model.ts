import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { healthRecordApi, type HealthRecordApi } from '../data/health_record_api';
import { type HealthInformationBean, type Healthinfo, type OccupationalDiseaseBean, OccupationalList } from '../model/health_info_bean';

/** One occupational disease the picker offers: its code as text and its name. */
export interface DiseaseChoice {
  value: string;
  title: string | null;
}

/** The fifteen yes/no rows: label, field, dialog title. */
export const HEALTH_ROWS: readonly [string, keyof Healthinfo & string, string][] = [
  ['高体重:', 'gtz', '高体重：'],
  ['高血压', 'gxy', '高血压：'],
  ['高血脂：', 'gxz', '高血脂：'],
  ['高血糖：', 'gxt', '高血糖：'],
  ['高尿酸：', 'gns', '高尿酸：'],
  ['肝病：', 'gb', '肝病：'],
  ['骨质疏松：', 'gzss', '骨质疏松：'],
  ['肿瘤：', 'zl', '肿瘤：'],
  ['老年痴呆：', 'lncd', '老年痴呆：'],
  ['心脑血管系统疾病：', 'xnxg', '心脑血管系统疾病：'],
  ['消化系统疾病：', 'xhxt', '消化系统疾病：'],
  ['呼吸系统疾病：', 'hxxt', '呼吸系统疾病：'],
  ['免疫系统疾病：', 'myxt', '免疫系统疾病：'],
  ['亚健康状态', 'yjk', '亚健康状态：'],
  ['健康', 'jk', '健康：'],
];

/** The pieces of a record's "occupational", empty ones kept: none without a text. */
export function selectedCodesOf(occupational: string | null | undefined): string[] {
  return occupational === null || occupational === undefined ? [] : occupational.split(',');
}

/** Whether a choice is ticked by the selected codes: an empty piece selects nothing. */
export function isSelected(selected: readonly string[], value: string): boolean {
  return value !== '' && selected.includes(value);
}

/** Writes a picker selection into the record, both forms of it together. */
export function applySelection(info: Healthinfo, chosen: readonly DiseaseChoice[]): void {
  info.occupational = chosen.map((c) => c.value).join(',');
  info.occupationalList = chosen.map((c) => OccupationalList.fromJson({ code: Number.parseInt(c.value, 10), name: c.title }));
}

export class GetHealthInformationViewModel extends BaseCommonViewModel {
  healthInformationBean: HealthInformationBean | null = null;
  /** The record: a failure, or a reply without one, is said while none is shown. */
  readonly informationLoad = new Load<HealthInformationBean>(this);
  occupationalChoices: DiseaseChoice[] = [];

  constructor(private readonly endpoints: HealthRecordApi = healthRecordApi) {
    super();
  }

  getTag(): string {
    return 'GetHealthInformationViewModel';
  }

  /** A reply without a record changes nothing; without a record shown it is said as a failure. */
  async getHealthInformation(): Promise<void> {
    const outcome = await this.informationLoad.run(
      () => this.endpoints.healthInformation(this),
      (bean) => {
        if (!bean.healthinfo) return false;
        this.healthInformationBean = bean;
        this.notifyListeners();
      },
    );
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
  }

  /** The disease choices: a failure, or a reply without a list, is said while none came. */
  readonly diseaseLoad = new Load<OccupationalDiseaseBean>(this);

  /** A reply without a list leaves the choices before it. */
  async getOccupationalDiseaseData(): Promise<void> {
    const outcome = await this.diseaseLoad.run(
      () => this.endpoints.occupationalDiseases(this),
      (bean) => {
        if (!bean.result) return false;
        this.occupationalChoices = bean.result.map((d) => ({ value: d.code === null ? '' : String(d.code), title: d.name }));
        this.notifyListeners();
      },
    );
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
  }

  setAnswer(field: keyof Healthinfo & string, value: string): void {
    const info = this.healthInformationBean?.healthinfo;
    if (!info) return;
    (info as unknown as Record<string, unknown>)[field] = value;
    this.notifyListeners();
  }

  /**
   * Sends the record; "保存成功" only for a reply of success, so a refused save is not told as saved.
   * Untouched, the selection goes back as loaded: rebuilt from a disease list that failed it would be lost.
   */
  async postOccupationalDiseaseData(chosen: readonly DiseaseChoice[] | null): Promise<boolean> {
    const info = this.healthInformationBean?.healthinfo;
    if (!info) return false;
    if (chosen) applySelection(info, chosen);
    const outcome = await this.endpoints.saveHealthInformation(this, JSON.stringify(info.toJson()));
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok') return false;
    // A refused save was silent: the member could not tell it from a saved one.
    if (!outcome.value.isSuccess()) {
      ToastUtils.show(refusalToastText());
      return false;
    }
    ToastUtils.show('保存成功');
    this.notifyListeners();
    return true;
  }
}
