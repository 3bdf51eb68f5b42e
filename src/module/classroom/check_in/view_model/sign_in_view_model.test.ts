/*
 * Drives the check-in view model against a recording fake of the requests and a fixed clock,
 * without any page. The fake supplies answers, logs the calls in order and can hold answers back,
 * which lets a test choose the order in which they arrive. A listener counts notifications,
 * because a needless or missing redraw is part of what is checked. The groups cover the days by
 * month, then the credits, the check-in itself and late or unusable replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpCode } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { fakeCheckInApi } from '../data/check_in_api_fake';
import { CheckInReply, RankingStatisticsReply, SignInDayListBean, SignInTotalDataBean, SignRuleStatusReply } from '../model/sign_in_beans';
import { SignInViewModel } from './sign_in_view_model';

const failed = new HttpErrorBean('-4', 'connect timeout');
/**
 * Date counts months from 0, so this is 7 March 2026; the rows below with day '7' and month '3'
 * mean today.
 */
const TODAY = new Date(2026, 2, 7, 8, 0);
const list = (data: Record<string, unknown>[]) => SignInDayListBean.fromJson({ code: 0, data });

/**
 * The default fake is made anew on each call, so answers and the call log are not shared between
 * tests. The listener is added before any request, so n counts from the first notification.
 */
function model(api = fakeCheckInApi()) {
  const vm = new SignInViewModel(api, () => TODAY);
  const n = { count: 0 };
  vm.addListener(() => (n.count += 1));
  return { vm, api, n };
}

afterEach(() => vi.restoreAllMocks());

describe('check-in days', () => {
  // Each row gives the reply's records, the days expected for months of 2026, and whether today
  // counts as signed. Months are read as numbers but days stay text, so '07' is listed as it came
  // and does not equal today's '7'.
  it.each<[string, Record<string, unknown>[], [number, string[] | undefined][], boolean]>([
    ['grouped by month, "03" is March', [{ day: '7', month: '03', year: '2026' }, { day: '1', month: '2', year: '2026' }], [[3, ['7']], [2, ['1']], [1, undefined]], true],
    ['a leading zero day never signs today', [{ day: '07', month: '3', year: '2026' }], [[3, ['07']]], false],
    ['the same month of another year stays apart', [{ day: '7', month: '3', year: '2025' }], [[3, undefined]], false],
    ['a day without its year counts for this year', [{ day: '7', month: '3' }], [[3, ['7']]], true],
  ])('%s', async (_n, data, months, signed) => {
    const { vm, api, n } = model();
    api.answer('signInDayList', list(data));
    await vm.getSignInDayList();
    for (const [m, days] of months) expect(vm.daysOf(2026, m)).toEqual(days);
    expect(vm.isSignedToday).toBe(signed);
    expect(n.count).toBe(1);
  });

  it('each answer replaces the days: a repeated list adds nothing', async () => {
    const { vm, api } = model();
    api.answer('signInDayList', list([{ day: '6', month: '3', year: '2026' }]));
    await vm.getSignInDayList();
    await vm.getSignInDayList();
    expect(vm.daysOf(2026, 3)).toEqual(['6']);
  });

  // The flag is recomputed only when the reply has a group for March 2026. A list with February
  // alone leaves the earlier true in place.
  it('without a list for today\'s month the signed state stays', async () => {
    const { vm, api } = model();
    vm.isSignedToday = true;
    api.answer('signInDayList', list([{ day: '1', month: '2', year: '2026' }]));
    await vm.getSignInDayList();
    expect(vm.isSignedToday).toBe(true);
  });

  // The second record has no month, so reading stops with ['2'] already stored. The third record,
  // today's, is not reached, and the early return comes before the notification, hence false and
  // 0.
  it('a record without a month ends the reading there: earlier days kept, no notification', async () => {
    const { vm, api, n } = model();
    api.answer('signInDayList', list([{ day: '2', month: '3', year: '2026' }, { day: '7' , month: null }, { day: '7', month: '3', year: '2026' }]));
    await vm.getSignInDayList();
    expect([vm.daysOf(2026, 3), vm.isSignedToday, n.count]).toEqual([['2'], false, 0]);
  });
});

