import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Command } from '@/baselib/command/command';
import { isOut, latest } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { healthRecordApi, type HealthRecordApi } from '../data/health_record_api';
import type { ExamReportRow } from '../model/exam_report_bean';
import { examReportInfo } from './health_record_rules';

/** The member's examination reports, page by page, and the pictures of a report being written. */
export class GetExaminationViewModel extends BaseCommonViewModel {
  reportRows: ExamReportRow[] = [];
  nextPage = 2;
  /** The stored addresses of the pictures uploaded so far, in upload order. */
  uploadedImages: string[] = [];
  /** Page 1 did not come and no report is shown. */
  loadFailed = false;
  /** One deletion at a time: confirmations while one is out send nothing. */
  readonly deleting = new Command((id: unknown) => this.getExaminationDelete(id));

  constructor(private readonly endpoints: HealthRecordApi = healthRecordApi) {
    super();
  }

  getTag(): string {
    return 'GetExaminationViewModel';
  }

  override dispose(): void {
    this.deleting.dispose();
    super.dispose();
  }

  /** Page 1 again: its rows replace the list. */
  async getExaminationData(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const outcome = await latest(this, 'reports', this.endpoints.examReports(this, 1));
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind === 'dropped') return;
    if (outcome.kind !== 'ok') {
      // A failed load is said, not shown as an empty list; reports shown stay.
      this.loadFailed = this.reportRows.length === 0;
      if (this.loadFailed) this.notifyListeners();
      return;
    }
    this.reportRows = [...(outcome.value.data?.rows ?? [])];
    // Paging on from the old count after a reload would skip the pages between.
    this.nextPage = 2;
    this.notifyListeners();
  }

  /** The next page; an empty one says so and changes nothing. A reload meanwhile drops it. */
  async onLoadingMore(): Promise<void> {
    if (isOut(this, 'reports')) return;
    const outcome = await latest(this, 'reports', this.endpoints.examReports(this, this.nextPage));
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok') return;
    const rows = outcome.value.data?.rows;
    if (!rows) return;
    if (rows.length === 0) ToastUtils.show('已经拉到底了');
    else {
      this.reportRows.push(...rows);
      this.nextPage += 1;
    }
    this.notifyListeners();
  }

  async getExaminationDelete(id: unknown): Promise<void> {
    const outcome = await this.endpoints.deleteExamReport(this, id);
    if (outcome.kind !== 'ok' || !outcome.value.isSuccess()) return;
    ToastUtils.show('删除成功');
    await this.getExaminationData();
  }

  /** Uploads one picture (a data URL); its stored address joins the report's pictures. */
  async putImageViewModel(fileContent: string): Promise<void> {
    const outcome = await this.endpoints.uploadImage(this, fileContent);
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok') return;
    const path = outcome.value.result;
    if (!path) return;
    this.uploadedImages.push(path);
    ToastUtils.show('添加成功');
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.uploadedImages.splice(index, 1);
    this.notifyListeners();
  }

  /** Saves the report; answers whether it was saved ("保存成功" only for a reply of success). */
  async uploadExamReport(name: string): Promise<boolean> {
    const outcome = await this.endpoints.saveExamReport(this, examReportInfo(name, this.uploadedImages));
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok' || !outcome.value.isSuccess()) return false;
    ToastUtils.show('保存成功');
    return true;
  }
}
