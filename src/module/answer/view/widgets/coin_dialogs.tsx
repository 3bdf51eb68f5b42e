import type { ReactElement } from 'react';
import { openModal } from '@/baselib/navigation/modal_routes';
import type { BuildContext, Route } from '@/baselib/navigation/route';
import { GiftPicture } from '@/common/widgets/icons';
import { dp } from '@/common/widgets/common_text';
import type { CoinDialog } from '@/module/answer/view_model/answer_page_rules';
import styles from './coin_dialogs.module.css';

/** "恭喜你获得 +n 禾币" over the gift. */
export function CoinGrantDialog({ amount, onButton }: { amount: string; onButton: () => void }): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label="恭喜你获得" data-testid="coin-grant-dialog">
      <div className={styles.grantTitle}>恭喜你获得</div>
      <div className={styles.grantBody}>
        <div className={styles.amountRow}>
          <span className={styles.plus}>+</span>
          <span className={styles.amount}>{amount}</span>
          <span className={styles.unit}>禾币</span>
        </div>
        <GiftPicture width={dp(153)} height={dp(224)} />
      </div>
      <button type="button" className={styles.accept} onClick={onButton}>
        愉快收下
      </button>
    </div>
  );
}

/** The day's cap of quiz coins was reached before this set. */
export function CoinCapDialog({ cap, onButton }: { cap: number; onButton: () => void }): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label="已达获取上限" data-testid="coin-cap-dialog">
      <div className={styles.capTitle}>{`今日已经通过答题获得${cap}禾币，已经达到获取上限`}</div>
      <div className={styles.capBody}>可以继续答题但不再获得积分</div>
      <button type="button" className={`${styles.accept} ${styles.close}`} onClick={onButton}>
        关闭
      </button>
    </div>
  );
}

/**
 * Shows the grant or the cap dialog. Its button closes it and then runs `after`; a tap beside it
 * or the back key only closes it.
 */
export function showCoinDialog(context: BuildContext | null, d: CoinDialog, after?: () => void): void {
  let pressed = false;
  const handle = openModal('dialog', context, (_c, close) => {
    const onButton = () => {
      pressed = true;
      close();
    };
    return d.kind === 'cap' ? <CoinCapDialog cap={d.cap} onButton={onButton} /> : <CoinGrantDialog amount={String(d.score ?? 0)} onButton={onButton} />;
  });
  void handle.done.then(() => {
    if (pressed) after?.();
  });
}

/** Closes `route` and the `below` routes under it, with whatever lies above it (the first route stays). */
export function closeThrough(route: Route | null | undefined, below = 0): void {
  const nav = route?.navigator;
  if (!route || !nav) return;
  const i = nav.routes.indexOf(route);
  if (i < 0) return;
  const keep = Math.max(1, i - below);
  while (nav.routes.length > keep && nav.pop()) {
    /* one route a time */
  }
}
