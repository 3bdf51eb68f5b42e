/*
 * Draws the member's certificates as cards and lets just those of an exam not taken lead
 * somewhere. The page owns a view model, which loads the list, and a CourseAccess, which opens
 * courses and can ask for a reload through its callback. The list is loaded on creation and again
 * on each resume. A tap goes through open, which picks the course when the certificate carries one
 * and the exam page otherwise.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { RefreshList } from '@/common/widgets/refresh_list';
import { CourseAccess, courseTexts } from '@/module/classroom/common/course_access';
import { ArrowRight, CertificateBackground, FailBadge } from '@/module/classroom/view/images/icons';
import type { CertificateBean, LiveVo } from '../certificate_bean';
import { CertificateViewModel } from '../certificate_view_model';
import styles from './certificate_page.module.css';

/**
 * Without onTap the card also gets no button role and no tab stop, so keyboard and screen reader
 * users are not offered an action that does nothing.
 */
function Card({ c, onTap }: { c: CertificateBean; onTap?: () => void }): ReactElement {
  // One kind drives the background, the badge and the bottom line. A failed card shares the score
  // and date line with a passed one; just notTaken replaces it with the invitation.
  const kind = c.kind();
  return (
    <div
      className={styles.card}
      data-testid="certificate"
      data-kind={kind}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <div className={styles.background}>
        <CertificateBackground passed={kind === 'passed'} />
      </div>
      {kind === 'passed' && <span className={styles.grade}>{c.examGrade ?? ''}</span>}
      {kind === 'failed' && (
        <span className={styles.fail}>
          <FailBadge />
          <span>未通过</span>
        </span>
      )}
      <div className={styles.name}>{c.examName ?? ''}</div>
      <div className={styles.bottom}>
        {kind === 'notTaken' ? (
          <>
            <span>您暂未参加本次考试</span>
            <span className={styles.go}>
              去考试
              <ArrowRight size={12} color="#44C8B0" />
            </span>
          </>
        ) : (
          <>
            <span>考试成绩：{c.scoreText()}分</span>
            <span>通过日期：{c.dateText()}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** "我的证书": one card per certificate; an exam not taken yet leads to the exam or its course. */
export class CertificatePage extends BaseWidgetState {
  static widgetName = 'CertificatePage';
  readonly viewModel = new CertificateViewModel();
  readonly access = new CourseAccess<LiveVo>({
    gated: true,
    passwordIsTraining: '',
    keepFinished: false,
    // An arrow, so viewModel is looked up when a reload is asked for and this stays the page.
    reload: () => void this.viewModel.onLoading(),
  });

  get watchingCourse(): LiveVo | null {
    return this.access.watchingCourse;
  }

  override onCreate(): void {
    this.setAppBarTitle('我的证书');
    void this.viewModel.onLoading();
    this.access.listen();
  }

  /**
   * The exam or course opened from a card may have changed its state, so the list is asked for
   * again on return.
   */
  override onResume(): void {
    void this.viewModel.onLoading();
  }

  /**
   * The page created both objects and ends both here, before the base class finishes its own
   * teardown.
   */
  override onDestroy(): void {
    this.access.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  open(c: CertificateBean): void {
    // A course takes precedence: examId is not looked at when liveVo is present. Otherwise 6101
    // becomes '6101', and a null id becomes an empty string, since String(null) would send the
    // word "null".
    if (c.liveVo) this._trainingDetail(c.liveVo);
    else void NavigatorUtils.goExamDetailPage(this.context, c.examId === null ? '' : String(c.examId));
  }

  _trainingDetail(course: LiveVo): void {
    this.access.open(this.context, course, courseTexts(course, '0'));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      // A failed first load shows the load error view: a blank page read as having no certificates.
      <RefreshList
        className={styles.list}
        model={this.viewModel}
        loadMore={false}
        empty={null}
        itemContent={(_i, c) => <Card c={c} onTap={c.kind() === 'notTaken' ? () => this.open(c) : undefined} />}
      />
    );
  }
}
