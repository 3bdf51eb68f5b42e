/*
 * Shows analysed questions one at a time, with a mark on the options, the member's choice, the
 * correct answer and the explanation. The caller supplies finished texts and marks, so nothing is
 * judged here. The pager keeps the current index and the start of a touch as its own state;
 * buttons and swipes both change the page through one range check. Leaving the last page, tapped
 * links and tapped images are handed back to the caller.
 */
import { useState, type ReactElement, type TouchEvent } from 'react';
import { HtmlView } from '@/common/widgets/html_view';
import { QuestionButtons, QuestionHead } from '@/module/classroom/common/question_parts';
import { swipeStep } from '@/module/classroom/common/question_pager';
import type { Mark } from '../view_model/analysis_marks';
import styles from './exam_question.module.css';

/** One question of an analysis, ready to draw. */
export interface AnalysisItem {
  questionType: string;
  question: string;
  /**
   * The mark is decided before drawing; it selects both the row's style and its icon.
   */
  options: { serial: string; input: string; mark: Mark }[];
  /** The last line of the question card. */
  chosenLine: string;
  correctLine: string;
  analysis: string;
}

export interface AnalysisPagerProps {
  items: readonly AnalysisItem[];
  /** The button of the last page. */
  lastLabel: string;
  onLast: () => void;
  onLink: (href: string) => void;
  onImage: (src: string) => void;
}

/**
 * Typed as a full record, so a new kind of mark fails to compile until it has a style here.
 */
const MARK_CLASS: Record<Mark, string> = { none: styles.markNone, right: styles.markRight, wrong: styles.markWrong };

/**
 * An unmarked option shows its serial, such as "A."; a marked one shows a tick or a cross in its
 * place, with a label for screen readers.
 */
function MarkIcon({ mark, serial }: { mark: Mark; serial: string }): ReactElement {
  if (mark === 'none') return <span className={styles.serial}>{serial + '.'}</span>;
  const colour = mark === 'right' ? '#44C8B0' : '#FF4402';
  return (
    <svg className={styles.icon} viewBox="0 0 20 20" aria-label={mark === 'right' ? '正确' : '错误'} role="img">
      <circle cx="10" cy="10" r="9" fill={colour} />
      {mark === 'right' ? (
        <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The questions one a page, with the marks, the correct answer and the analysis; no page without questions. */
export function AnalysisPager({ items, lastLabel, onLast, onLink, onImage }: AnalysisPagerProps): ReactElement | null {
  const [index, setIndex] = useState(0);
  // Horizontal start of the current touch, or null when none is known. Zero is a valid position at
  // the left edge, so the checks compare with null instead of testing for truth.
  const [touchX, setTouchX] = useState<number | null>(null);
  const n = items.length;
  // This return has to stay below the two useState calls, because React needs the same hooks in
  // the same order on every render.
  if (n === 0) return null;
  // The list may become shorter while the index is kept. With index 7 and 5 items, page 4 is shown
  // instead of reading past the end.
  const i = Math.min(index, n - 1);
  const item = items[i];
  // A target outside the list is ignored. With 5 items, 0 to 4 are accepted, while -1 from the
  // first page and 5 from the last leave the page as it is.
  const go = (k: number) => k >= 0 && k < n && setIndex(k);
  const swipeEnd = (e: TouchEvent) => {
    // A finger that has just been lifted is listed in changedTouches and no longer in touches, so
    // the end position is read from there.
    const x = e.changedTouches[0]?.clientX;
    if (touchX === null || x === undefined) return;
    go(i + swipeStep(touchX, x));
    setTouchX(null);
  };
  return (
    <div className={styles.pages} onTouchStart={(e) => setTouchX(e.touches[0]?.clientX ?? null)} onTouchEnd={swipeEnd}>
      <div className={styles.question} data-testid="analysis-question">
        <div className={styles.scroll}>
          <div className={styles.card}>
            <QuestionHead styles={styles} type={item.questionType} index={i} count={n} />
            <div className={styles.text}>
              <HtmlView html={item.question.replace(/\n/g, '')} onLinkTap={onLink} onImageTap={onImage} />
            </div>
            {item.options.map((o, k) => (
              <div key={k} className={MARK_CLASS[o.mark]} data-testid="analysis-option" data-mark={o.mark}>
                <MarkIcon mark={o.mark} serial={o.serial} />
                <span>{o.input}</span>
              </div>
            ))}
            <div className={styles.chosen} data-testid="analysis-chosen">
              {item.chosenLine}
            </div>
          </div>
          <div className={styles.card}>
            <div className={styles.head}>
              <span className={styles.type}>答案解析</span>
            </div>
            <div className={styles.answerLine} data-testid="analysis-correct">
              {item.correctLine}
            </div>
            <div className={styles.analysisText}>
              <HtmlView html={item.analysis.replace(/\n/g, '')} onLinkTap={onLink} onImageTap={onImage} />
            </div>
          </div>
        </div>
        <QuestionButtons styles={styles} index={i} count={n} answered lastLabel={lastLabel} onPrev={() => go(i - 1)} onNext={() => go(i + 1)} onLast={onLast} />
      </div>
    </div>
  );
}
