/*
 * Lists the member's examination reports with their pictures and offers upload, deletion and a
 * full-size viewer. The view model holds the rows and the paging: creation, resume and retry ask
 * for the reports from the start, while reaching the end of the list asks for more. Rows call back
 * to the page for deletion, which is confirmed first. The tip bar's visibility is a plain field on
 * the page, so hiding it needs a forced update.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { PageRoute } from '@/baselib/navigation/route';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import type { ExamReportRow } from '../model/exam_report_bean';
import { GetExaminationViewModel } from '../view_model/examination_view_model';
import { DeleteIcon, UploadIcon } from './images/icons';
import { TipBar } from './tip_bar';
import { UploadExaminationPage } from './upload_examination_page';
import styles from './examination.module.css';

function ReportRow({ row, page }: { row: ExamReportRow; page: PhysicalExaminationPage }): ReactElement {
  // Taken once per render so that the cells and the viewer share one array and index i means the
  // same picture in both. The index in the cell keys keeps them distinct when a report holds the
  // same picture twice, as in "0-a" and "1-a".
  const pictures = row.pictures();
  return (
    <div data-testid="exam-report">
      <div className={styles.head}>
        <span className={styles.reportName}>{row.reportName ?? ''}</span>
        <span className={styles.createDt}>{row.createDt ?? ''}</span>
        <button type="button" className={styles.delete} aria-label="删除" data-testid="exam-delete" onClick={() => page.confirmDelete(row)}>
          <DeleteIcon />
        </button>
      </div>
      {/* The grey box also under a report without pictures. */}
      <div className={styles.grid} data-testid="exam-grid">
        {/* The viewer opens at the picture tapped: the row's first one would show another picture. */}
        {pictures.map((p, i) => (
          <button key={`${i}-${p}`} type="button" className={styles.cell} data-testid="exam-picture" onClick={() => openPhotoView(page.context, '1', i, pictures, '')}>
            <NetworkImage src={p} className={styles.picture} fit="fill" placeholder={<span className={styles.cellNote}>加载中...</span>} error={<span className={styles.cellNote}>加载失败</span>} />
          </button>
        ))}
      </div>
    </div>
  );
}

function ReportList({ page, model }: { page: PhysicalExaminationPage; model: GetExaminationViewModel }): ReactElement {
  useModel(model);
  // Kept in state rather than in a ref: the element is null during the first render, and storing
  // it causes another render in which the two scroll hooks receive the real element.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // A pull-up past the end (or a scroll down to it) asks for the next page, each time, as the
  // list's load-more area does; reports that fit the page ask nothing by themselves.
  const more = () => void model.onLoadingMore();
  // Both gestures share one handler, so a pull-up and a scroll to the end ask the model in the
  // same way.
  usePullUp(list, more);
  useScrollIntoEnd(list, more);
  // The end marker sits outside the load gate and is therefore rendered in any load state. Row
  // keys join the id with the position, so rows with a missing or repeated id still get different
  // keys.
  return (
    <div className={styles.list} ref={setList} data-testid="exam-list">
      <LoadGate load={model.reportsPages.load} retry={() => void model.getExaminationData()}>
        {model.reportRows.map((row, i) => (
          <ReportRow key={`${String(row.id)}-${i}`} row={row} page={page} />
        ))}
      </LoadGate>
      <div data-list-end />
    </div>
  );
}

/** "体检报告": the member's reports with their pictures; a report is deleted after asking. */
export class PhysicalExaminationPage extends BaseWidgetState {
  static widgetName = 'PhysicalExaminationPage';
  private readonly model = new GetExaminationViewModel();
  private readonly dialogs = new DialogTool();
  /**
   * Nothing sets this back to true, so a closed tip stays closed as long as this page instance
   * lives, also after a resume.
   */
  showTip = true;

  override onCreate(): void {
    this.setAppBarTitle('体检报告');
    this.setAppBarRightTitle(
      <button type="button" className={styles.iconButton} aria-label="上传报告" data-testid="exam-upload" onClick={() => this.openUpload()}>
        <UploadIcon />
      </button>,
    );
    // Starts the first load without waiting; the load gate in the list shows how it goes.
    void this.model.getExaminationData();
  }

  /** Back from the upload page or the viewer: page 1 again. */
  override onResume(): void {
    void this.model.getExaminationData();
  }

  override onDestroy(): void {
    // The page made the model, so it disposes of it before the base class teardown.
    this.model.dispose();
    super.onDestroy();
  }

  openUpload(): void {
    const nav = this.context?.navigator;
    // Without a context there is no navigator, and the tap does nothing.
    if (!nav) return;
    // The result of the push is ignored: a new report appears through the reload on resume, not
    // through a returned value.
    void nav.push(new PageRoute({ builder: () => <UploadExaminationPage />, transition: 'right' }));
  }

  confirmDelete(row: ExamReportRow): void {
    // The deletion is handed over as a callback, so the tap on the icon sends nothing itself. The
    // closure keeps this row's id, so a reload while the dialog is open does not change which
    // report is meant.
    this.dialogs.showCenterTipsAlter(this.context, '是否删除', () => void this.model.deleteReport(row.id), { yesText: '删除', noText: '取消' });
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page}>
        {this.showTip && (
          <TipBar
            onClose={() => {
              this.showTip = false;
              this.forceUpdate();
            }}
          />
        )}
        <ReportList page={this} model={this.model} />
      </div>
    );
  }
}
