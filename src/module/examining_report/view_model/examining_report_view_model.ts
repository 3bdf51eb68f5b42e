import { PagingViewModel, type LoadHooks } from '@/baselib/base/view_model/paging_view_model';
import { Load } from '@/baselib/command/load';
import { LogUtils } from '@/baselib/util/log_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { JsonMap } from '@/common/net/record/record';
import { examiningReportApi, type ExaminingReportApi } from '../data/examining_report_api';
import { GeneOrderStruct, type ReportData } from '../model/gene_order_bean';
import { decodeResult } from './gene_test_rules';

/** The filter of the order list: test name and date range, each empty for none. */
export interface OrderQuery {
  projectName: string;
  start: string;
  end: string;
}

/**
 * The member's gene-test orders and one order with its decoded result. The list page uses the
 * order list (`list`), paged ten at a time; the steps page the current order.
 */
export class ExaminingReportViewModel extends PagingViewModel<ReportData> {
  /** The order of the steps page; every field empty until its detail arrives. */
  currentOrder = new GeneOrderStruct();
  /** The current order's structured result: the empty text (a report file instead) or an object. */
  decodedResult: '' | JsonMap = {};
  /** The steps page's order: it did not come and none is shown, the page says so. */
  readonly detailLoad = new Load(this);
  query: OrderQuery = { projectName: '', start: '', end: '' };
  /** A further page came empty: the list stops asking by itself until a refresh (a pull-up still asks). */
  private reachedEnd = false;

  constructor(private readonly endpoints: ExaminingReportApi = examiningReportApi) {
    super(1, { pageSize: 10 });
  }

  getTag(): string {
    return 'ExaminingReportViewModel';
  }

  /** The page the list has reached (from 1). */
  get page(): number {
    return this._pageNum;
  }

  /** Page 1 again with the current filter; its rows replace the list. */
  override async onLoading(): Promise<void> {
    this._pageNum = 1;
    this.reachedEnd = false;
    this.isLoading = true;
    let current = false;
    const run = this.getReportList(1).then((c) => void (current = c));
    this.pendingLoad = run;
    await run;
    if (this.pendingLoad === run) this.pendingLoad = null;
    if (current) this.isLoading = false;
  }

  override async onPullToRefresh(): Promise<void> {
    await this.onLoading();
  }

  /** The next page; the page number moves on only when that page brought rows, so a failed page is asked again, never skipped with its orders. */
  override async onLoadingMore(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (await this.getReportList(this._pageNum + 1)) this.isLoading = false;
  }

  /** The server sends no end-of-list mark: a further page is offered until one comes empty. */
  override moreToLoad(): boolean {
    return !this.reachedEnd;
  }

  override onLoadCompleteAll(): void {}

  /** Answers false when a later load has replaced this one: a refresh drops a page asked before it. */
  private async getReportList(page: number): Promise<boolean> {
    const q = this.query;
    // Page 1 runs as the list's first load and drops a further page still out.
    if (page === 1) this.moreLoad.drop();
    const outcome = await (page === 1 ? this.firstLoad : this.moreLoad).run(() => this.endpoints.reportList(this, q.start, q.end, page, q.projectName));
    if (outcome.kind === 'dropped') return false;
    if (page === 1) this.hasLoaded = true;
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    if (outcome.kind !== 'ok') {
      this.notifyListeners();
      return true;
    }
    const rows = outcome.value.geneOrderStructList?.rows ?? [];
    if (page === 1) this.list = [];
    this.list = [...this.list, ...rows];
    if (page > 1 && rows.length > 0) this._pageNum = page;
    if (page > 1) this.reachedEnd = rows.length === 0;
    this.notifyListeners();
    return true;
  }

  /** Loads one order; resolves with the current order once the request has ended, well or not. */
  async getReportDetail(orderId: string): Promise<GeneOrderStruct> {
    const outcome = await this.detailLoad.run(
      () => this.endpoints.reportDetail(this, orderId),
      (reply) => {
        const order = reply.geneOrderStruct;
        if (!order) return false;
        this.currentOrder = order;
        this.decodedResult = decodeResult(order.jsonStr);
        this.notifyListeners();
      },
    );
    if (outcome.kind === 'failed') LogUtils.e(this.tag, outcome.error.message ?? '');
    return this.currentOrder;
  }

  /** Confirms the report information; any reply that reads says "保存成功". */
  async confirmReportInformation(orderId: string): Promise<void> {
    const outcome = await this.endpoints.confirmReport(this, orderId);
    if (outcome.kind !== 'ok') return;
    // A plain refusal was told as saved.
    ToastUtils.show(outcome.value.result === 'fail' ? refusalToastText() : '保存成功');
  }

  /** Whether a report file can be fetched; says so when it cannot. */
  async queryReportUrl(url: string): Promise<boolean> {
    const outcome = await this.endpoints.probeReportFile(this, url);
    if (outcome.kind === 'ok') return true;
    if (outcome.kind === 'failed') ToastUtils.show('您的报告暂时无法查看!');
    return false;
  }

  // The list loads through the data file, never through the base's own request.
  getUrl(): string {
    return '';
  }
  protected loadHooks(): LoadHooks<ReportData> {
    throw new Error('ExaminingReportViewModel loads through its data file');
  }
  protected showLoadingFlag(): boolean | undefined {
    return true;
  }
  protected notifyAfterFirstLoad(): boolean {
    return false;
  }
}
