/*
 * Shows the daily question start card as a modal that closes by its button or by a countdown. The
 * widget owns the timer and makes sure close is called once; the dialog object opens it and passes
 * the end of the modal on to the caller.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { openModal } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { BooksPicture } from '@/module/classroom/view/images/icons';
import styles from './daily_question_page.module.css';

/** The start card: the day's limit and credits, closing itself after its countdown. */
export function AnswerStartWidget({ dayScore, maxScore, close }: { dayScore: number; maxScore: number; close: () => void }): ReactElement {
  const [left, setLeft] = useState(3);
  // The interval callback is created once and would keep seeing the first render's `left`, so the
  // running count lives in a ref and the state only redraws it.
  const leftRef = useRef(3);
  const closed = useRef(false);
  // The button and the timer can both ask to close; the flag lets only the first request through.
  const closeOnce = useRef(() => {
    if (closed.current) return;
    closed.current = true;
    close();
  });
  useEffect(() => {
    const timer = setInterval(() => {
      // Three ticks count 3, 2, 1, 0 and the fourth closes, so the card stays about four seconds
      // and 0 is visible for one.
      if (leftRef.current !== 0) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
      } else {
        clearInterval(timer);
        closeOnce.current();
      }
    }, 1000);
    // Stops the timer when the button closes the card early.
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.start} role="dialog" aria-label="通过参与每日答题">
      <div className={styles.startCard}>
        <div className={styles.startTitle}>通过参与每日答题</div>
        <BooksPicture />
        <div className={styles.startLine}>当日学分上限：{maxScore}</div>
        <div className={styles.startLine}>已获得学分：{dayScore}</div>
        <button type="button" className={styles.startButton} onClick={() => closeOnce.current()}>
          我知道了
        </button>
      </div>
      <div className={styles.countdown} data-testid="start-countdown">
        ({left}S) 后自动关闭
      </div>
    </div>
  );
}

export const AnswerStartDialog = {
  /** Neither a tap outside nor the back key closes it; `onClosed` runs once when it has closed. */
  show(context: BuildContext | null, dayScore: number, maxScore: number, onClosed: () => void): void {
    const handle = openModal('dialog', context, (_c, close) => <AnswerStartWidget dayScore={dayScore} maxScore={maxScore} close={() => close()} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
    void handle.done.then(onClosed);
  },
};
