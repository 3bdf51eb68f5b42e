import type { ReactElement, ReactNode } from 'react';
import back from './images/ic_mall_back_white.svg';
import checked from './images/ic_my_checked.svg';
import styles from './sign_parts.module.css';

// The parts the daily sign-in pages share: the gradient bar, the round sign-in disc and the
// month's run of signed days.

/** The page's bar on its gradient: the back button, the title, anything else on the right. */
export function SignBar({ gradient, title, onBack, children }: { gradient: string; title: string; onBack: () => void; children?: ReactNode }): ReactElement {
  return (
    <div className={styles.bar} style={{ background: gradient }}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src={back} alt="" />
      </button>
      <span className={styles.title}>{title}</span>
      {children}
    </div>
  );
}

/** The class of the round disc, whatever element the page makes it. */
export const signDiscClass = styles.disc;

/** "今天已签到" with its tick once signed, "立即签到" before. */
export function SignDiscFace({ signed, testId }: { signed: boolean; testId?: string }): ReactElement {
  return signed ? (
    <>
      <img src={checked} alt="" />
      <span className={styles.done}>今天已签到</span>
    </>
  ) : (
    <span className={styles.now} data-testid={testId}>
      立即签到
    </span>
  );
}

/** "本月已经连续签到 n 天"; `flush` sets it right under the disc. */
export function SignRun({ days, testId, flush = false }: { days: number | string; testId: string; flush?: boolean }): ReactElement {
  return (
    <div className={flush ? styles.run : `${styles.run} ${styles.runSpaced}`} data-testid={testId}>
      本月已经连续签到<span className={styles.runNumber}>{days}</span>天
    </div>
  );
}
