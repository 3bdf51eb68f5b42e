/*
 * Shows how a sent set went. On creation the props' data is turned once into a CompletionView, and
 * the counts, the coin dialog and the id for another go are all read from that view. The dialog
 * waits for a frame, which is cancelled if the page goes first. The page is left either by
 * finishing it or by replacing it with a new answering page.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import type { BuildContext } from '@/baselib/navigation/route';
import { CommonText } from '@/common/widgets/common_text';
import { actionTextOf, completionView, type CompletionView } from '../view_model/answer_page_rules';
import type { CompletionArgs } from '../view_model/answer_view_models';
import { AnswerBackground } from './images/icons';
import { showCoinDialog } from './widgets/coin_dialogs';
import styles from './answer_completion_page.module.css';

/**
 * Shared by the four result lines, so they keep one size and colour.
 */
const line = (text: string) => CommonText.sourceHanSans(text, 15, 0xff333333);

/** The result of a sent set: the counts as the back end gives them, the coin greeting, another go. */
export class AnswerCompletionPage extends BaseWidgetState<CompletionArgs> {
  static widgetName = 'AnswerCompletionPage';
  actionText = '';
  /**
   * Starts as the view of no data, so the field holds a complete view even before onCreate has
   * run.
   */
  private view: CompletionView = completionView(null);
  /**
   * Set while the dialog's frame is pending, undefined otherwise.
   */
  private frame: number | undefined;

  override onCreate(): void {
    this.setAppBarTitle(this.props.title);
    this.view = completionView(this.props.data);
    // After the first frame, so the dialog opens above this page.
    this.frame = requestAnimationFrame(() => {
      // The handle is spent once the callback runs; clearing it tells onDestroy there is nothing
      // to cancel.
      this.frame = undefined;
      // A view without a dialog opens none, and the page may have been unmounted in the meantime.
      if (this._mounted && this.view.dialog) showCoinDialog(this.context, this.view.dialog);
    });
    this.actionText = actionTextOf(this.props.enumType);
  }

  override onDestroy(): void {
    // Without this the callback could still run for a page that is gone.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    super.onDestroy();
  }

  /** A new answering page for the same set takes this page's place. */
  private again(): void {
    const nav = this.context?.navigator;
    // Replacing acts on the top of the stack, so nothing happens while a dialog covers this page
    // or once another page has taken its place.
    if (!nav || nav.top !== this.context?.route) return;
    // The id comes from the result, not from the props, which carry no set id of their own for
    // this page to use. The import is made on demand because the answering page in turn leads
    // here.
    void openPlainPage(this.context, () => import('./answer_page').then((m) => m.AnswerPage), { title: this.props.title, id: this.view.setId }, { replace: true });
  }

  /**
   * The remaining time is drawn for type '0' alone, and a right count of null is shown as '--' so
   * that it is not taken for zero.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    const v = this.view;
    return (
      <div className={styles.page} data-testid="answer-completion-page">
        {this.props.enumType === '0' && (
          <div className={styles.remain} data-testid="completion-remain">{`剩余时间: ${this.props.remainMinutesText} 分钟 ${this.props.remainSecondsText} 秒`}</div>
        )}
        <div className={styles.card}>
          <div className={styles.banner}>
            <AnswerBackground />
            <div className={styles.bannerText}>
              <div className={styles.bannerLabel}>本次答对题目数</div>
              <div className={styles.bannerCount} data-testid="completion-right-count">
                {v.rightCount === null ? '--' : String(v.rightCount)}
              </div>
            </div>
          </div>
          <div className={styles.columns}>
            <div className={styles.column}>
              <div className={styles.line}>{line(`正确率:${v.correct}`)}</div>
              <div className={styles.line}>{line(`错题数:${v.wrong}`)}</div>
              <button type="button" className={styles.back} onClick={() => this.finish()}>
                返回
              </button>
            </div>
            <div className={styles.column}>
              <div className={styles.line}>{line(`用时:${v.useTime}`)}</div>
              <div className={styles.line}>{line(`禾币:${v.coins}`)}</div>
              <button type="button" className={styles.action} onClick={() => this.again()} data-testid="completion-action">
                {this.actionText}
              </button>
            </div>
          </div>
        </div>
      </div>
    );
  }
}
