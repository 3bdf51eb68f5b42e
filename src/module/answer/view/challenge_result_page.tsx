/*
 * Shows the outcome of a challenge game and offers the ways on: look back, share to revive the
 * game, or submit it. The props carry the finished game, while the view model fetches the best
 * count and sends the submission. A successful share is announced on the event bus, where the
 * challenge page underneath picks it up, and this page then closes. Both ways of going back pass
 * through one confirmation dialog, and ending the game leaves through the coin dialog instead.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { WillPopScope } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { settings } from '@/common/config/settings';
import { ShareEvent } from '@/common/event';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { SharePage } from '@/common/widgets/share_page';
import { wechat } from '@/platform/wechat';
import { EndTapGuard, challengeDialogOf } from '../view_model/answer_page_rules';
import { GetCorrectAnswersNumberViewModel } from '../view_model/answer_view_models';
import { ManPicture, TrophyPicture } from './images/icons';
import { closeThrough, showCoinDialog } from './widgets/coin_dialogs';
import styles from './challenge_result_page.module.css';

const SHARE_TITLE = '您的小伙伴正在“岚禾保健在线”参与答题，您也来试试吧！';
/**
 * Sent with the share event; the challenge page takes it as its new remaining time.
 */
const REVIVAL_SECONDS = 30;

/**
 * One entry for each question reported to the back end; isCorrect is a number here, while the
 * question options use the text "1".
 */
type EndList = { questionId: number | null; isCorrect: number }[];

export interface ChallengeResultPageProps {
  title: string;
  /**
   * Typed unknown, as is result, so each is checked or converted where it is read.
   */
  subjectNum: unknown;
  result: unknown;
  id: string;
  shareState: boolean;
  isSuccess: boolean;
}

/**
 * A function component of its own, because useModel cannot be called from the class page; when the
 * best count arrives, this line can repaint alone.
 */
function Best({ vm }: { vm: GetCorrectAnswersNumberViewModel }): ReactElement {
  useModel(vm);
  return (
    <div className={styles.best} data-testid="challenge-best">
      {`历史最高答对${vm.correctCount}题`}
    </div>
  );
}

/** The end of a challenge game: this game's count, the best one, and the ways on. */
export class ChallengeResultPage extends BaseWidgetState<ChallengeResultPageProps> {
  static widgetName = 'ChallengeResultPage';
  readonly viewModel = new GetCorrectAnswersNumberViewModel();
  private readonly guard = new EndTapGuard();
  /** A submission on its way: a tap then sends nothing more, whatever the guard says. */
  private submitting = false;
  private unsubscribeWx: (() => void) | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  override onCreate(): void {
    this.setAppBarTitle(this.props.title);
    void this.viewModel.getCorrectAnswersData();
    // Only a share answered with error code 0 revives the game; a cancelled or failed one leaves
    // this page as it was.
    this.unsubscribeWx = wechat.get().onResponse((r) => {
      if (r.kind !== 'share' || r.errCode !== 0 || !this._mounted) return;
      // The event goes out before this page closes; the challenge page is still mounted underneath
      // and restarts its clock on it.
      eventBus.emit(new ShareEvent(true, REVIVAL_SECONDS));
      closeThrough(this.context?.route);
    });
  }

  override onDestroy(): void {
    // The listener is registered outside this page's own tree, so it has to be removed by hand or
    // it would outlive the page.
    this.unsubscribeWx?.();
    this.unsubscribeWx = undefined;
    clearTimeout(this.leaveTimer);
    this.viewModel.dispose();
    super.onDestroy();
  }

  override clickAppBarBack(): void {
    this.onBackPressed();
  }

  /**
   * An arrow property keeps "this" bound when WillPopScope calls it. Returning false refuses the
   * pop itself, so leaving happens only through the dialog.
   */
  private readonly onWillPop = (): boolean => {
    this.onBackPressed();
    return false;
  };

  /** Leaving submits nothing and ends the game: this page and the challenge go. */
  private onBackPressed(): void {
    const leave = () => {
      // The zero timeout lets the confirming tap finish before the pages are closed; onDestroy
      // cancels it if the page goes first.
      this.leaveTimer = setTimeout(() => closeThrough(this.context?.route, 1), 0);
    };
    new DialogTool().showCenterTipsAlter(this.context, '确定要退出答题?', leave, { desText: '退出后作答历史将不被保存' });
  }

  /**
   * Anything but an array counts as an empty list; the entries themselves are not checked.
   */
  private get endList(): EndList {
    return Array.isArray(this.props.result) ? (this.props.result as EndList) : [];
  }

  /** Both end buttons: one submission per 2 s; the back end grants the coins and applies the cap. */
  async endGame(): Promise<void> {
    // The guard is asked first, so it also sees taps made during a submission. The flag covers a
    // request that takes longer than the guard's interval.
    if (!this.guard.tap(Date.now()) || this.submitting) return;
    this.submitting = true;
    try {
      await this.viewModel.getEndCouncil(
        this.endList,
        (bean) => {
          // The answer may arrive after the member has left, and then no dialog may open.
          if (!this._mounted) return;
          showCoinDialog(this.context, challengeDialogOf(bean.data), () => closeThrough(this.context?.route, 1));
        },
        this.props.id,
      );
    } finally {
      // Reset in finally, so a failed submission can be tried again.
      this.submitting = false;
    }
  }

  /**
   * Opening the share page revives nothing by itself; that waits for the response handled in
   * onCreate.
   */
  private share(): void {
    SharePage.show(this.context, `${settings.shareLandingUrl}?type=question&apptype=ridida`, { title: SHARE_TITLE, description: '点击可查看更多', thumbnail: settings.makerLogoUrl });
  }

  private buttons(): ReactNode {
    // After a won game the first button closes only this page, so the member returns to the
    // answered questions underneath.
    if (this.props.isSuccess) {
      return (
        <>
          <button type="button" className={`${styles.outlined} ${styles.first}`} onClick={() => closeThrough(this.context?.route)}>
            上一题
          </button>
          <button type="button" className={styles.primary} onClick={() => void this.endGame()}>
            本局结束
          </button>
        </>
      );
    }
    // A lost game offers the share only while shareState is false. Once it is true, the end button
    // stands first and takes the spacing class for that place.
    return (
      <>
        {!this.props.shareState && (
          <button type="button" className={`${styles.primary} ${styles.first}`} onClick={() => this.share()}>
            分享就能复活
          </button>
        )}
        <button type="button" className={`${styles.outlined} ${this.props.shareState ? styles.firstNear : ''}`} onClick={() => void this.endGame()}>
          结束本局
        </button>
      </>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // Numbers pass unchanged and numeric text is converted, so "7" gives 7; text such as "abc"
    // gives NaN, which falls back to 0.
    const count = typeof this.props.subjectNum === 'number' ? this.props.subjectNum : Number(this.props.subjectNum) || 0;
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <div className={styles.page} data-testid="challenge-result-page">
          <div className={styles.card}>
            <div className={styles.picture}>{this.props.isSuccess ? <TrophyPicture /> : <ManPicture />}</div>
            <div className={styles.count} data-testid="challenge-count">
              本次答对<span className={styles.number}>{String(count)}</span>题
            </div>
            <Best vm={this.viewModel} />
            {this.buttons()}
            <div className={styles.note}>点击“结束本局”才能获得积分</div>
          </div>
        </div>
      </WillPopScope>
    );
  }
}
