/*
 * Lists the exams to take and the exams taken in two tabs that share a single view model, whose
 * type says which tab to load. The page holds the shown tab in a plain field, and Body draws from
 * that field and from the model. Loads start on creation, on resume, on a tab change, on a pull,
 * on a RefreshEvent and through the bound controller. Since both tabs use one model, its type and
 * the shown tab have to agree whenever a load starts.
 */
import type { ReactElement, ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus, type EventSubscription } from '@/baselib/util/event_bus_utils';
import { RefreshEvent } from '@/common/event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { RefreshList } from '@/common/widgets/refresh_list';
import { EmptyTrainingPicture } from '@/module/classroom/view/images/icons';
import type { ExamBean } from '../model/exam_bean';
import { ExamListViewModel } from '../view_model/exam_list_view_model';
import styles from './exam_list_page.module.css';

/** The refresh handle the shell gives the exam list; it does nothing while no page is bound. */
export class ExaminationListPageController {
  /**
   * Just the one method is asked of the bound object, so the controller does not depend on the
   * page class.
   */
  private state: { callRefresh(): void } | null = null;

  _bindState(state: { callRefresh(): void }): void {
    // A later bind replaces the earlier one; a controller drives a single page at a time.
    this.state = state;
  }

  callRefresh(): void {
    // A call made before the first bind is dropped, not kept for later.
    this.state?.callRefresh();
  }
}

/**
 * The position in this array is also the tab index and the view model's type: 0 for exams to take,
 * 1 for exams taken. Reordering the labels would put them over the wrong lists.
 */
const TABS = ['待考', '已考'] as const;

function Names({ e }: { e: ExamBean }): ReactElement {
  return (
    <div className={styles.names}>
      <div className={styles.name}>{e.examName ?? ''}</div>
      <div className={styles.count}>{e.participantsText()}</div>
    </div>
  );
}

function ToTake({ e, ctx }: { e: ExamBean; ctx: BuildContext | null }): ReactElement {
  // One answer decides the button's style, its data-may mark and its target: true opens the exam
  // detail, false opens the list of videos for that exam.
  const may = e.mayStart();
  const tap = () => void (may ? NavigatorUtils.goExamDetailPage(ctx, e.idText()) : NavigatorUtils.goExaminingVideoListPage(ctx, e.idText()));
  return (
    <div className={styles.card} data-testid="exam-to-take">
      <div className={styles.row}>
        <Names e={e} />
        <button type="button" className={`${styles.button} ${may ? styles.may : styles.wait}`} onClick={tap} data-may={may}>
          {e.buttonText()}
        </button>
      </div>
    </div>
  );
}

function Taken({ e, ctx }: { e: ExamBean; ctx: BuildContext | null }): ReactElement {
  // An exam that must be retaken shows a button to its detail page in place of the score. The
  // ranking and the analysis stay available in both cases.
  const id = e.idText();
  return (
    <div className={styles.card} data-testid="exam-taken">
      <div className={styles.row}>
        <Names e={e} />
        {e.mustRetake() ? (
          <button type="button" className={styles.retake} onClick={() => void NavigatorUtils.goExamDetailPage(ctx, id)}>
            重考
          </button>
        ) : (
          <span className={styles.score} data-testid="exam-score">
            {e.wholeScore()}
            <span className={styles.unit}>分</span>
          </span>
        )}
      </div>
      <div className={styles.actions}>
        <span role="button" tabIndex={0} onClick={() => void NavigatorUtils.goExamRankingPage(ctx, id)}>
          排行榜
        </span>
        <span className={styles.divider} />
        <span role="button" tabIndex={0} onClick={() => void NavigatorUtils.goExamAnalysisPage(ctx, id)}>
          查看解析
        </span>
      </div>
    </div>
  );
}

function Body({ page }: { page: ExamListPage }): ReactElement {
  // The returned model is not needed, but the call subscribes Body to it; without it Body would
  // not redraw itself on the model's changes.
  useModel(page.viewModel);
  // The tab is also the key of the list below, so changing it mounts a new RefreshList and no
  // inner state, such as the scroll position, passes from one tab to the other.
  const tab = page.currentIndex;
  const ctx = page.context;
  return (
    <div className={styles.page} data-testid="exam-list-page">
      <div className={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <span key={t} role="tab" aria-selected={i === tab} className={i === tab ? styles.tabOn : styles.tab} onClick={() => page.selectTab(i)}>
            {t}
          </span>
        ))}
      </div>
      <RefreshList
        key={tab}
        className={styles.list}
        model={page.viewModel}
        onRefresh={() => page.pullDown()}
        empty={
          <div className={styles.empty}>
            <EmptyTrainingPicture />
            <div>暂无考试</div>
          </div>
        }
        itemContent={(_i, e) => (tab === 0 ? <ToTake e={e} ctx={ctx} /> : <Taken e={e} ctx={ctx} />)}
      />
    </div>
  );
}

/** The exam list: the exams to take and the exams taken, in two tabs. */
export class ExamListPage extends BaseWidgetState<{ controller: ExaminationListPageController }> {
  static widgetName = 'ExamListPage';
  readonly viewModel = new ExamListViewModel();
  /**
   * This is a plain field, not React state, so a change to it has to be followed by a forced
   * update to be seen.
   */
  currentIndex = 0;
  private refreshSubscription: EventSubscription | null = null;

  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    this.props.controller._bindState(this);
    // The type goes in before the load, which takes no arguments and so depends on it.
    this.viewModel.type = 0;
    void this.viewModel.onLoading();
    // Data shown elsewhere changed: the tab on show loads again.
    this.refreshSubscription = eventBus.on(RefreshEvent, () => this.reloadShownTab());
  }

  override componentDidUpdate(prev: Readonly<{ controller: ExaminationListPageController }>): void {
    // A parent may pass another controller to a page that is already mounted; unless it is bound
    // here, its refresh calls would do nothing.
    if (prev.controller !== this.props.controller) this.props.controller._bindState(this);
  }

  override onResume(): void {
    this.reloadShownTab();
  }

  private reloadShownTab(): void {
    // The type is set from the shown tab again before each reload, so the rows that arrive belong
    // to the highlighted label.
    this.viewModel.type = this.currentIndex;
    void this.viewModel.onLoading();
  }

  callRefresh(): void {
    void this.viewModel.onLoading();
  }

  /** A tap on a tab; the tab already shown changes nothing. */
  selectTab(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    // The redraw is asked for before the load and does not wait for it, so the label changes at
    // once even when the answer is slow.
    this.forceUpdate();
    void this.viewModel.switchType(index);
  }

  pullDown(): Promise<void> {
    this.viewModel.type = this.currentIndex;
    // The promise is returned, unlike in the other reloads, so the list that asked for the refresh
    // can tell when it has ended.
    return this.viewModel.onPullToRefresh();
  }

  override onDestroy(): void {
    // The subscription goes before the view model is disposed, so a later RefreshEvent cannot
    // start a load on a closed page.
    if (this.refreshSubscription) eventBus.off(this.refreshSubscription);
    this.refreshSubscription = null;
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Body page={this} />;
  }
}
