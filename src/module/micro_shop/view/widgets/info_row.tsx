import type { ReactElement } from 'react';
import styles from '../small_shopping_page.module.css';

/** An icon followed by a grey text: the counts of a post. */
export function infoRow(icon: string, text: string): ReactElement {
  return (
    <span className={styles.info}>
      <img src={icon} alt="" />
      {text}
    </span>
  );
}
