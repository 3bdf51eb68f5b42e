/*
 * Shows one expert as a header above an introduction tab and a course tab. The page creates a
 * single view model, gives it the expert and member ids and only then starts the load. The header
 * and the introduction both subscribe to that model, so one request fills both. The course tab
 * receives just the expert id and loads its own data once it is first opened.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { TabSwipe } from '@/common/widgets/tab_swipe';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { ConstKey } from '@/common/util/const_key';
import { NetworkImage } from '@/common/widgets/network_image';
import { TabStrip } from '@/module/article';
import type { ExpertIntroductionBean } from '../model/lecture_beans';
import { ExpertIntroductionViewModel } from '../view_model/expert_view_models';
import { ExpertBackground } from './images/icons';
import { failedText, loadingText } from './widgets/lecture_widgets';
import { WonderfulCoursePage } from './widgets/wonderful_course_page';
import styles from './expert_lecture_details_page.module.css';

export interface ExpertLectureDetailsPageProps {
  id?: string | null;
}

/**
 * Draws its full layout with blank texts while there is no data. It has no failure view of its
 * own; a failed load is reported by the introduction tab, which watches the same model.
 */
function Header({ vm }: { vm: ExpertIntroductionViewModel }): ReactElement {
  useModel(vm);
  const d = vm.data;
  return (
    <div className={styles.header} data-testid="expert-header">
      <div className={styles.background}>
        <ExpertBackground />
      </div>
      <div className={styles.headerRow}>
        <div className={styles.ring}>
          <NetworkImage src={d?.expertImg ?? ''} className={styles.photo} fit="cover" placeholder={loadingText} error={failedText} />
        </div>
        <div className={styles.headerTexts}>
          <div className={styles.name}>{d?.expertName ?? ''}</div>
          <div className={styles.line}>{d?.expertLevel ?? ''}</div>
          <div className={styles.line}>{d?.expertAffiliatedHospital ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/** The introduction tab: the department and the description, as sent. */
export function ExpertIntroductionPage({ bean }: { bean: ExpertIntroductionBean | null | undefined }): ReactElement {
  // Both headings stay when the bean or a field is missing; only the text below them is blank.
  return (
    <div className={styles.intro} data-testid="expert-introduction">
      <div className={styles.heading}>专家科室</div>
      <div className={styles.text}>{bean?.expertDepartment ?? ''}</div>
      <div className={styles.heading}>专家描述</div>
      <div className={styles.text}>{bean?.remark ?? ''}</div>
    </div>
  );
}

function Introduction({ vm }: { vm: ExpertIntroductionViewModel }): ReactElement {
  // The subscription redraws the tab when the model changes, and that is when the new vm.data
  // reaches the page below. A retry needs no arguments, since the model still holds both ids.
  useModel(vm);
  // A failed load is said, not shown as an empty introduction.
  return (
    <LoadGate load={vm.firstLoad} retry={() => void vm.onLoading()}>
      <ExpertIntroductionPage bean={vm.data} />
    </LoadGate>
  );
}

/** The two tabs; each keeps its state while the other is shown, and the course tab is built when first shown. */
function Tabs({ vm, id, context }: { vm: ExpertIntroductionViewModel; id: string; context: BuildContext | null }): ReactElement {
  const [index, setIndex] = useState(0);
  // Kept apart from the index because it only goes from false to true. Once built, the course tab
  // stays mounted and is merely hidden; tying it to the index would unmount it on each turn and
  // lose its state.
  const [courseShown, setCourseShown] = useState(false);
  // The ref keeps one TabSwipe across renders, so the position stored at touch start is still
  // there at touch end, even if the page was redrawn in between.
  const swipe = useRef(new TabSwipe()).current;
  const select = (i: number) => {
    setIndex(i);
    if (i === 1) setCourseShown(true);
  };
  // A swipe across the tab view turns to the other tab, as a tap on its label does.
  const swipeEnd = (x: number | undefined) => {
    // A swipe that turns nothing gives null. The check is against null because tab 0 is a valid
    // answer that a plain truth test would drop.
    const tab = swipe.end(x);
    if (tab !== null) select(tab);
  };
  // The end position comes from changedTouches, since a lifted finger is no longer listed in
  // touches. The tab pages are switched with the hidden attribute, which leaves both in the tree.
  return (
    <>
      <div className={styles.tabBar}>
        <TabStrip labels={['专家介绍', '精彩课程']} index={index} onChange={select} look="underline" sizes={[17, 15]} indicatorWidth={24} indicatorColor="rgba(0, 193, 209, 0.6)" testId="expert-tabs" />
      </div>
      <div className={styles.tabView} onTouchStart={(e) => swipe.start(e.touches[0]?.clientX)} onTouchEnd={(e) => swipeEnd(e.changedTouches[0]?.clientX)} data-testid="expert-tab-view">
        <div className={styles.tabPage} hidden={index !== 0}>
          <Introduction vm={vm} />
        </div>
        <div className={styles.tabPage} hidden={index !== 1}>
          {courseShown && <WonderfulCoursePage id={id} context={context} />}
        </div>
      </div>
    </>
  );
}

/** One expert of the hall: the header, the introduction and the expert's courses. */
export class ExpertLectureDetailsPage extends BaseWidgetState<ExpertLectureDetailsPageProps> {
  static widgetName = 'ExpertLectureDetailsPage';
  /**
   * onCreate builds its model through this assignable static, so a function put here before the
   * page is created supplies a different model.
   */
  static createModel: () => ExpertIntroductionViewModel = () => new ExpertIntroductionViewModel();

  vm!: ExpertIntroductionViewModel;

  get id(): string {
    return this.props.id ?? '';
  }

  override onCreate(): void {
    this.setAppBarTitle('专家介绍');
    this.vm = ExpertLectureDetailsPage.createModel();
    // Both ids must be in the model before onLoading, because they are part of the request
    // address.
    this.vm.id = this.id;
    // The member id is the last segment of the address and must not be empty: for expert 302 with
    // nobody logged in, the address ends in "/302/0".
    this.vm.memberId = ConstKey.memberId === '' ? '0' : ConstKey.memberId;
    void this.vm.onLoading();
  }

  override onDestroy(): void {
    // The page created the model, so it also disposes of it, before the base class finishes its
    // own teardown.
    this.vm.dispose();
    super.onDestroy();
  }

  buildWidget(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="expert-details-page">
        <Header vm={this.vm} />
        <Tabs vm={this.vm} id={this.id} context={context} />
      </div>
    );
  }
}
