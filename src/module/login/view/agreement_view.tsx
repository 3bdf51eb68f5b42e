import type { ReactElement } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { CommonText } from '@/common/widgets/common_text';
import type { Paragraph } from './agreement_texts';
import styles from './agreement.module.css';

export interface AgreementViewProps {
  barTitle: string;
  paragraphs: readonly Paragraph[];
  onBack: () => void;
  /** Opens the page a link paragraph points to. */
  onLink?: () => void;
  linkText?: string;
}

/** One legal text: its own white app bar with the back arrow, then the paragraphs in order. */
export function AgreementView({ barTitle, paragraphs, onBack, onLink, linkText }: AgreementViewProps): ReactElement {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
          <LeftOutline />
        </button>
        <h1 className={styles.barTitle}>{barTitle}</h1>
      </div>
      <div className={styles.scroll} data-testid="agreement">
        {paragraphs.map((p, i) => {
          switch (p.kind) {
            case 'title':
              return (
                <div key={i} data-kind="title">
                  {CommonText.sourceHanSans(p.text, 17, 0xff333333, { textAlign: 'center' })}
                </div>
              );
            case 'heading':
              return (
                <h2 key={i} className={styles.heading} data-kind="heading">
                  {p.text}
                </h2>
              );
            case 'link':
              return (
                <p key={i} className={styles.body} data-kind="link">
                  {p.text}
                  <button type="button" className={styles.link} onClick={onLink}>
                    {linkText}
                  </button>
                  {p.after}
                </p>
              );
            default:
              return (
                <p key={i} className={p.kind === 'em' ? styles.em : styles.body} data-kind={p.kind}>
                  {p.text}
                </p>
              );
          }
        })}
      </div>
    </div>
  );
}
