import type { ReactElement } from 'react';

/** The class names a question page gives these parts: head, type, prev, next, nextOn, wide. */
export type QuestionStyles = Readonly<Record<string, string>>;

/** The question's type and "n /count" over its text. */
export function QuestionHead({ styles, type, index, count }: { styles: QuestionStyles; type: string; index: number; count: number }): ReactElement {
  return (
    <div className={styles.head}>
      <span className={styles.type}>{type}</span>
      <span>
        <b>{index + 1} </b>/{count}
      </span>
    </div>
  );
}

export interface QuestionButtonsProps {
  styles: QuestionStyles;
  index: number;
  count: number;
  /** "下一题" shows as ready once the question is answered. */
  answered: boolean;
  lastLabel: string;
  onPrev: () => void;
  onNext: () => void;
  onLast: () => void;
}

/** "上一题" past the first page; "下一题", or on the last page its own button, as wide as both on the first. */
export function QuestionButtons({ styles, index, count, answered, lastLabel, onPrev, onNext, onLast }: QuestionButtonsProps): ReactElement {
  const last = index === count - 1;
  return (
    <div className={styles.buttons}>
      {index > 0 && (
        <button type="button" className={styles.prev} onClick={onPrev}>
          上一题
        </button>
      )}
      <button type="button" className={`${answered ? styles.nextOn : styles.next} ${index === 0 && !last ? styles.wide : ''}`} onClick={last ? onLast : onNext}>
        {last ? lastLabel : '下一题'}
      </button>
    </div>
  );
}
