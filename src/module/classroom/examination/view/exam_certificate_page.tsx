/*
 * Draws a passed exam's certificate from string props and hands over to the score page when the
 * user leaves. The close button and the back request share one handler, so both ways out carry the
 * same figures. The page keeps no state and loads nothing: what it shows and what it passes on
 * come straight from its props.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { WillPopScope } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import styles from './exam_certificate_page.module.css';

/**
 * The counts, the time and the id are not drawn; they are here to be handed on to the score page.
 * The total score is both drawn and handed on, while the exam name, the grade and the date end
 * here.
 */
export interface ExamCertificateProps {
  correctCount: string;
  totalScore: string;
  errorCount: string;
  time: string;
  examName: string;
  examGradeName: string;
  currentDate: string;
  id: string;
}

/** The frame of the passed-exam certificate: a ribbon and laurel over a cream card. */
function Laurel(): ReactElement {
  // The leaves mirror each other about x = 60, half the viewBox width: for k = 0 the centres are
  // 26 and 94, for k = 3 they are 47 and 73. Each rotation names the leaf's own centre, so the
  // leaf turns in place; changing a cx or cy means changing the rotate values with it.
  return (
    <svg className={styles.laurel} viewBox="0 0 120 44" aria-hidden>
      <path d="M60 40c-18 0-34-10-40-28M60 40c18 0 34-10 40-28" fill="none" stroke="#D9A441" strokeWidth="2" />
      {[0, 1, 2, 3].map((k) => (
        <g key={k}>
          <ellipse cx={26 + k * 7} cy={18 + k * 5} rx="5" ry="2.6" fill="#E5B65A" transform={`rotate(${-40 + k * 12} ${26 + k * 7} ${18 + k * 5})`} />
          <ellipse cx={94 - k * 7} cy={18 + k * 5} rx="5" ry="2.6" fill="#E5B65A" transform={`rotate(${40 - k * 12} ${94 - k * 7} ${18 + k * 5})`} />
        </g>
      ))}
      <circle cx="60" cy="16" r="10" fill="#44C8B0" />
      <path d="M55 16l3.5 3.5 6.5-7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A passed exam's certificate over the dimmed screen; closing it leads on to the score page. */
export class ExamCertificatePage extends BaseWidgetState<ExamCertificateProps> {
  static widgetName = 'ExamCertificatePage';

  override onCreate(): void {
    // Without the app bar there is no back button from the shell, so the close button below is the
    // visible way out.
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
  }

  /** The score page takes this page's place; the back request closes nothing else. */
  private readonly onBackPressed = (): boolean => {
    const p = this.props;
    // The navigation is not awaited, so the handler can answer the back request at once.
    void NavigatorUtils.goExamScorePage(this.context, p.correctCount, p.totalScore, p.errorCount, p.time, p.id);
    // False refuses the pop. With true, the navigator would close a route on top of the
    // replacement already asked for above.
    return false;
  };

  buildWidget(_context: BuildContext | null): ReactNode {
    const p = this.props;
    // The handler is an arrow field, so it keeps its this when WillPopScope receives it bare; the
    // close button ignores the returned false.
    return (
      <WillPopScope onWillPop={this.onBackPressed}>
        <div className={styles.scrim} data-testid="exam-certificate-page">
          <div className={styles.frame}>
            <div className={styles.card}>
              <div className={styles.badge} data-testid="exam-grade">
                {p.examGradeName}
              </div>
              <Laurel />
              <div className={styles.heading}>合格证书</div>
              <div className={styles.name}>{p.examName}</div>
              <div className={styles.words}>恭喜你通过本次考试，特发此证。</div>
              <div className={styles.foot}>
                <span>考试成绩：{p.totalScore}分</span>
                <span>通过日期：{p.currentDate}</span>
              </div>
            </div>
          </div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => this.onBackPressed()}>
            <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden>
              <circle cx="18" cy="18" r="16" fill="none" stroke="#fff" strokeWidth="2" />
              <path d="M12 12l12 12M24 12L12 24" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      </WillPopScope>
    );
  }
}
