/*
 * Shows the introduction of one exam and leads on to answering it. The page class owns the view
 * model, from setting its id and starting the load to disposing it, while Body listens to that
 * model and redraws when it changes. Taps in Body go back to the page's methods, which navigate
 * with the page's context. The header and the back button stand outside the load gate, so they
 * stay usable while the exam is loading or has failed to load.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { HtmlView } from '@/common/widgets/html_view';
import { NetworkImage } from '@/common/widgets/network_image';
import { PhotoView } from '@/common/widgets/photo_view';
import { examButtonText, examFlagText } from '../model/exam_detail_bean';
import { ExamDetailViewModel } from '../view_model/exam_detail_view_model';
import styles from './exam_detail_page.module.css';

const TITLE = '考试详情';

/** The header picture of an exam without one of its own. */
function HeaderPicture(): ReactElement {
  // The slice setting fills the box and crops what overflows instead of distorting the drawing.
  // The gradient is found through its id, so the id and the fill's url must change together.
  return (
    <svg width="100%" height="100%" viewBox="0 0 375 220" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id="exam-head" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#5FD9C3" />
          <stop offset="1" stopColor="#2FA893" />
        </linearGradient>
      </defs>
      <rect width="375" height="220" fill="url(#exam-head)" />
      <circle cx="320" cy="70" r="60" fill="#fff" opacity="0.12" />
      <circle cx="40" cy="190" r="46" fill="#fff" opacity="0.1" />
      <rect x="250" y="110" width="70" height="84" rx="6" fill="#fff" opacity="0.25" />
      <path d="M262 132h46M262 148h46M262 164h30" stroke="#fff" strokeWidth="5" strokeLinecap="round" opacity="0.6" />
    </svg>
  );
}

function Body({ page }: { page: ExamDetailPage }): ReactElement {
  // The subscription is a hook, which a class component cannot call; that is why the drawing lives
  // in this function and takes the page as a prop.
  const vm = useModel(page.viewModel);
  // The data can be absent, and the gate's children are built before the gate decides whether to
  // show them. Each read below therefore needs its fallback: an empty name, a score of 0, an empty
  // introduction.
  const d = vm.data;
  // An empty picture address counts as no picture, because the test is for truthiness. Newlines
  // are taken out of the introduction before it is drawn as HTML, so "a\nb" becomes "ab" and line
  // breaks have to come from tags.
  return (
    <div className={styles.page} data-testid="exam-detail-page">
      <div className={styles.head}>
        {d?.examPicture ? <NetworkImage src={d.examPicture} className={styles.headImage} /> : <HeaderPicture />}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => page.clickAppBarBack()}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className={styles.title}>{TITLE}</h1>
      </div>
      {/* A failed load is said, not shown as an exam of no score. */}
      <LoadGate load={vm.firstLoad} retry={() => void vm.onLoading()}>
        <div className={styles.column}>
          <div className={styles.card}>
            <div className={styles.name}>{d?.examName ?? ''}</div>
            <div className={styles.full}>满分：{d?.fullScore ?? 0}分</div>
            <div className={styles.section}>简介</div>
            <div className={styles.intro}>
              <HtmlView html={(d?.examIntroduce ?? '').replace(/\n/g, '')} testId="exam-introduce" onLinkTap={(href) => page.openLink(href)} onImageTap={(src) => page.openPicture(src)} />
            </div>
          </div>
          <button type="button" className={styles.button} onClick={() => page.start()}>
            {examButtonText(d)}
          </button>
        </div>
      </LoadGate>
    </div>
  );
}

/** The introduction of an exam, and the button that starts or continues it. */
export class ExamDetailPage extends BaseWidgetState<{ id: string }> {
  static widgetName = 'ExamDetailPage';
  readonly viewModel = new ExamDetailViewModel();

  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    // The load takes no arguments, so the id has to be on the view model before onLoading is
    // called.
    this.viewModel.id = this.props.id;
    void this.viewModel.onLoading();
  }

  override onDestroy(): void {
    // The page created this view model, so the page ends it, before the base class does its own
    // cleanup.
    this.viewModel.dispose();
    super.onDestroy();
  }

  /** The answering page takes this page's place. */
  start(): void {
    // The flag is worked out from the data held at the moment of the tap, not from what was there
    // when the button was drawn.
    void NavigatorUtils.goExamAnswerPage(this.context, this.props.id, examFlagText(this.viewModel.data));
  }

  openLink(href: string): void {
    // A link in the introduction opens in the web view page under this page's title, and the exam
    // page itself does not follow it.
    void NavigatorUtils.goCommonWebViewPage(this.context, href, { title: TITLE });
  }

  openPicture(src: string): void {
    // The navigator is kept in a constant so that the picture's back button pops the same
    // navigator that the picture was pushed on.
    const nav = navigatorOf(this.context, navigatorKey);
    // The viewer takes a list, so the tapped picture goes in as a list of one and the start index
    // is 0.
    void nav.push(new PageRoute({ builder: () => <PhotoView heroTag="1" startIndex={0} pictures={[src]} title={TITLE} onBack={() => nav.pop()} />, transition: 'right' }));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Body page={this} />;
  }
}
