/*
 * Lists gene-test orders under a header with a name search and a date range that can be folded
 * away. The view model holds the filter and the page number; this page copies the user's input
 * into the filter and then asks for the list again. Filter changes replace the query object with a
 * changed copy, so a new name keeps the dates and a new date keeps the name. A tap on a card leads
 * on to the steps of that order.
 */
import { MailOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { RefreshList } from '@/common/widgets/refresh_list';
import { IconSearchView } from '@/common/widgets/serarch_view';
import type { ReportData } from '../model/gene_order_bean';
import { dateBoxText, dayText, orderStatusText, pickerBounds } from '../view_model/gene_test_rules';
import { ExaminingReportViewModel } from '../view_model/examining_report_view_model';
import { pickRangeDay } from './date_range_sheet';
import { CalendarIcon, ReportGeneBadge } from './images/gene_test_icons';
import styles from './examining_report.module.css';

/**
 * A card is handed the page as well as its row, because the navigation call needs the page's
 * context. Missing texts are drawn as empty strings, and a missing order id is passed on as ''.
 */
function OrderCard({ row, page }: { row: ReportData; page: ExaminingReportPage }): ReactElement {
  return (
    <button type="button" className={styles.card} data-testid="gene-order" onClick={() => void NavigatorUtils.goExaminingStepPage(page.context, row.orderId ?? '')}>
      <ReportGeneBadge />
      <span className={styles.cardTexts}>
        <span className={styles.cardLine}>
          <span className={styles.project}>{row.projectName ?? ''}</span>
          <span className={styles.examinee}>受检人:{row.examineeNm ?? ''}</span>
        </span>
        <span className={styles.cardLine}>
          <span className={styles.status} data-testid="gene-order-status">
            {orderStatusText(row)}
          </span>
          <span className={styles.orderDt}>{row.orderDt ?? ''}</span>
        </span>
      </span>
      <RightOutline color="#999999" />
    </button>
  );
}

/** "检测报告": the member's gene-test orders, searched by name and filtered by a date range. */
export class ExaminingReportPage extends BaseWidgetState {
  static widgetName = 'ExaminingReportPage';
  readonly model = new ExaminingReportViewModel();
  /**
   * Governs just the display of the two date boxes: folding them away leaves the chosen dates in
   * the model's query, so they still go with the next search.
   */
  showDateRow = false;

  override onCreate(): void {
    this.setAppBarTitle('检测报告');
    this.setAppBarRightTitle(
      <span className={styles.mail} aria-hidden="true">
        <MailOutline />
      </span>,
    );
    // The refresh flag is false here, yet a model whose page is 1 still takes the onLoading path.
    void this.queryReportData(false);
  }

  override onDestroy(): void {
    // From here on the model counts as disposed, which showDatePick checks before it touches the
    // filter.
    this.model.dispose();
    super.onDestroy();
  }

  /** Page 1 with the filter when refreshing; otherwise the page the list has reached. */
  queryReportData(refresh: boolean): Promise<void> {
    // With page at 3, false leads to onLoadingMore, while true leads to onLoading whatever the
    // page.
    return refresh || this.model.page === 1 ? this.model.onLoading() : this.model.onLoadingMore();
  }

  search(text: string): void {
    // The filter must be set before the request, since queryReportData takes no filter argument.
    this.model.query = { ...this.model.query, projectName: text };
    void this.queryReportData(true);
  }

  /**
   * Picks one end of the range and stores it as text, where '' stands for "not set". Dismissing
   * the sheet changes nothing.
   */
  async showDatePick(which: 'start' | 'end'): Promise<void> {
    const q = this.model.query;
    // The stored '' is turned into null, so an end that is not set reaches the bounds as null and
    // not as an empty text.
    const { min, max } = pickerBounds(which, q.start || null, q.end || null);
    const picked = await pickRangeDay(this.context, min, max);
    // The page may have been destroyed while the sheet was open, so the model is checked after the
    // wait.
    if (picked === undefined || this.model.isDisposed) return;
    const day = picked === 'clear' ? '' : dayText(picked);
    // Reads the query afresh instead of spreading q, which was taken before the wait and could
    // bring back an older filter.
    this.model.query = which === 'start' ? { ...this.model.query, start: day } : { ...this.model.query, end: day };
    this.forceUpdate();
    // Asks for the list once both ends are set. Choosing a start while the end is still '' only
    // redraws the box, and so does clearing an end; the button beside the boxes sends the query as
    // it stands.
    if (picked !== 'clear' && this.model.query.start && this.model.query.end) void this.queryReportData(true);
  }

  /**
   * Built anew on each draw, so the boxes follow the query: an end that is '' gets the hint style
   * and its prompt text.
   */
  private header(): ReactNode {
    const q = this.model.query;
    return (
      <div className={styles.header}>
        <div className={styles.heading}>基因检测</div>
        <div className={styles.searchRow}>
          <div className={styles.search}>
            <IconSearchView hint="搜索报告" height={34} backgroundColor={0xffffffff} borderColor={0xffffffff} onSearch={(t) => this.search(t)} />
          </div>
          <button
            type="button"
            className={styles.calendar}
            aria-label="选择日期"
            data-testid="gene-calendar"
            onClick={() => {
              this.showDateRow = !this.showDateRow;
              this.forceUpdate();
            }}
          >
            <CalendarIcon />
          </button>
        </div>
        {this.showDateRow && (
          <div className={styles.dateRow} data-testid="gene-date-row">
            <button type="button" className={styles.dateBox} data-testid="gene-start" onClick={() => void this.showDatePick('start')}>
              <span className={q.start ? undefined : styles.dateHint}>{dateBoxText(q.start || null, '开始时间')}</span>
            </button>
            <span className={styles.tilde}>~</span>
            <button type="button" className={styles.dateBox} data-testid="gene-end" onClick={() => void this.showDatePick('end')}>
              <span className={q.end ? undefined : styles.dateHint}>{dateBoxText(q.end || null, '结束时间')}</span>
            </button>
            <button type="button" className={styles.check} onClick={() => void this.queryReportData(true)}>
              检查
            </button>
          </div>
        )}
      </div>
    );
  }

  /**
   * Row keys join the order id with the index, so two rows without an id still differ, as "-0" and
   * "-1".
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="examining-report-page">
        {/* A failed load is said under the search, not shown as an empty list. */}
        <RefreshList
          className={styles.list}
          model={this.model}
          header={this.header()}
          empty={null}
          loading={null}
          itemKey={(i, row) => `${row.orderId ?? ''}-${i}`}
          itemContent={(_, row) => <OrderCard row={row} page={this} />}
        />
      </div>
    );
  }
}
