/*
 * Shows a paged credit ranking with the member's own place pinned below it. One view model feeds
 * both parts: RefreshList draws its paged rows, and Own draws the first entry of its separate own
 * list. Both requests start when the page is created, run again when it resumes, and are repeated
 * together on a pull to refresh.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { CreditRankingBean } from '@/module/classroom/model/credit_ranking_bean';
import { StarIcon } from '@/module/classroom/view/images/icons';
import { CreditRankingViewModel } from '../view_model/credit_ranking_view_model';
import styles from './credit_ranking_page.module.css';

function Row({ r, highlight, avatar }: { r: CreditRankingBean; highlight: boolean; avatar: number }): ReactElement {
  // For an ordinary row `|| undefined` leaves data-own out altogether; a plain false would be
  // rendered as the text "false", and the attribute would still be present.
  return (
    <div className={styles.row} style={highlight ? { background: '#FACD91' } : undefined} data-testid="ranking-row" data-own={highlight || undefined}>
      <span className={styles.place}>{r.ranking ?? ''}</span>
      {Utils.userImage(r.userImg, { width: avatar })}
      <span className={styles.name}>{r.memberNm ?? ''}</span>
      <span className={styles.credit}>
        <StarIcon />
        {r.examScore ?? ''}
      </span>
    </div>
  );
}

function Own({ vm }: { vm: CreditRankingViewModel }): ReactElement | null {
  // Ties this row to the view model, whose notifyListeners call after a new own list makes it
  // redraw without the whole page being built again.
  useModel(vm);
  // Only the first entry counts as the own place; an empty list gives undefined, and then nothing
  // is pinned.
  const me = vm.rankMyselfList[0];
  if (!me) return null;
  return (
    <div className={styles.own} data-testid="own-place">
      <Row r={me} highlight={false} avatar={40} />
    </div>
  );
}

/** The credit ranking board, ten rows at a time, with the member's own place under it. */
export class CreditRankingPage extends BaseWidgetState {
  static widgetName = 'CreditRankingPage';
  readonly viewModel = new CreditRankingViewModel();

  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    // The two loads are independent and not awaited, so the board and the own place may appear in
    // either order.
    void this.viewModel.onLoading();
    void this.viewModel.getRankMyselfAll();
  }

  override onResume(): void {
    // Coming back from another page asks for both again, so credits earned in between can show up.
    void this.viewModel.onLoading();
    void this.viewModel.getRankMyselfAll();
  }

  override onDestroy(): void {
    // The page creates its own view model, so it also disposes of it, before the base class
    // finishes its teardown.
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(context: BuildContext | null): ReactNode {
    // Read on each build and compared with every row through isMember, which decides the
    // highlight.
    const me = ConstKey.memberId;
    return (
      <div className={styles.page} data-testid="credit-ranking-page">
        <div className={styles.header}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.clickAppBarBack()}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
              <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1 className={styles.title}>学分排行榜</h1>
        </div>
        <div className={styles.banner}>
          <div className={styles.bannerText}>学无止境 · 积分见证成长</div>
          <button type="button" className={styles.detailButton} onClick={() => void NavigatorUtils.goScoreDetailPage(context)}>
            学分明细
          </button>
        </div>
        <div className={styles.board}>
          <RefreshList
            className={styles.list}
            model={this.viewModel}
            onRefresh={() => this.viewModel.reloadAll()}
            empty={null}
            itemContent={(_i, r) => <Row r={r} highlight={r.isMember(me)} avatar={32} />}
          />
        </div>
        <Own vm={this.viewModel} />
      </div>
    );
  }
}
