/*
 * Draws a modal card that sets the credits earned today against the daily maximum. `show` opens it
 * through `openModal` and passes the modal's own close function down to the card's single button,
 * so the card keeps no state of its own.
 */
import type { ReactElement } from 'react';
import type { BuildContext } from '@/baselib/navigation/route';
import { openModal } from '@/baselib/navigation/modal_routes';
import { BooksPicture } from '@/module/classroom/view/images/icons';
import styles from './answer_limit_dialog.module.css';

/** The card shown when the day's daily-answer credits are used up. */
export function AnswerLimitWidget({ dayScore, maxScore, close }: { dayScore: number; maxScore: number; close: () => void }): ReactElement {
  return (
    <div className={styles.card} role="dialog" aria-label="当日答题学分已达上限">
      <div className={styles.title}>当日答题学分已达上限</div>
      <div className={styles.picture}>
        <BooksPicture />
      </div>
      <div className={styles.line}>当日学分上限：{maxScore}</div>
      <div className={styles.line}>已获得学分：{dayScore}</div>
      <button type="button" className={styles.button} onClick={close}>
        我知道了
      </button>
    </div>
  );
}

export const AnswerLimitDialog = {
  /** A tap outside does not close it; only "我知道了" does. */
  show(context: BuildContext | null, dayScore: number, maxScore: number): void {
    // The arrow around `close()` drops the click event that the button passes to its handler, so
    // the event never reaches the modal as an argument.
    openModal('dialog', context, (_c, close) => <AnswerLimitWidget dayScore={dayScore} maxScore={maxScore} close={() => close()} />, { barrierDismissible: false });
  },
};
