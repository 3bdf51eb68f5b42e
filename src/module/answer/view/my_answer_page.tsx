/*
 * Shows how many times the member has answered and offers four tappable ways into the answering
 * pages. One view model holds the count: the page asks it to load on create and again on resume,
 * and a small function component draws the result. The entry cards come from a constant table
 * whose callbacks hand the tapped page's context to the navigator. The records button in the app
 * bar leads to a separate page.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { CommonText } from '@/common/widgets/common_text';
import { GetNumberAnswersViewModel } from '../view_model/answer_view_models';
import { ArrowRight, ChallengeExamIcon, DayExamIcon, SpecialExamIcon, WeekExamIcon } from './images/icons';
import styles from './my_answer_page.module.css';

interface Entry {
  title: string;
  subtitle: string;
  icon: ReactElement;
  go: (context: BuildContext | null) => void;
}

/**
 * Built once when the module loads, so no context exists yet; each callback receives it at tap
 * time. The titles double as React keys, so two entries must not share one.
 */
const ENTRIES: Entry[] = [
  { title: '每日答题', subtitle: '太阳每天都是新的', icon: <DayExamIcon size="100%" />, go: (c) => void NavigatorUtils.goAnswerPage(c) },
  { title: '每周答题', subtitle: '周而复始，如期而至', icon: <WeekExamIcon size="100%" />, go: (c) => void NavigatorUtils.goQuestionsWeeklyPage(c) },
  { title: '专项答题', subtitle: '术业有专攻，道义有精论', icon: <SpecialExamIcon size="100%" />, go: (c) => void NavigatorUtils.goSpecialAnswerPage(c) },
  { title: '挑战答题', subtitle: '挑战你的能力，给你超越的机会', icon: <ChallengeExamIcon size="100%" />, go: (c) => void NavigatorUtils.goChallengeAnswerPage(c) },
];

function Count({ vm }: { vm: GetNumberAnswersViewModel }): ReactElement {
  // Hooks work only in function components, not in the page class, which is why the count has its
  // own component. The hook's return value is dropped and the count is read from the same vm.
  useModel(vm);
  return (
    <div className={styles.countCard}>
      {CommonText.sourceHanSans('答题次数', 14, 0xff666666)}
      <span className={styles.count} data-testid="answer-count">
        {String(vm.answerCount)}
      </span>
    </div>
  );
}

export interface MyAnswerPageProps {
  userImg: string;
}

/** The answer hub: the member's number of answered sets and the four ways to answer. */
export class MyAnswerPage extends BaseWidgetState<MyAnswerPageProps> {
  static widgetName = 'MyAnswerPage';
  userImg = '';
  readonly viewModel = new GetNumberAnswersViewModel(ConstKey.memberId);

  override onCreate(): void {
    this.userImg = this.props.userImg;
    this.setAppBarTitle('我要答题');
    // The arrow reads this.context when tapped, not when the bar is set up.
    this.setAppBarRightTitle(
      <button type="button" className={styles.records} onClick={() => void NavigatorUtils.goAnswerQuestionRecordPage(this.context)}>
        答题记录
      </button>,
    );
    void this.viewModel.getNumberAnswersData();
  }

  override onResume(): void {
    // Asks again on resume, so a set finished on a page above can show in the count.
    void this.viewModel.getNumberAnswersData();
  }

  override onDestroy(): void {
    // The page created this view model itself, so it also has to dispose of it.
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="my-answer-page">
        <div className={styles.top}>
          <Count vm={this.viewModel} />
          {/* The member's own picture, not the one the route brings. */}
          <div className={styles.avatar}>{Utils.userImage(ConstKey.userImg, { width: 64 })}</div>
        </div>
        <div className={styles.entries}>
          {ENTRIES.map((e) => (
            <button type="button" key={e.title} className={styles.entry} onClick={() => e.go(context)}>
              <span className={styles.icon}>{e.icon}</span>
              <span className={styles.texts}>
                {CommonText.sourceHanSansBold(e.title, 18, 0xff333333)}
                {CommonText.sourceHanSans(e.subtitle, 14, 0xff999999)}
              </span>
              <ArrowRight />
            </button>
          ))}
        </div>
      </div>
    );
  }
}
