import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { demoServer } from '@demo/node';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { TamoCoinsBean } from '@/module/article';
import { LiveModulesBean } from '@/module/home';
import { fakeLiveApi, type FakeLiveApi } from '../data/live_api_fake';
import { LiveDetailBean, WatchPointBean } from '../model/live_detail_bean';
import type { LiveFields } from './live_fields';
import { openListLive, openTrainingCourse, reportFinish, writeRecordKeys, type AccessDeps, type TrainingCopy } from './live_access_flow';
import { LiveDetailViewModel } from './live_detail_view_model';
import { LiveViewModel, WonderfulLiveViewModel } from './live_list_view_models';
import { FakeWatchReport } from './watch_report_fake';
import { WatchReward, WATCH_REWARD_MS } from './watch_reward';

const down = new HttpErrorBean('-9', '网络错误');

interface Seen {
  password: LiveFields[];
  detail: { f: LiveFields; o: Record<string, unknown> }[];
  delayed: (() => void)[];
}

function deps(opts: { loggedIn?: boolean; stored?: string; returns?: Record<string, unknown> } = {}) {
  const report = new FakeWatchReport();
  const seen: Seen = { password: [], detail: [], delayed: [] };
  const d: AccessDeps = {
    loggedIn: () => opts.loggedIn ?? true,
    storedPassword: () => opts.stored ?? '',
    openPasswordPage: (_c, f) => void seen.password.push(f),
    openDetail: (_c, f, o) => {
      seen.detail.push({ f, o });
      return Promise.resolve(opts.returns ?? {});
    },
    report: () => report,
    now: () => new Date(2026, 11, 26, 20, 5, 9),
    delay: (_ms, run) => void seen.delayed.push(run),
  };
  return { d, report, seen };
}

function copy(record: Record<string, unknown>) {
  const open: (unknown | null)[] = [];
  let reloads = 0;
  const c: TrainingCopy = {
    setOpenCourse: (r) => void open.push(r),
    reload: () => void reloads++,
    write: writeRecordKeys,
  };
  return { c, open, reloads: () => reloads, record };
}

const course = (o: Record<string, unknown> = {}) => ({ id: '9105', liveId: 'TR9105', name: '灵芝孢子粉', isLive: 0, password: '', finished: '0', ...o });