describe('the credit lines', () => {
  // Each row gives the rule's body, the status read from it, the credits granted and the line
  // expected. A missing grant is stored as null, and both null and 0 suppress the line.
  it.each<[string, unknown, boolean, unknown, string | null]>([
    ['a rule that earns credits', { data: true }, true, 3, '本次获得学分 +3'],
    ['no credits with the rule off', { data: false }, false, 3, null],
    ['a grant of 0 shows no line', { data: true }, true, 0, null],
    ['no grant shows no line', { data: null }, false, undefined, null],
  ])('%s', async (_n, rule, status, granted, line) => {
    // The toast is replaced, so nothing is displayed and its text can be checked.
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { vm, api } = model();
    api.answer('signRuleStatus', SignRuleStatusReply.statusOf(rule));
    api.answer('checkIn', CheckInReply.fromJson({ code: 0, data: granted, desc: '签到成功' }));
    await vm.getSignRuleStatus();
    await vm.appExamSignIn();
    expect(vm.signRuleStatus).toBe(status);
    expect(vm.gainedCreditText()).toBe(line);
    expect(shown).toHaveBeenCalledWith('签到成功');
  });

  it('a check-in reloads the four parts; a refused one changes nothing and says the server words', async () => {
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { vm, api, n } = model();
    // The code is the text '0', not the number 0, so the check-in counts as refused. It is still
    // notified once, and no reload follows.
    api.answer('checkIn', CheckInReply.fromJson({ code: '0', data: 2, desc: '今日已签到' }));
    await vm.appExamSignIn();
    expect([vm.isSignedToday, api.log.map((c) => c.name), n.count]).toEqual([false, ['checkIn'], 1]);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['今日已签到']);
    api.answer('checkIn', CheckInReply.fromJson({ code: 0, data: 2, desc: '签到成功' }));
    await vm.appExamSignIn();
    // The reloads send their requests before appExamSignIn returns, so the log is complete here
    // although their answers are not awaited.
    expect(api.log.map((c) => c.name)).toEqual(['checkIn', 'checkIn', 'signInDayList', 'signRuleStatus', 'signInTotal', 'rankingStatistics']);
    // The fake's default list holds no day of this month, so the reload leaves the flag set by the
    // check-in.
    expect(vm.isSignedToday).toBe(true);
  });

  // Both the opening and the check-in ask for the days and the summary. The later requests are
  // answered first and the opening ones last, the order in which stale data could overwrite fresh
  // data.
  it('a check-in while the opening loads are out: their late answers never undo today\'s days', async () => {
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { vm, api } = model();
    api.answer('checkIn', CheckInReply.fromJson({ code: 0, data: 2, desc: '签到成功' }));
    api.hold('signInDayList');
    api.hold('signInTotal');
    vm.load();
    await vm.appExamSignIn();
    // Held requests come back in the order they were sent: the opening's first, then the one made
    // after the check-in.
    const [openingDays, afterDays] = api.held('signInDayList');
    const [openingTotal, afterTotal] = api.held('signInTotal');
    afterDays.release(list([{ day: '6', month: '3', year: '2026' }, { day: '7', month: '3', year: '2026' }]));
    afterTotal.release(SignInTotalDataBean.fromJson({ code: 0, data: { continueSignDays: 2 } }));
    // A zero timeout lets the promise callbacks of the released answers run first, so the newer
    // data is in place before the older arrives.
    await new Promise((r) => setTimeout(r, 0));
    openingDays.release(list([{ day: '6', month: '3', year: '2026' }]));
    openingTotal.release(SignInTotalDataBean.fromJson({ code: 0, data: { continueSignDays: 1 } }));
    await new Promise((r) => setTimeout(r, 0));
    // The opening answers had day 6 alone and a run of 1; seeing both days and a run of 2 proves
    // they were dropped.
    expect([vm.daysOf(2026, 3), vm.isSignedToday, vm.continueSignDays()]).toEqual([['6', '7'], true, 2]);
  });

  // This order differs from the reload after a check-in, which asks for the days first.
  it('the page opens with the summary first, then the rule, the days and the credits', () => {
    const { vm, api } = model();
    vm.load();
    expect(api.log.map((c) => c.name)).toEqual(['signInTotal', 'signRuleStatus', 'signInDayList', 'rankingStatistics']);
  });

  // Two notifications are expected: one for the summary and one when the rule's load turns failed.
  // The sum '12' is text, so it is skipped without notifying, yet it counts as an answer, and the
  // failed statistics request after it adds no third.
  it('the run reads 0 until the summary; odd statistics change nothing, a rule reply that fails is said once', async () => {
    const { vm, api, n } = model();
    expect(vm.continueSignDays()).toBe(0);
    api.answer('signInTotal', SignInTotalDataBean.fromJson({ code: 0, data: { continueSignDays: 4 } }));
    await vm.getSignIn();
    expect(vm.continueSignDays()).toBe(4);
    api.answer('rankingStatistics', RankingStatisticsReply.fromJson({ data: { signInSum: '12' } }));
    // A rule status of another kind is unreadable.
    api.answer('signRuleStatus', new HttpErrorBean(HttpCode.parseError, 'unreadable'));
    await vm.getRankingStatistics();
    await vm.getSignRuleStatus();
    api.answer('rankingStatistics', failed);
    await vm.getRankingStatistics();
    expect([vm.signInSum, vm.signRuleStatus, vm.signRuleStatusLoad.failed, n.count]).toEqual([0, false, true, 2]);
  });
});
