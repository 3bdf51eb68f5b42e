import type { ReactElement } from 'react';
import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { GiftBox } from '../images/icons';
import styles from './reward_dialog.module.css';

function RewardDialog({ title, amount, close }: { title: string; amount: number; close: () => void }): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label={title} data-testid="live-reward-dialog">
      <div className={styles.title}>{title}</div>
      <div className={styles.amount}>
        <span>+</span>
        <span className={styles.digits}>{amount}</span>
        <span>禾币</span>
      </div>
      <GiftBox />
      <button type="button" className={styles.button} onClick={close}>
        愉快的收下
      </button>
    </div>
  );
}

/** The reward dialog over the page, for an amount above 0 only. */
export function getTamoCoins(amount: number, title: string): void {
  if (!(amount > 0)) return;
  openDialog('center', (close) => <RewardDialog title={title} amount={amount} close={close} />);
}
