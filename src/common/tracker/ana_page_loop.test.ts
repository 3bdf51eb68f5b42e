/*
 * Checks how navigation turns into page-view records, from tracker calls at one end to tab and
 * route announcements at the other. The loop tests spy on the tracker and wait for the queue to
 * drain before comparing calls. The tab tests stub the shared loop instead, so announcements are
 * recorded synchronously. That shared loop keeps its filter once initialised, since restoring
 * mocks does not reset it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnaPageLoop, AnalyticsObs, anaPageLoop } from './ana_page_loop';
import { PageViewListenerMixin, type PageController } from './page_view_listener_mixin';
import { RouteObserver } from './route_observer';
import { TrackerUtil } from './tracker_util';

/** The tracker calls the loop makes, in order. */
function spyTracker(): string[] {
  const calls: string[] = [];
  const t = TrackerUtil.get();
  vi.spyOn(t, 'viewRecordMethod').mockImplementation((n) => void calls.push(`view ${n}`));
  vi.spyOn(t, 'onModulePause').mockImplementation(() => void calls.push('pause'));
  vi.spyOn(t, 'onModuleResume').mockImplementation(() => void calls.push('resume'));
  return calls;
}

/**
 * A timer runs after pending microtasks, so the loop's queue has been drained when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const route = (name: string | null, modal = false) => ({ settings: { name }, modal });

describe('AnaPageLoop', () => {
  afterEach(() => vi.restoreAllMocks());

  it('drops everything before init, filters, skips one enter, reports pause and resume', async () => {
    const loop = new AnaPageLoop();
    const calls = spyTracker();
    loop.beginPageView('/LivePage/anchor_list');
    await flush();
    expect(calls).toEqual([]);

    loop.init(['/General/Bottom_bar_view']);
    loop.init([]); // later calls change nothing: the filter stays
    loop.endPageView('/General/Bottom_bar_view');
    loop.beginPageView('/LivePage/anchor_list');
    // Dropped because the filter matches any name that begins with "null", not just the exact
    // word.
    loop.beginPageView('nullpage');
    expect(calls).toEqual([]); // delivered later, never inside the announcing call
    await flush();
    loop.skipNextEnter = true;
    loop.beginPageView('/CirclePage/circle_home');
    // The enter is still queued here, so the pause is announced under /LivePage/anchor_list;
    // delivery uses only its state.
    loop.pagePaused();
    loop.pageResumed();
    loop.beginPageView('/General/Bottom_bar_view');
    await flush();
    // The circle_home view comes from the resume, not from the skipped enter: skipping suppresses
    // the record but still makes the page current, and a resume records the current page again.
    expect(calls).toEqual(['view /LivePage/anchor_list', 'pause', 'view /CirclePage/circle_home', 'resume']);
    expect(loop.skipNextEnter).toBe(false);
  });

  it('AnalyticsObs reports named pushes and pops only', async () => {
    anaPageLoop.init(['/General/Bottom_bar_view']);
    const calls = spyTracker();
    const obs = new AnalyticsObs();
    const bar = route('/General/Bottom_bar_view');
    const live = route('/LivePage/anchor_list');
    obs.didPush(live, bar);
    obs.didPush(route(null, true), live); // a dialog
    obs.didPop(route(null, true), live);
    // Popping queues an exit for the live page, which makes no tracker call, and the enter of the
    // bar is filtered out, so the single view comes from the first push.
    obs.didPop(live, bar);
    await flush();
    expect(calls).toEqual(['view /LivePage/anchor_list']);
  });
});

class FakeController implements PageController {
  page = 0;
  private listeners = new Set<() => void>();
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  scrollTo(p: number) {
    // The position is set before the listeners run, so they read the new page.
    this.page = p;
    for (const l of this.listeners) l();
  }
  get listening() {
    return this.listeners.size;
  }
}

describe('PageViewListenerMixin', () => {
  let said: string[];
  beforeEach(() => {
    said = [];
    vi.spyOn(anaPageLoop, 'beginPageView').mockImplementation((n) => void said.push(`begin ${n}`));
    vi.spyOn(anaPageLoop, 'endPageView').mockImplementation((n) => void said.push(`end ${n}`));
  });
  afterEach(() => vi.restoreAllMocks());

  it('announces tabs on open, swipes, jumps, covering and uncovering; stops when disposed', async () => {
    const controller = new FakeController();
    const mixin = new PageViewListenerMixin({
      initPageViewListener: () => ({ controller, tabNames: ['Home', 'CloudClassroomPage', 'SelfServicePage', 'MyPage'] }),
    });
    const bar = route('/General/Bottom_bar_view');
    const { anaControllerObs } = await import('./ana_page_loop');
    mixin.initState();
    mixin.didChangeDependencies(bar);
    await vi.waitFor(() => expect(said).toEqual(['begin Home']));

    // The three swipe positions yield one end/begin pair, the repeated 1 yields none, and the jump
    // to 3 passes over SelfServicePage without announcing it.
    for (const p of [0.3, 0.7, 1]) controller.scrollTo(p);
    controller.scrollTo(1);
    controller.scrollTo(3);
    expect(said.slice(1)).toEqual(['end Home', 'begin CloudClassroomPage', 'end CloudClassroomPage', 'begin MyPage']);

    said = [];
    const page = route('/LivePage/anchor_list');
    anaControllerObs.didPush(page, bar);
    anaControllerObs.didPush(route(null, true), page); // a dialog over the pushed page: no tab change
    anaControllerObs.didPop(page, bar);
    expect(said).toEqual(['end MyPage', 'begin MyPage']);

    mixin.dispose();
    // Emptied after the disposal, so the check covers only what later scrolls and pushes announce.
    said = [];
    controller.scrollTo(0);
    anaControllerObs.didPush(page, bar);
    expect(said).toEqual([]);
    expect(controller.listening).toBe(0);
  });

  it('a route observer answers the first subscription with didPush, once', () => {
    const obs = new RouteObserver();
    const seen: string[] = [];
    const aware = { didPush: () => void seen.push('push') };
    const r = route('/x');
    obs.subscribe(aware, r);
    // The same subscriber and route again must not produce a second didPush.
    obs.subscribe(aware, r);
    expect(seen).toEqual(['push']);
  });
});
