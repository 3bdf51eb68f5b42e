/*
 * Shows the member's credit totals above a paged list of credit records. A single view model holds
 * both, but they come from separate requests started together in onCreate, so either part can fill
 * in first. Totals listens to the model by itself, while RefreshList drives the paging.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { RefreshList } from '@/common/widgets/refresh_list';
import { BigStar } from '@/module/classroom/view/images/icons';
import { ScoreDetailViewModel } from '../view_model/score_detail_view_model';
import styles from './score_detail_page.module.css';

function Totals({ vm }: { vm: ScoreDetailViewModel }): ReactElement {
  // Redraws the totals when the model notifies. Until a valid totals reply arrives, the three
  // figures show their starting value of 0.
  useModel(vm);
  return (
    <div className={styles.totals} data-testid="score-totals">
      <BigStar />
      <div className={styles.caption}>我的总学分</div>
      <div className={styles.total}>{vm.totalScoreSum}</div>
      <div className={styles.parts}>
        <span>签到共获学分{vm.signInSum}</span>
        <span>每日答题共获学分{vm.practiceSum}</span>
      </div>
    </div>
  );
}

/** The member's credit records under the credit totals. */
export class ScoreDetailPage extends BaseWidgetState {
  static widgetName = 'ScoreDetailPage';
  readonly viewModel = new ScoreDetailViewModel();

  override onCreate(): void {
    this.setAppBarTitle('学分明细');
    void this.viewModel.onLoading();
    // Not awaited, and separate from the list load above: a totals request that fails leaves the
    // figures as they are and does not hold back the records.
    void this.viewModel.getScoreAll();
  }

  override onDestroy(): void {
    // The view model belongs to this page alone, so it is released here, ahead of the base class
    // teardown.
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="score-detail-page">
        <Totals vm={this.viewModel} />
        <div className={styles.section}>学分明细</div>
        <div className={styles.card}>
          {/* A failed first load shows the load error view: a blank card read as having no records. */}
          <RefreshList
            className={styles.list}
            model={this.viewModel}
            empty={null}
            itemContent={(_i, r) => (
              <div className={styles.row} data-testid="score-record">
                <div>
                  <div className={styles.label}>{r.label()}</div>
                  <div className={styles.time}>{r.createDt ?? ''}</div>
                </div>
                <span className={styles.core}>{r.coreText()}</span>
              </div>
            )}
          />
        </div>
      </div>
    );
  }
}
