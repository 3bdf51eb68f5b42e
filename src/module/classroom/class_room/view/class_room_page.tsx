/*
 * Draws the classroom hub and turns its taps into navigation, dialogs or reloads. `ClassRoomPage`
 * owns the view model, the daily-answer command and the course access, while `Hub` draws from the
 * view model and calls back into the page. On creation the page binds itself to the controller, so
 * the shell's refresh and the first load take the same path through `callRefresh`. The daily tile
 * runs through a command that asks for the credit state and then acts on the resulting step.
 * Destroying the page disposes all three owned objects.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { NetworkImage } from '@/common/widgets/network_image';
import { Utils } from '@/common/util/utils';
import type { HotLiveBean } from '@/module/home';
import { CourseAccess, courseTexts } from '@/module/classroom/common/course_access';
import { cardProgress } from '@/module/classroom/common/watch_rules';
import type { CreditRankingBean } from '@/module/classroom/model/credit_ranking_bean';
import { ArrowRight, CheckInIcon, LiveBadge, Tile } from '@/module/classroom/view/images/icons';
import { ClassRoomViewModel } from '../view_model/class_room_view_model';
import { dailyAnswerStep } from '../view_model/daily_answer_decision';
import { AnswerLimitDialog } from './answer_limit_dialog';
import styles from './class_room_page.module.css';

/** The refresh handle the shell gives the hub; it does nothing while no hub is bound. */
export class ClassRoomPageController {
  /**
   * Null until a page binds itself. A later binding replaces the earlier one, so a refresh reaches
   * only the page bound last.
   */
  private state: { callRefresh(): void } | null = null;

  _bindState(state: { callRefresh(): void }): void {
    this.state = state;
  }

  callRefresh(): void {
    this.state?.callRefresh();
  }
}

export interface ClassRoomPageProps {
  controller: ClassRoomPageController;
  onMoreTraining: () => void;
  onExamArrangement: () => void;
}

function RankRow({ r }: { r: CreditRankingBean }): ReactElement {
  return (
    <div className={styles.rankRow} data-testid="rank-row">
      <span className={styles.rankPlace}>{r.rankingText()}</span>
      {Utils.userImage(r.userImg, { width: 28 })}
      <span className={styles.rankName}>{r.memberNm ?? ''}</span>
    </div>
  );
}

function CourseCard({ c, onTap }: { c: HotLiveBean; onTap: () => void }): ReactElement {
  // Only an exact 0 counts as recorded. A course with a null status therefore gets the host and
  // start time lines, not the play count and progress bar.
  const recorded = c.isLive === 0;
  // The value is a fraction and the text is ready to show: a progress of "45.5%" gives a bar 45.5%
  // wide beside 观看45.5%.
  const p = cardProgress(c.finished, c.liveProgress);
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onTap} data-testid="course-card" aria-label={c.name ?? ''}>
      <div className={styles.cover}>
        <NetworkImage src={c.url ?? ''} className={styles.coverImage} />
        {(c.isLive === 1 || c.isLive === 3) && (
          <span className={styles.badge}>
            <LiveBadge coming={c.isLive === 3} />
          </span>
        )}
      </div>
      <div className={styles.courseName}>{c.name ?? ''}</div>
      {recorded ? (
        <>
          <div className={styles.infoRow}>
            <span className={styles.ellipsis}>{c.hostName ?? ''}</span>
            <span>{c.liveWatchCounts ?? 0}次播放</span>
          </div>
          <div className={styles.progressRow}>
            <div className={styles.bar}>
              <div className={styles.barFill} style={{ width: `${p.value * 100}%` }} data-testid="progress-fill" />
            </div>
            <span className={p.full ? styles.progressFull : styles.progressText}>{p.text}</span>
          </div>
        </>
      ) : (
        <>
          <div className={`${styles.infoRow} ${styles.ellipsis}`}>{c.hostName ?? ''}</div>
          <div className={`${styles.infoRow} ${styles.ellipsis}`}>{c.beginTime ?? ''}</div>
        </>
      )}
    </div>
  );
}

/**
 * `LoadGate` wraps the course grid alone, so check-in, daily answers and ranking stay usable when
 * the courses fail to load. The ranking panel hands the navigator a callback that asks for the
 * ranking again, which keeps the strip current after the ranking page has been visited.
 */