describe('opening a training course', () => {
  it('a visitor without login goes to the login page only: no view, no page', async () => {
    const { d, report, seen } = deps({ loggedIn: false });
    await openTrainingCourse(null, course(), copy(course()).c, d);
    expect(report.calls).toEqual([]);
    expect(seen.detail).toEqual([]);
  });

  it.each([
    ['no password', '', '', 'detail'],
    ['the stored password', 'abc', 'abc', 'detail'],
    ['a password not stored', 'abc', '', 'password'],
    ['a password stored in other case', 'abc', 'ABC', 'password'],
  ])('%s opens the %s page and counts the view', async (_n, password, stored, page) => {
    const { d, report, seen } = deps({ stored });
    const k = copy(course({ password }));
    await openTrainingCourse(null, k.record, k.c, d);
    expect(report.calls[0]).toEqual({ kind: 'viewCount', liveId: '9105' });
    expect(seen.password.length).toBe(page === 'password' ? 1 : 0);
    expect(seen.detail.length).toBe(page === 'detail' ? 1 : 0);
    if (page === 'password') expect(k.open).toEqual([]);
  });

  it('opens the detail as a training course with the record\'s position and finish', async () => {
    const { d, seen } = deps();
    const k = copy(course({ lastWatchTimes: 42, finished: null }));
    await openTrainingCourse(null, k.record, k.c, d);
    expect(seen.detail[0].o).toEqual({ isTraining: '1', lastWatchTimes: '42', finished: '0' });
    expect(seen.detail[0].f.isLive).toBe('0');
  });

  it.each([
    [undefined, '0'],
    [null, '0'],
    [42, '42'],
    [12.5, '12.5'],
    ['30', '30'],
  ])('the record\'s last position %j starts the player at %j seconds', async (lastWatchTimes, start) => {
    const { d, seen } = deps();
    await openTrainingCourse(null, course({ lastWatchTimes }), copy(course()).c, d);
    expect(seen.detail[0].o.lastWatchTimes).toBe(start);
  });

  it('a return with a position updates the record, reports and reloads 500 ms after the report', async () => {
    const { d, report, seen } = deps({ returns: { duration: 120, position: 120, times: 300 } });
    const k = copy(course());
    await openTrainingCourse(null, k.record, k.c, d);
    expect(k.open).toEqual([k.record, null]);
    expect(k.record).toMatchObject({ lastWatchTimes: 120, liveProgress: '100%', finished: '1' });
    expect(report.calls.slice(1)).toEqual([
      { kind: 'updateTime', liveId: '9105', seconds: 300, dtTime: '2026-12-26 20:05:09' },
      { kind: 'updateLiveTime', liveId: 'TR9105', liveOnlyId: '9105', duration: '120', playBackId: 'null', position: '120' },
    ]);
    expect(k.reloads()).toBe(0);
    seen.delayed.forEach((run) => run());
    expect(k.reloads()).toBe(1);
  });

  it('a later shorter watch keeps the course finished', async () => {
    const { d } = deps({ returns: { duration: 120, position: 30 } });
    const k = copy(course({ finished: '1', playBackId: 77 }));
    await openTrainingCourse(null, k.record, { ...k.c, absentPlayBack: '0' }, d);
    expect(k.record).toMatchObject({ liveProgress: '25%', finished: '1' });
  });

  it.each([
    ['the more page', '0'],
    ['the other pages', 'null'],
  ])('a course without play-back id is reported as "%s" by %s', async (_n, absent) => {
    const { d, report } = deps({ returns: { duration: 10, position: 5 } });
    const k = copy(course());
    await openTrainingCourse(null, k.record, { ...k.c, absentPlayBack: absent === '0' ? '0' : undefined }, d);
    expect(report.calls.find((c) => c.kind === 'updateLiveTime')).toMatchObject({ playBackId: absent });
  });

  it('a web-view course (no position) clears the open course and records nothing', async () => {
    const { d, report, seen } = deps({ returns: { duration: null, position: null, times: 40 } });
    const k = copy(course({ isLive: 1 }));
    await openTrainingCourse(null, k.record, k.c, d);
    expect(k.open).toEqual([k.record, null]);
    expect(report.calls.map((c) => c.kind)).toEqual(['viewCount']);
    expect(seen.delayed).toEqual([]);
    expect(k.record.finished).toBe('0');
  });

  it('a live course (state 1) reports no time on the page', async () => {
    const { d, report } = deps({ returns: { duration: 60, position: 30, times: 50 } });
    const k = copy(course({ isLive: 1 }));
    await openTrainingCourse(null, k.record, k.c, d);
    expect(report.calls.map((c) => c.kind)).toEqual(['viewCount', 'updateLiveTime']);
  });
});

describe('opening a live from a list', () => {
  it.each([
    ['0', 1],
    ['1', 0],
    ['3', 1],
  ])('state %s reports the time on the page %i times, nothing else', async (isLive, n) => {
    const { d, report, seen } = deps({ returns: { times: 65, position: 9, duration: 10 } });
    await openListLive(null, { id: '7003', liveId: 'TF5303', isLive: Number(isLive), password: '' }, d);
    expect(seen.detail[0].o).toEqual({});
    expect(report.calls).toEqual(n ? [{ kind: 'updateTime', liveId: '7003', seconds: 65, dtTime: '2026-12-26 20:05:09' }] : []);
  });

  it('a protected live opens the password page; a visitor goes to login', async () => {
    const a = deps();
    await openListLive(null, { id: '7003', password: '8866' }, a.d);
    expect(a.seen.password).toHaveLength(1);
    const b = deps({ loggedIn: false });
    await openListLive(null, { id: '7003' }, b.d);
    expect(b.seen.detail).toHaveLength(0);
  });
});

