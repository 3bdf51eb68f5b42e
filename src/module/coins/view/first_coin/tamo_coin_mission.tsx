/*
 * Shows a member's first-coin total and two tabs of tasks, and sends the member to the place where
 * a task can be done. The page object owns three view models and starts their requests in load,
 * both on creation and on each resume. The header and the tabs read the same task model, so one
 * answer for the daily tasks fills both the total and the daily tab. A tap on an open task passes
 * its type code back to the page, which turns it into a jump and then into a navigation call. The
 * health model supplies the record handed to the user information page.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { GetUserHealthInformationViewModel } from '@/module/health_record';
import { HomeViewModel } from '@/module/home';
import type { TaskRecord } from '@/module/coins/view_model/tamo_task_view_model';
import { countText, GetTamoCoinsMissionViewModel, planProgress, taskDone, taskJumpOf, taskListOf, type TaskJump } from '@/module/coins/view_model/tamo_task_view_model';
import background from '@/module/coins/view/images/bg_tamo_points.svg';
import styles from './first_coin.module.css';

/**
 * The position is the tab index: 0 must stay the daily tasks and 1 the basic ones, because
 * _tabBarContentView compares with these numbers. The length also sets the last tab a swipe can
 * reach.
 */
const TITLES = ['每日任务', '基础任务'] as const;

/** A swipe across the tab view moves to the neighbouring tab. */
const SWIPE_PX = 50;

/**
 * Draws a task with its rule, state and progress bar. planProgress is used as a fraction: 0.375
 * gives a bar 37.5% wide, and 38 for aria-valuenow after rounding. The button exists just while
 * the task is not done, so a done task cannot be opened from here.
 */