function Hub({ page }: { page: ClassRoomPage }): ReactElement {
  // Ties this component to the view model, whose `notifyListeners` calls bring new counts, rows
  // and courses onto the screen.
  const vm = useModel(page.viewModel);
  // The request asks for eight courses, but a reply may carry more: with twelve in the list, the
  // last four are not drawn.
  const courses = vm.list.slice(0, 8);
  const ctx = page.context;
  return (
    <div className={styles.page} data-testid="class-room-page">
      <div className={styles.signIn} role="button" tabIndex={0} onClick={() => void NavigatorUtils.goClockInPage(ctx)}>
        <CheckInIcon />
        <span className={styles.signInTitle}>签到打卡</span>
        <ArrowRight />
      </div>
      <div className={styles.daily} role="button" tabIndex={0} onClick={() => void page.daily.execute()} data-testid="daily-answer">
        <div className={styles.dailyTitle}>每日答题</div>
        <div className={styles.dailyCount}>{vm.joinCount}人已参与</div>
        <span className={styles.dailyButton}>去参加</span>
      </div>
      <div className={styles.ranking}>
        <div
          className={styles.rankPanel}
          role="button"
          tabIndex={0}
          aria-label="学分排行"
          data-testid="rank-panel"
          onClick={() => void NavigatorUtils.goCreditRankingPage(ctx, () => void page.viewModel.getRankDetail())}
        >
          <div className={styles.rankTitle}>学分排行</div>
          <div className={styles.rankRows}>
            {vm.rankList.map((r, i) => (
              <RankRow key={i} r={r} />
            ))}
          </div>
        </div>
        <div className={styles.tiles}>
          <div className={styles.tile} role="button" tabIndex={0} aria-label="考试安排" onClick={() => page.props.onExamArrangement()}>
            <Tile title="考试安排" sub="查看待考与已考" from="#5BC9F5" to="#3A86E8" />
          </div>
          <div className={styles.tile} role="button" tabIndex={0} aria-label="我的证书" onClick={() => void NavigatorUtils.goCertificatePage(ctx)}>
            <Tile title="我的证书" sub="考试通过证书" from="#FFC86B" to="#F38A3D" />
          </div>
        </div>
      </div>
      <div className={styles.header} role="button" tabIndex={0} onClick={() => page.props.onMoreTraining()}>
        <span className={styles.headerTitle}>培训课程</span>
        <span className={styles.more}>
          更多
          <ArrowRight size={12} />
        </span>
      </div>
      {/* A first load that failed would otherwise look like a hub without courses. */}
      <div className={styles.courses}>
        <LoadGate load={vm.firstLoad} retry={() => void vm.onLoading()}>
          <div className={styles.grid}>
            {courses.map((c, i) => (
              <CourseCard key={c.id ?? i} c={c} onTap={() => page.openCourse(c)} />
            ))}
          </div>
        </LoadGate>
      </div>
      <div className={styles.end} />
    </div>
  );
}

/** The classroom hub: check-in, daily answers, the ranking strip and the training courses. */
export class ClassRoomPage extends BaseWidgetState<ClassRoomPageProps> {
  static widgetName = 'ClassRoomPage';
  /**
   * A replaceable factory, read once per page instance by the field below. Replacing it affects
   * pages constructed afterwards, not one that already exists.
   */
  static createViewModel: () => ClassRoomViewModel = () => new ClassRoomViewModel();
  readonly viewModel = ClassRoomPage.createViewModel();
  /** The credit check and the daily questions it opens: busy until that page has gone, so it opens once. */
  readonly daily = new Command(() => this.dailyAnswer());
  readonly access = new CourseAccess<HotLiveBean>({
    gated: true,
    passwordIsTraining: '1',
    keepFinished: false,
    // Reloads the course list alone; the join count and the ranking are left as they are.
    reload: () => void this.viewModel.onLoading(),
  });

  /**
   * The course being watched is kept in `access`; this getter passes it on and stores no copy that
   * could go stale.
   */
  get watchingCourse(): HotLiveBean | null {
    return this.access.watchingCourse;
  }

  /**
   * Binding comes before the first load, so the shell's handle already works while the three
   * requests are out.
   */
  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    this._bindController();
    this.callRefresh();
    this.access.listen();
  }

  /**
   * `onCreate` bound only the controller given at that time. If the parent passes a different one
   * later, its `callRefresh` would do nothing without this rebinding.
   */
  override componentDidUpdate(prev: Readonly<ClassRoomPageProps>): void {
    if (prev.controller !== this.props.controller) this._bindController();
  }

  _bindController(): void {
    this.props.controller._bindState(this);
  }

  callRefresh(): void {
    this.viewModel.refreshAll();
  }

  /** The credit state decides: the daily questions, the limit dialog, or the failure shown. */
  async dailyAnswer(): Promise<void> {
    // Waits for the credit reply on every tap, so the decision rests on the current state and not
    // on a remembered one. A 'none' step, from a cancelled or dropped request, matches no case
    // below and ends the command silently.
    const step = dailyAnswerStep(await this.viewModel.getCurrentScore());
    // The page may have gone while the reply was out; without this check a dialog, toast or
    // navigation could appear for a hub that no longer exists.
    if (!this._mounted) return;
    switch (step.kind) {
      case 'answer':
        // Awaiting the navigation keeps `daily` busy until the questions page has closed. Without
        // the await, a second tap could open the page twice. The result callback then asks for the
        // join count again, since the member may just have taken part.
        await NavigatorUtils.goDailyQuestionPage(this.context, step.dayScore, step.maxScore, { result: () => void this.viewModel.getDailyQuestionJoinCount() });
        return;
      case 'limit':
        AnswerLimitDialog.show(this.context, step.dayScore, step.maxScore);
        return;
      case 'failed':
        ToastUtils.show(step.message);
        return;
    }
  }

  openCourse(c: HotLiveBean): void {
    // The status is passed on as text: 3 becomes '3', and null becomes '0', the same code as a
    // recorded course.
    this.access.open(this.context, c, courseTexts(c, c.isLive === null ? '0' : String(c.isLive)));
  }

  /**
   * A credit check may still be pending here; when it returns, the mounted check in `dailyAnswer`
   * ends it before it uses the context.
   */
  override onDestroy(): void {
    this.daily.dispose();
    this.access.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Hub page={this} />;
  }
}