describe('the player\'s finish while a course is open', () => {
  it.each([
    [null, 100, 0],
    [course(), 0, 0],
    [course(), 100, 1],
  ])('open %j, duration %i: %i reports', (open, duration, n) => {
    const report = new FakeWatchReport();
    reportFinish(open, duration, 100, report);
    expect(report.calls).toHaveLength(n);
    if (n) expect(report.calls[0]).toEqual({ kind: 'updateLiveTime', liveId: 'TR9105', liveOnlyId: '9105', duration: '100', playBackId: 'null', position: '100' });
  });
});

describe('the watch reward', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function reward(member = '88', answer = '3') {
    const asked: number[] = [];
    const shown: string[] = [];
    let alive = true;
    const r = new WatchReward({
      memberId: () => member,
      request: () => {
        asked.push(Date.now());
        return Promise.resolve(answer);
      },
      granted: (t) => void shown.push(t),
      alive: () => alive,
    });
    return { r, asked, shown, close: () => (alive = false) };
  }

  it('asks once after 900 s on top and never starts again', async () => {
    const { r, asked, shown } = reward();
    r.start();
    await vi.advanceTimersByTimeAsync(WATCH_REWARD_MS - 1);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(1);
    expect(shown).toEqual(['3']);
    r.start();
    await vi.advanceTimersByTimeAsync(WATCH_REWARD_MS * 2);
    expect(asked).toHaveLength(1);
  });

  it('a pause at 899 s starts the full 900 s again on resume; two resumes leave one timer', async () => {
    const { r, asked } = reward();
    r.start();
    await vi.advanceTimersByTimeAsync(899_000);
    r.stop();
    r.start();
    r.start();
    await vi.advanceTimersByTimeAsync(899_000);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked).toHaveLength(1);
  });

  it('a resume while the request is out asks no second reward once the reply came', async () => {
    let answer: (t: string) => void = () => {};
    const asked: number[] = [];
    const r = new WatchReward({
      memberId: () => '88',
      request: () => {
        asked.push(Date.now());
        return new Promise<string>((res) => (answer = res));
      },
      granted: () => {},
      alive: () => true,
    });
    r.start();
    await vi.advanceTimersByTimeAsync(WATCH_REWARD_MS);
    r.start();
    expect(r.pending).toBe(true);
    answer('3');
    await vi.advanceTimersByTimeAsync(WATCH_REWARD_MS * 2);
    expect([asked.length, r.pending, r.rewardGranted]).toEqual([1, false, true]);
  });

  it('a visitor never starts it; a closed page asks nothing and shows nothing', async () => {
    const v = reward('');
    v.r.start();
    await vi.advanceTimersByTimeAsync(WATCH_REWARD_MS);
    expect(v.asked).toHaveLength(0);
    const c = reward();
    c.r.start();
    c.r.dispose();
    c.close();
    await vi.advanceTimersByTimeAsync(WATCH_REWARD_MS);
    expect(c.asked).toHaveLength(0);
  });
});

describe('the live detail data', () => {
  it('keeps the last access answer and the earlier reward on a reply that grants nothing', async () => {
    const api = fakeLiveApi();
    const vm = new LiveDetailViewModel('TF1', api);
    await vm.getLiveDetailData({ course_id: 'TF1' }, true);
    expect(vm.liveData.accessToken).toBe('tk-1');
    api.answer('courseAccess', LiveDetailBean.fromJson({ code: '0' }));
    await vm.getLiveDetailData({}, false);
    expect(vm.liveData.accessToken).toBe('tk-1');
    expect(await vm.getWatchLiveAcquirePoint('TF1')).toBe('5');
    api.answer('watchLiveAcquirePoint', WatchPointBean.fromJson({ code: '0', data: '9' }));
    expect(await vm.getWatchLiveAcquirePoint('TF1')).toBe('5');
    api.answer('watchLiveAcquirePoint', down);
    expect(await vm.getWatchLiveAcquirePoint('TF1')).toBe('5');
    api.answer('shareTamoCoins', down);
    expect(await vm.getShareTamoCoins()).toBeUndefined();
    api.answer('shareTamoCoins', TamoCoinsBean.fromJson({ integral: 0 }));
    expect((await vm.getShareTamoCoins())?.integral).toBe(0);
  });
});

