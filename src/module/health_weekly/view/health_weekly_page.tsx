/*
 * Shows the weekly magazine as three tabs: the current issue, earlier issues and vote events.
 * HealthWeeklyPage creates one view model per tab in onCreate and disposes them in onDestroy, so
 * the lists outlive the tab views, which are mounted and unmounted as the tab changes. WeeklyTabs
 * keeps the tab index in step with a horizontal scroll view in both directions: a swipe moves the
 * index, a tap moves the scroll position. Taps on the content open an issue or a vote through
 * NavigatorUtils.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { NetworkImage } from '@/common/widgets/network_image';
import { TabStrip } from '@/module/article';
import type { CurrentMagazineBean } from '../model/magazine_beans';
import { CurrentMagazineViewModel, OldMagazineViewModel, VoteMagazineViewModel } from '../view_model/health_weekly_view_models';
import styles from './health_weekly_page.module.css';

const TAB_LABELS = ['本期', '本年往期', '投票'] as const;

/** Opens an issue; one without a title is not opened. */
function openIssue(context: BuildContext | null, issue: CurrentMagazineBean): void {
  // Only a title of null or undefined stops here; an empty text still opens the issue. The id
  // travels as text, 31 as '31'.
  if (issue.title === null || issue.title === undefined) return;
  void NavigatorUtils.goHealthWeeklyDetailPage(context, String(issue.id), issue.title);
}

function ReadButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.read} onClick={onTap}>
      立即阅读
    </button>
  );
}

function CurrentIssue({ vm, context }: { vm: CurrentMagazineViewModel; context: BuildContext | null }): ReactElement | null {
  useModel(vm);
  // The list may hold several issues and the first one counts; an empty list shows nothing.
  const issue = vm.list[0];
  if (!issue) return null;
  return (
    <div className={styles.current} data-testid="current-issue">
      <NetworkImage src={issue.headImg ?? ''} className={styles.currentCover} fit="cover" />
      <div className={styles.currentTitle}>{issue.title ?? ''}</div>
      <ReadButton onTap={() => openIssue(context, issue)} />
    </div>
  );
}

function OldIssues({ vm, context }: { vm: OldMagazineViewModel; context: BuildContext | null }): ReactElement {
  useModel(vm);
  return (
    <div className={styles.grid} data-testid="old-issues">
      {vm.list.map((issue, i) => (
        <div key={i} className={styles.cell} data-testid="old-issue">
          <NetworkImage src={issue.headImg ?? ''} className={styles.cellCover} fit="cover" />
          <div className={styles.cellTitle}>{issue.title ?? ''}</div>
          <ReadButton onTap={() => openIssue(context, issue)} />
        </div>
      ))}
    </div>
  );
}

/**
 * An event without an activityId opens the vote page with id 0; the '0' behind it is the type,
 * where the issue page passes '1'.
 */
function VoteEvents({ vm, context }: { vm: VoteMagazineViewModel; context: BuildContext | null }): ReactElement {
  useModel(vm);
  return (
    <div data-testid="vote-events">
      {vm.list.map((e, i) => (
        <div key={i} className={styles.voteRow} role="button" tabIndex={0} data-testid="vote-event" onClick={() => void NavigatorUtils.goVotePage(context, e.activityId ?? 0, '0')}>
          <NetworkImage src={e.eventImg ?? ''} className={styles.votePicture} fit="cover" />
          <div className={styles.voteTexts}>
            <div className={styles.voteTitle}>{e.voteTitle ?? ''}</div>
            <div className={styles.voteMeta}>{e.eventStatusName ?? ''}</div>
            <div className={styles.voteMeta}>{e.voteEndTime ?? ''}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

interface Models {
  current: CurrentMagazineViewModel;
  old: OldMagazineViewModel;
  votes: VoteMagazineViewModel;
}

/** The three tabs; only the tab shown is built, so a tab without items loads again when it is shown. */
function WeeklyTabs({ models, context }: { models: Models; context: BuildContext | null }): ReactElement {
  const [index, setIndex] = useState(0);
  const view = useRef<HTMLDivElement>(null);
  /** The tab a tap scrolls to: the pages passed on the way there do not select their tabs. */
  const target = useRef<number | null>(null);
  // Follows the scroll position, counted in tabs. After a tap from tab 0 to tab 2, positions such
  // as 0.5 or 1 are ignored; at 1.995 the distance 0.005 is within 0.01, the target is dropped and
  // the index stays 2. For a swipe there is no target, and the index changes around the halfway
  // point: 0.6 gives 1.
  const onScroll = () => {
    const el = view.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    if (target.current !== null) {
      if (Math.abs(at - target.current) > 0.01) return;
      target.current = null;
    }
    const i = Math.round(at);
    if (i !== index) setIndex(i);
  };
  // Selects the tab at once and then scrolls. When the view is already there, no target is set: no
  // scroll event would arrive to clear it, and later scrolling without a touch would be ignored. A
  // touch clears the target too, so a finger can take over a scroll under way.
  const tap = (i: number) => {
    setIndex(i);
    const el = view.current;
    if (!el || Math.abs(el.scrollLeft / el.clientWidth - i) < 0.01) return;
    target.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // All three elements are made on a render, but just the one at the index is mounted below; the
  // other panes stay as empty boxes.
  const tabs: ReactNode[] = [
    <BaseStateView key="current" model={models.current} child={<CurrentIssue vm={models.current} context={context} />} />,
    <BaseStateView key="old" model={models.old} child={<OldIssues vm={models.old} context={context} />} />,
    <BaseStateView key="votes" model={models.votes} child={<VoteEvents vm={models.votes} context={context} />} />,
  ];
  return (
    <>
      <div className={styles.tabBar}>
        <TabStrip labels={TAB_LABELS} index={index} onChange={tap} look="underline" sizes={[18, 16]} indicatorWidth={22} indicatorColor="#00c1d1" testId="weekly-tabs" />
      </div>
      <div ref={view} className={styles.tabView} onScroll={onScroll} onTouchStart={() => (target.current = null)}>
        {tabs.map((tab, i) => (
          <div key={i} className={styles.tabPage} data-testid={`weekly-tab-${i}`}>
            {i === index && tab}
          </div>
        ))}
      </div>
    </>
  );
}

/** The weekly magazine: the current issue, the year's earlier issues and the vote events. */
export class HealthWeeklyPage extends BaseWidgetState {
  static widgetName = 'HealthWeeklyPage';
  static createModels: () => Models = () => ({ current: new CurrentMagazineViewModel(), old: new OldMagazineViewModel(), votes: new VoteMagazineViewModel() });

  /**
   * Set in onCreate, before buildWidget reads it.
   */
  models!: Models;

  override onCreate(): void {
    this.models = HealthWeeklyPage.createModels();
    this.setAppBarTitle('zoved');
    TrackerUtil.get().moduleRecordMethod('NutritionEraDetailPage');
  }

  override onDestroy(): void {
    this.models.current.dispose();
    this.models.old.dispose();
    this.models.votes.dispose();
    super.onDestroy();
  }

  buildWidget(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.body} data-testid="weekly-page">
        <WeeklyTabs models={this.models} context={context} />
      </div>
    );
  }
}
