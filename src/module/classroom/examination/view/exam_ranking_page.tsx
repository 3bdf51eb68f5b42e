/*
 * Shows the ranking of one exam as a refreshable list, with the member's own row fixed below it.
 * The page puts the exam id from its props into one view model, and both the list and the own row
 * read from that model. Creating or resuming the page starts two loads without waiting for either,
 * so the two parts can fill in any order.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { ExamRankingBean } from '../model/exam_ranking_bean';
import { ExamRankingViewModel } from '../view_model/exam_ranking_view_model';
import styles from './exam_ranking_page.module.css';

const ACCENT = '#44C8B0';

/**
 * Without a bean the name and time stay blank and the score reads 0, so the own row can be drawn
 * before its data is there. The data-own attribute is left off, not set to false, when the row is
 * not highlighted.
 */
function Row({ place, r, avatar, highlight }: { place: string; r: ExamRankingBean | undefined; avatar: number; highlight: boolean }): ReactElement {
  return (
    <div className={styles.row} style={highlight ? { background: '#FACD91' } : undefined} data-testid="exam-ranking-row" data-own={highlight || undefined}>
      <span className={styles.place}>{place}</span>
      {Utils.userImage(r?.userUrl, { width: avatar })}
      <span className={styles.name}>{r?.memberNm ?? ''}</span>
      <span className={styles.time}>用时 {r?.time ?? ''}</span>
      <span className={styles.score}>得分 {r?.scoreText() ?? '0'}分</span>
    </div>
  );
}

function Own({ vm }: { vm: ExamRankingViewModel }): ReactElement {
  useModel(vm);
  // A missing bean or a null ranking gives a blank place, while a ranking of 0 would still be
  // shown as "0".
  const own = vm.own;
  return (
    <div className={styles.own} data-testid="exam-own-row">
      <Row place={own?.ranking === null || own?.ranking === undefined ? '' : String(own.ranking)} r={own} avatar={40} highlight={false} />
    </div>
  );
}

/** The ranking of one exam, with the member's own place below it. */
export class ExamRankingPage extends BaseWidgetState<{ id: string }> {
  static widgetName = 'ExamRankingPage';
  readonly viewModel = new ExamRankingViewModel();

  override onCreate(): void {
    this.setAppBarTitle('考试排行');
    this.setAppBarContentColor();
    this.setAppBarBackColor(ACCENT);
    this.setTopBarBackColor(ACCENT);
    // Must come before the two loads: neither takes an argument, so the model's own field has to
    // hold the id by then.
    this.viewModel.examId = this.props.id;
    void this.viewModel.onLoading();
    void this.viewModel.getUserExamination();
  }

  override onResume(): void {
    void this.viewModel.onLoading();
    void this.viewModel.getUserExamination();
  }

  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // Read again on each build and compared with every row to find the member's own. The place in
    // the list is the row's position, index 0 showing "1", whereas the row below shows the ranking
    // carried by its bean.
    const me = ConstKey.memberId;
    return (
      <div className={styles.page} data-testid="exam-ranking-page">
        <div className={styles.head}>
          <span className={styles.headText}>考试排行榜</span>
        </div>
        <div className={styles.board}>
          <RefreshList
            className={styles.list}
            model={this.viewModel}
            onRefresh={() => this.viewModel.reloadAll()}
            empty={null}
            itemContent={(i, r) => <Row place={String(i + 1)} r={r} avatar={30} highlight={r.isMember(me)} />}
          />
        </div>
        <Own vm={this.viewModel} />
      </div>
    );
  }
}
