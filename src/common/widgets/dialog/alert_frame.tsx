/*
 * Draws the box that the confirm, input and choice dialogs share: callers pass the title, the body
 * as children and the buttons, and each button runs its own onPress. The box keeps no state and
 * closes nothing itself.
 */
import type { ReactElement, ReactNode } from 'react';
import styles from './dialog.module.css';

export interface AlertAction {
  label: string;
  onPress: () => void;
}

/** The iOS-style alert box: title, content, a row of actions left to right. */
export function AlertFrame({ title, children, actions }: { title: ReactNode; children?: ReactNode; actions: AlertAction[] }): ReactElement {
  return (
    <div className={styles.alert} role="alertdialog">
      <div className={styles.alertBody}>
        <div className={styles.alertTitle}>{title}</div>
        {children}
      </div>
      <div className={styles.alertActions}>
        {actions.map((a) => (
          <button key={a.label + actions.indexOf(a)} type="button" className={styles.alertAction} onClick={a.onPress}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
