import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { PageCounter } from '@/baselib/command/page_counter';
import { mapOutcome } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { healthRecordApi, type HealthRecordApi } from '../data/health_record_api';
import type { ExamReportRow } from '../model/exam_report_bean';
import { examReportInfo } from './health_record_rules';

/** The member's examination reports, page by page, and the pictures of a report being written. */
export class GetExaminationViewModel extends BaseCommonViewModel {
  reportRows: ExamReportRow[] = [];
  /** The stored addresses of the pictures uploaded so far, in upload order. */
  uploadedImages: string[] = [];
  /** Page 1 and the further ones; a failure while no report is shown is said, not shown as an empty list; reports shown stay. */
  readonly reportsPages = new PageCounter(this, { shown: () => this.reportRows.length > 0 });
  /** The reports whose deletion is out or waiting its turn. */
  private readonly deletions = new Set<unknown>();
  private deletionTurn: Promise<void> = Promise.resolve();

  constructor(private readonly endpoints: HealthRecordApi = healthRecordApi) {
    super();
  }

  getTag(): string {
    return 'GetExaminationViewModel';
  }

  /**
   * Deletes a report, one deletion at a time. Mend (lost data): another report confirmed while one
   * is out waits its turn instead of being dropped unsaid; the same report again sends nothing more.
   */
  deleteReport(id: unknown): Promise<void> {
    if (this.deletions.has(id) || this.isDisposed) return this.deletionTurn;
    this.deletions.add(id);
    this.deletionTurn = this.deletionTurn.then(async () => {
      try {
        if (!this.isDisposed) await this.getExaminationDelete(id);
      } finally {
        this.deletions.delete(id);
      }
    });
    return this.deletionTurn;
  }

  /** The number of the next page to ask for. */
  get nextPage(): number {
    return this.reportsPages.next;
  }

  /** Page 1 again: its rows replace the list; paging on from the old count after a reload would skip the pages between. */
  async getExaminationData(): Promise<void> {
    await this.reportsPages.first(
      () => this.reports(1),
      (bean) => {
        this.reportRows = [...(bean.data?.rows ?? [])];
        this.notifyListeners();
      },
    );
  }

  /** The next page; an empty one says so and changes nothing. A reload meanwhile drops it. */
  async onLoadingMore(): Promise<void> {
    const handled = await this.reportsPages.more(
      async (page) => mapOutcome(await this.reports(page), (bean) => bean.data?.rows),
      (rows) => void this.reportRows.push(...rows),
    );
    if (handled) this.notifyListeners();
  }

  private async reports(page: number) {
    const outcome = await this.endpoints.examReports(this, page);
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    return outcome;
  }

  async getExaminationDelete(id: unknown): Promise<void> {
    const outcome = await this.endpoints.deleteExamReport(this, id);
    if (outcome.kind !== 'ok') return;
    if (!outcome.value.isSuccess()) return ToastUtils.show(refusalToastText());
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

  /** Saves the report; answers whether it was saved ("保存成功" only for a reply of success, so a refused save is not told as saved). */
  async uploadExamReport(name: string): Promise<boolean> {
    const outcome = await this.endpoints.saveExamReport(this, examReportInfo(name, this.uploadedImages));
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok') return false;
    if (!outcome.value.isSuccess()) {
      ToastUtils.show(refusalToastText());
      return false;
    }
    ToastUtils.show('保存成功');
    return true;
  }
}