describe('the live list', () => {
  const url = `${settings.restOrigin}/api/live/getListByPageForApp`;
  beforeEach(() => {
    setUpRequestRoad();
    ConstKey.orgId = '';
  });

  it('sends its filter in order, the first time without values', async () => {
    const bodies: Record<string, unknown>[] = [];
    demoServer.use(http.post(url, async ({ request }) => void bodies.push((await request.clone().json()) as Record<string, unknown>)));
    const vm = new LiveViewModel();
    vm.type = '20';
    await vm.onLoading();
    expect(Object.entries(bodies[0])).toEqual([
      ['pageSize', 10],
      ['currentPage', 1],
      ['types', '20'],
      ['name', null],
      ['orgId', ''],
      ['beginTime', null],
      ['endTime', null],
      ['isTrainForStaff', 0],
      ['liveModule', ''],
      ['qrCodeUrlFlag', '1'],
    ]);
    expect(vm.list).toHaveLength(10);
    expect(vm.hasMore).toBe(true);
    await vm.onLoadingMore();
    expect(vm.list).toHaveLength(13);
    expect(vm.hasMore).toBe(false);
  });

  it('a changed filter replaces a load still running: the grid shows the new filter only', async () => {
    let first = true;
    demoServer.use(
      http.post(url, async () => {
        if (first) {
          first = false;
          await delay(300);
        }
        return undefined;
      }),
    );
    const vm = new LiveViewModel();
    vm.type = '20';
    const slow = vm.onLoading();
    vm.liveModule = '04';
    await vm.reload();
    await slow;
    expect(vm.list.map((l) => l.name)).toEqual(['辅酶Q10与心脏能量', '鱼油怎么选，怎么吃', '灵芝孢子粉的前世今生']);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['the live list', (api: FakeLiveApi) => new LiveViewModel(api), 'liveModules', []],
    ['an anchor\'s lives', (api: FakeLiveApi) => Object.assign(new WonderfulLiveViewModel(api), { id: 'H12' }), 'hostModules', ['H12']],
  ] as const)('%s: a failed module list leaves "全部" alone', async (_name, make, request, args) => {
    const api = fakeLiveApi();
    api.answer(request, down);
    const vm = make(api);
    await vm.getLiveModules();
    expect(vm.modules).toEqual([]);
    api.answer(request, [LiveModulesBean.fromJson({ labelChinese: '健康讲座', value: '01' })]);
    await vm.getLiveModules();
    await vm.getLiveModules();
    expect(vm.modules.map((m) => m.value)).toEqual(['01']);
    expect(api.calls(request)).toEqual([args, args, args]);
  });
});

describe('the demo live server', () => {
  beforeEach(() => setUpRequestRoad());

  it('answers a live share with its own reward', async () => {
    ConstKey.memberId = '1000188';
    const vm = new LiveDetailViewModel('TF5301');
    expect((await vm.getShareTamoCoins())?.integral).toBe(5);
    ConstKey.memberId = '';
  });

  it('grants the watch reward once per member and live', async () => {
    ConstKey.memberId = '1000199';
    const vm = new LiveDetailViewModel('TF5301');
    expect(await vm.getWatchLiveAcquirePoint('TF5301')).toBe('10');
    expect(await vm.getWatchLiveAcquirePoint('TF5301')).toBe('0');
    ConstKey.memberId = '';
  });

  it('fails a bad page query', async () => {
    demoServer.use(http.post(`${settings.restOrigin}/api/live/watchLiveAcquirePoint`, () => HttpResponse.json({ code: 0, data: 3 })));
    const vm = new LiveDetailViewModel('x');
    expect(await vm.getWatchLiveAcquirePoint('x')).toBe('0');
  });
});
