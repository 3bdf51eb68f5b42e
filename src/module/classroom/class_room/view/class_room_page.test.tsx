/*
 * Tests the drawn classroom hub against a fake classroom API and a router that records paths
 * instead of navigating. `mount` places the page with a given credit state, and the shared hooks
 * start each test with empty path and toast lists. The course list does not go through the fake
 * API, so the card tests answer its request at the network level instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { fakeClassroomApi } from '@/module/classroom/data/classroom_api_fake';
import { CurrentScoreBean } from '@/module/classroom/model/current_score_bean';
import { ClassRoomViewModel } from '../view_model/class_room_view_model';
import { ClassRoomPage, ClassRoomPageController } from './class_room_page';

let paths: string[];
/**
 * Resolves the promise of the latest navigation, which stands for the opened page being closed.
 * Each `navigateTo` overwrites it, so it is usable only after a path has been recorded.
 */
let leave: () => void;
let toasts: string[];

beforeEach(() => {
  paths = [];
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  // The hub's courses come by the request road, not set up here: their gate draws the app's error view.
  vi.spyOn(BaseLibPlugin, 'resConfig', 'get').mockReturnValue(new ResConfigImpl());
  // The returned promise stays pending until `leave` is called. That keeps the page's command busy
  // for as long as the daily questions count as open.
  Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), new Promise<void>((r) => (leave = r))) } as unknown as Router;
});
afterEach(() => vi.restoreAllMocks());

function mount(score: CurrentScoreBean) {
  const api = fakeClassroomApi({ currentScore: score });
  // The page calls this static factory while it is being constructed, so the spy must be in place
  // before the page is mounted.
  vi.spyOn(ClassRoomPage, 'createViewModel').mockImplementation(() => new ClassRoomViewModel(api));
  mountRootNavigator(<ClassRoomPage controller={new ClassRoomPageController()} onMoreTraining={() => {}} onExamArrangement={() => {}} />);
  return api;
}

describe('five quick taps on "每日答题"', () => {
  it('ask the credit once and open the daily questions once; the tile is free again once they are closed', async () => {
    const api = mount(CurrentScoreBean.fromJson({ enterAble: true, dayScore: 2, maxScore: 10 }));
    const tile = await screen.findByTestId('daily-answer');
    // Holding the reply keeps the first tap's credit check pending, so the other four taps land
    // while the command is still busy.
    api.hold('currentScore');
    for (let i = 0; i < 5; i += 1) fireEvent.click(tile);
    expect(api.count('currentScore')).toBe(1);
    await act(async () => api.release('currentScore'));
    await waitFor(() => expect(paths).toHaveLength(1));
    // The credit reply has arrived by now, but the navigation promise is still pending. The sixth
    // tap must therefore add neither a request nor a path.
    fireEvent.click(tile);
    expect([api.count('currentScore'), paths.length]).toEqual([1, 1]);
    await act(async () => leave());
    fireEvent.click(tile);
    await waitFor(() => expect(paths).toHaveLength(2));
    expect(api.count('currentScore')).toBe(2);
  });
});

describe('back from the daily questions', () => {
  it('asks the join count again', async () => {
    const api = mount(CurrentScoreBean.fromJson({ enterAble: true, dayScore: 2, maxScore: 10 }));
    fireEvent.click(await screen.findByTestId('daily-answer'));
    await waitFor(() => expect(paths).toHaveLength(1));
    expect(paths[0]).toMatch(/^\/General\/daily_question_page\?/);
    // Mounting already asks for the join count, so the test compares against the count taken just
    // before leaving rather than against a fixed number.
    const joins = api.count('dailyQuestionJoinCount');
    await act(async () => leave());
    await waitFor(() => expect(api.count('dailyQuestionJoinCount')).toBe(joins + 1));
  });
});

describe('the course cards', () => {
  const course = (name: string, extra: Record<string, unknown>) => ({ id: name, name, hostName: `${name}讲师`, beginTime: '2026-12-26 19:30:00', liveWatchCounts: 12, ...extra });
  // Five named courses plus seven numbered ones make twelve. The first eight are the five named
  // and 第1课 to 第3课, so every status under test is among the cards drawn.
  const list = [
    course('直播课', { isLive: 1 }),
    course('预告课', { isLive: 3 }),
    course('其他课', { isLive: 2 }),
    course('无状态课', {}),
    course('录播课', { isLive: 0, liveProgress: '45.5%' }),
    ...Array.from({ length: 7 }, (_, i) => course(`第${i + 1}课`, { isLive: 0 })),
  ];

  beforeEach(async () => {
    setUpRequestRoad();
    await loginDemoStaff();
    demoServer.use(http.post(`${settings.restOrigin}/api/live/getListByPageForApp`, () => HttpResponse.json({ code: '0', message: '操作成功', data: list })));
  });

  it('twelve courses show eight cards; a badge for live (1) and coming (3) only; host and start time unless recorded (0)', async () => {
    mount(CurrentScoreBean.fromJson({ enterAble: true, dayScore: 0, maxScore: 10 }));
    const cards = await screen.findAllByTestId('course-card', {}, { timeout: 5000 });
    expect(cards).toHaveLength(8);
    const card = (name: string) => within(screen.getByRole('button', { name }));
    // Gives null when a card has no badge, so one array comparison covers both the badges present
    // and those absent.
    const badge = (name: string) => card(name).queryByLabelText(/直播中|即将开始/)?.getAttribute('aria-label') ?? null;
    expect(['直播课', '预告课', '其他课', '无状态课', '录播课'].map(badge)).toEqual(['直播中', '即将开始', null, null, null]);
    for (const name of ['直播课', '预告课', '其他课', '无状态课']) {
      expect(card(name).getByText('2026-12-26 19:30:00')).toBeInTheDocument();
      expect(card(name).queryByText('12次播放')).toBeNull();
    }
    expect(card('录播课').getByText('12次播放')).toBeInTheDocument();
    expect(card('录播课').getByText('观看45.5%')).toBeInTheDocument();
    // The text "45.5%" has to survive being parsed to a fraction and multiplied by 100 again for
    // the bar's width.
    expect(card('录播课').getByTestId('progress-fill')).toHaveStyle({ width: '45.5%' });
    expect(card('录播课').queryByText('2026-12-26 19:30:00')).toBeNull();
  });
});