function TaskRow({ task, basic, onGo }: { task: TaskRecord; basic: boolean; onGo: () => void }): ReactElement {
  const done = taskDone(task.plan);
  return (
    <div className={styles.task} data-testid="task-row">
      <span className={styles.taskName}>{task.categoryName ?? ''}</span>
      <div className={styles.ruleRow}>
        <span className={basic ? styles.ruleClamp : undefined}>{task.ruleInfo ?? ''}</span>
        {done ? (
          <span className={styles.done}>已完成</span>
        ) : (
          <button type="button" className={styles.go} onClick={onGo}>
            去看看
          </button>
        )}
      </div>
      <div className={styles.progressRow}>
        <div className={styles.bar} role="progressbar" aria-valuenow={Math.round(planProgress(task.plan) * 100)} aria-valuemin={0} aria-valuemax={100}>
          <div className={styles.barFill} style={{ width: `${planProgress(task.plan) * 100}%` }} />
        </div>
        <span>{task.ceilingInfo ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The basic flag changes no more than the style of the rule text in each row. The tap hands over
 * the task's type and leaves the choice of page to _taskJump.
 */
function TaskList({ list, basic, page }: { list: readonly TaskRecord[]; basic: boolean; page: TamoCoinsMissionPage }): ReactElement {
  return (
    <div className={styles.taskList}>
      {list.map((t, i) => (
        <TaskRow key={i} task={t} basic={basic} onGo={() => page._taskJump(t.type)} />
      ))}
    </div>
  );
}

/**
 * The total depends on dailyLoad, the same state the daily tab uses while it has no list. A retry
 * from here therefore reloads that tab's tasks as well.
 */
function Header({ page, model }: { page: TamoCoinsMissionPage; model: GetTamoCoinsMissionViewModel }): ReactElement {
  const vm = useModel(model);
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${background}")` }}>
      <span className={styles.headerTitle}>成长总禾币</span>
      {/* The total comes with the daily tasks: no false 0 when they did not. */}
      <div className={styles.total} data-testid="tamo-total">
        <LoadGate load={vm.dailyLoad} retry={() => void vm.getDailyTaskData()}>
          {countText(vm.dailyTaskBean?.memberPoint)}
        </LoadGate>
      </div>
      <button type="button" className={styles.pill} onClick={() => void NavigatorUtils.goHealthHomePage(page.context)}>
        去使用
        <RightOutline />
      </button>
    </div>
  );
}

/**
 * Keeps the chosen tab and recognises swipes. It reads the model itself and passes it to the
 * page's content methods, which are plain functions and could not subscribe on their own.
 */
function TabBodies({ page, model }: { page: TamoCoinsMissionPage; model: GetTamoCoinsMissionViewModel }): ReactElement {
  const vm = useModel(model);
  const [index, setIndex] = useState(0);
  // The x position where the pointer went down, or null when no press is under way. A ref is
  // enough, as the value is never drawn and should cause no redraw.
  const start = useRef<number | null>(null);
  const onDown = (e: ReactPointerEvent) => {
    start.current = e.clientX;
  };
  const onUp = (e: ReactPointerEvent) => {
    // A release without a recorded press, for instance after a cancel, changes nothing.
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    // Moving left gives a negative dx and the next tab: from 300 to 240 is -60, so tab 0 becomes
    // tab 1. From 300 to 260 is -40, which is under the threshold and is ignored. The index checks
    // stop at the first and last tab, without wrapping round.
    if (dx <= -SWIPE_PX && index < TITLES.length - 1) setIndex(index + 1);
    else if (dx >= SWIPE_PX && index > 0) setIndex(index - 1);
  };
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {TITLES.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === index} className={`${styles.tab} ${i === index ? styles.tabOn : ''}`} onClick={() => setIndex(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className={styles.tabView} onPointerDown={onDown} onPointerUp={onUp} onPointerCancel={() => (start.current = null)}>
        {page._tabBarContentView(index, vm)}
      </div>
    </>
  );
}

/** "禾币任务": the member's first-coin total and the daily and basic tasks, each with the way to do it. */
export class TamoCoinsMissionPage extends BaseWidgetState {
  static widgetName = 'TamoCoinsMissionPage';
  /**
   * The three models are null before onCreate; buildWidget draws nothing until this one exists.
   */
  private model: GetTamoCoinsMissionViewModel | null = null;
  private health: GetUserHealthInformationViewModel | null = null;
  /**
   * Used for the enterLanhe jump, which goes through this model and not through NavigatorUtils.
   */
  private home: HomeViewModel | null = null;

  /**
   * The models have to be assigned before load is called: its optional calls would otherwise skip
   * the requests silently.
   */
  override onCreate(): void {
    this.model = new GetTamoCoinsMissionViewModel();
    this.health = new GetUserHealthInformationViewModel();
    this.home = new HomeViewModel();
    this.setAppBarTitle('禾币任务');
    this.setAppBarRightTitle(
      <button type="button" className={styles.barLink} onClick={() => void NavigatorUtils.goTamoCoinsDetailPage(this.context)}>
        禾币明细
      </button>,
    );
    this.load();
  }

  /** A task done on another page shows as done on return. */
  override onResume(): void {
    this.load();
  }

  override onDestroy(): void {
    // Each model created in onCreate is released here. The optional call covers a page destroyed
    // before its models were made.
    for (const m of [this.model, this.health, this.home]) m?.dispose();
    super.onDestroy();
  }

  /**
   * Starts three requests without waiting for any of them, so a slow or failed one does not hold
   * back the rest. The order daily, basic, health is checked by the page's test.
   */
  private load(): void {
    void this.model?.getDailyTaskData();
    void this.model?.getBasicTaskData();
    void this.health?.getUserHealthInformation();
  }

  /**
   * Called from the task rows. A code for which taskJumpOf finds no jump, which may include null,
   * leaves the member on this page.
   */
  _taskJump(code: string | null): void {
    const jump = taskJumpOf(code);
    if (jump) this.go(jump);
  }

  /**
   * Maps each jump to its destination. A new TaskJump value needs a case of its own here; without
   * one the switch falls through to the end and the tap does nothing.
   */
  private go(jump: TaskJump): void {
    const c = this.context;
    switch (jump) {
      case 'healthHome':
        return void NavigatorUtils.goHealthHomePage(c);
      case 'signIn':
        return void NavigatorUtils.goSignInPage(c);
      case 'userInformation':
        // The record held now: the empty one until the health record has answered.
        return void NavigatorUtils.goUserInformationPage(c, this.health?.healthRecordsDean);
      case 'healthInformation':
        return void NavigatorUtils.goHealthInformationPage(c);
      case 'address':
        return void NavigatorUtils.goManagementAddressPage(c);
      case 'healthInspection':
        return void NavigatorUtils.goHealthInspectionPage(c);
      case 'answer':
        return void NavigatorUtils.goAnswerPage(c);
      case 'challengeAnswer':
        return void NavigatorUtils.goChallengeAnswerPage(c);
      case 'questionsWeekly':
        return void NavigatorUtils.goQuestionsWeeklyPage(c);
      case 'specialAnswer':
        return void NavigatorUtils.goSpecialAnswerPage(c);
      case 'enterLanhe':
        return this.home?.intoLanheTabBar(c);
      case 'boutique':
        return void NavigatorUtils.goBoutiquePage(c);
      case 'healthLecture':
        return void NavigatorUtils.goHealthLecturePage(c);
      case 'healthCorner':
        return void NavigatorUtils.goHealthCornerPage(c, '04');
      case 'healthWeekly':
        return void NavigatorUtils.goHealthWeeklyPage(c);
      case 'liveList':
        return void NavigatorUtils.goLiveListPage(c);
      case 'circle':
        return void NavigatorUtils.goInteractiveCirclePage(c);
      case 'tamoSchool':
        return void NavigatorUtils.goTamoPage(c);
    }
  }

  /**
   * Data comes before load state: while the bean has a list, the tasks are drawn and dailyLoad is
   * not looked at, so a reload on resume does not by itself replace them with a loading view.
   */
  _dailyTask(vm: GetTamoCoinsMissionViewModel): ReactNode {
    const bean = vm.dailyTaskBean;
    const list = taskListOf(bean);
    // Covers a bean without a list as well as no bean. An empty list is still a list, so it passes
    // and draws the summary with no rows below.
    if (!bean || !list)
      return (
        <LoadGate load={vm.dailyLoad} retry={() => void vm.getDailyTaskData()}>
          <div className={styles.empty} />
        </LoadGate>
      );
    return (
      <>
        <div className={styles.summary}>
          <span>
            每日任务禾币总量<span className={styles.accent}>{countText(bean.tatolCeiling)}</span>
          </span>
          <span>
            今日已累计<span className={styles.accent}>{countText(bean.tatolGainPoint)}</span>禾币
          </span>
        </div>
        <TaskList list={list} basic={false} page={this} />
      </>
    );
  }

  /**
   * Works like _dailyTask but with its own bean and load state, so one tab can fail while the
   * other shows its tasks. The empty first span takes the place of the daily total, which basic
   * tasks do not show.
   */
  _basicTask(vm: GetTamoCoinsMissionViewModel): ReactNode {
    const bean = vm.basicTaskBean;
    const list = taskListOf(bean);
    if (!bean || !list)
      return (
        <LoadGate load={vm.basicLoad} retry={() => void vm.getBasicTaskData()}>
          <div className={styles.empty} />
        </LoadGate>
      );
    return (
      <>
        <div className={styles.summary}>
          <span />
          <span>
            已累计<span className={styles.accent}>{countText(bean.tatolGainPoint)}</span>禾币
          </span>
        </div>
        <TaskList list={list} basic page={this} />
      </>
    );
  }

  /**
   * Draws both tabs each time and hides the one not chosen. Switching therefore sends no request,
   * and the hidden tab stays in the document, where the test finds the basic tasks without
   * changing tabs.
   */
  _tabBarContentView(index: number, vm: GetTamoCoinsMissionViewModel): ReactNode {
    return (
      <>
        <div className={styles.tabBody} hidden={index !== 0} data-testid="daily-tasks">
          {this._dailyTask(vm)}
        </div>
        <div className={styles.tabBody} hidden={index !== 1} data-testid="basic-tasks">
          {this._basicTask(vm)}
        </div>
      </>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const model = this.model;
    if (!model) return null;
    return (
      <div className={styles.page} data-testid="tamo-mission-page">
        <Header page={this} model={model} />
        <TabBodies page={this} model={model} />
      </div>
    );
  }
}
