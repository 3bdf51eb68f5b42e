/*
 * Exercises the settings view model, and the settings page where the rule lives there: version
 * check, phone change, account cancellation, cache clearing and the visibility of the cancellation
 * row. Replies come from a fake member centre api, while toasts, platform, installed version and
 * picture cache are replaced through their own hooks or spies. Much of that is state shared by the
 * whole test file, so the order of set-up and clean-up matters. What is asserted is mainly what
 * the member sees and which calls went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RefreshEvent } from '@/common/event/refresh_event';
import { setPictureCacheLoader } from '@/common/image_cache/picture_cache';
import type { PictureCacheRuntime } from '@/common/image_cache/picture_cache_runtime';
import { packageInfo } from '@/platform/package_info';
import { UpdateDialog } from '@/module/home';
import { UpgradeDescriptionBean, VersionReplyBean } from '@/module/splash';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { bodyAnswer, fakeFailure, fakeMemberCentreApi } from '../data/member_centre_api_fake';
import { CancelMemberBean, ResultBean, SetUpBean } from '../model/setup_beans';
import { cancellationShown, SetUpPage } from '../view/set_up_page';
import { ConstKey } from '@/common/util/const_key';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { JPushUtil } from '@/common/util/jpush_util';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { LoginUtils } from '@/common/util/login_utils';
import { GetSetUpViewModel } from './set_up_view_model';

let toasts: string[];

// A fresh list and helper for each test, so toasts of one case cannot count in the next.
beforeEach(() => {
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
});
// Both settings live outside the view model and would otherwise carry over into later tests.
afterEach(() => {
  packageInfo.reset();
  setPictureCacheLoader(undefined);
});

/**
 * Builds the version record through the same parsing as a real reply; without an argument the
 * reply has no mobileAPP, which is the "no record" case.
 */
const offer = (mobileAPP?: Record<string, unknown>) => VersionReplyBean.fromJson(mobileAPP ? { mobileAPP } : {}).record();

/**
 * Sets the version the check takes as the app's own, so it must run before checkUpdateVersion.
 */
function installed(version: string) {
  packageInfo.set({ read: async () => ({ appName: '岚禾保健在线', packageName: 'web', version, buildNumber: '' }) });
}

describe('the version check', () => {
  // The row 2.1.12 against 2.1.9 is the one that needs a numeric comparison: as text "2.1.9" sorts
  // after "2.1.12", and the older version would be offered as an update.
  it.each([
    ['2.1.0 against 2.1.1', '2.1.0', '2.1.1', '1', true],
    ['2.1.0 against 2.1.1, not offered', '2.1.0', '2.1.1', '0', false],
    ['parts compared as numbers: 2.1.12 against 2.2.0', '2.1.12', '2.2.0', '1', true],
    ['2.1.12 against 2.1.9', '2.1.12', '2.1.9', '1', false],
    ['equal', '2.1.0', '2.1.0', '2', false],
  ])('%s', async (_n, mine, offered, forceUpdate, updates) => {
    installed(mine);
    const api = fakeMemberCentreApi({
      upgradeDescription: UpgradeDescriptionBean.fromJson({ content: '1.新功能<br>2.修复' }),
      versionRecord: offer({ mobileVersion: offered, forceUpdate }),
    });
    const vm = new GetSetUpViewModel(api);
    // Stubbed so that the case sees only whether an update is started, without opening a dialog or
    // depending on the platform.
    const update = vi.spyOn(vm, 'appUpdate').mockResolvedValue();
    expect(await vm.checkUpdateVersion()).toBe(updates);
    expect(update).toHaveBeenCalledTimes(updates ? 1 : 0);
    // The member also reads "已是最新版本" when a newer version exists but its forceUpdate is "0".
    expect(toasts).toEqual(updates ? [] : ['已是最新版本']);
    // The description is merged into the record with its line-break tags turned into newlines,
    // even when no update is offered.
    expect(vm.versionRecord.sent.content).toBe('1.新功能\n2.修复');
  });

  it.each([
    ['the version record fails', fakeFailure],
    ['no record', offer()],
    ['a version that is no number', offer({ mobileVersion: 'v2', forceUpdate: '1' })],
    ['a version given as a number', offer({ mobileVersion: 3, forceUpdate: '1' })],
  ])('%s: no message', async (_n, versionRecord) => {
    installed('2.1.0');
    const vm = new GetSetUpViewModel(fakeMemberCentreApi({ upgradeDescription: fakeFailure, versionRecord }));
    // None of these replies gives a version that can be compared, so the check neither starts an
    // update nor claims that the app is up to date.
    expect(await vm.checkUpdateVersion()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('on iOS the update dialog gets every key of the record as sent, with the description', async () => {
    installed('2.1.0');
    // The platform decides what appUpdate does; this picks the iOS branch, which opens the dialog.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const show = vi.spyOn(UpdateDialog, 'show').mockImplementation(() => undefined);
    try {
      const api = fakeMemberCentreApi({
        upgradeDescription: UpgradeDescriptionBean.fromJson({ content: '修复<br>优化' }),
        versionRecord: offer({ mobileVersion: '2.2.0', forceUpdate: '2', downloadUrl: 'https://lanhe.invalid/app', versionName: '2.2.0' }),
      });
      expect(await new GetSetUpViewModel(api).checkUpdateVersion()).toBe(true);
      // Compares the whole argument, so a key dropped on the way fails here, even one the version
      // check itself does not need, such as versionName.
      expect(show.mock.calls).toEqual([[{ mobileVersion: '2.2.0', forceUpdate: '2', downloadUrl: 'https://lanhe.invalid/app', versionName: '2.2.0', content: '修复\n优化' }]]);
    } finally {
      // Restores the spies even when an expectation throws; otherwise the iOS platform and the
      // silent dialog would stay in place for later tests.
      vi.restoreAllMocks();
    }
  });
});

describe('the phone change', () => {
  it('a refused code shows the server text and asks nothing', async () => {
    const api = fakeMemberCentreApi({ verifyPhoneCode: ResultBean.fromJson({ result: '验证码错误或已过期,请重新获取!' }) });
    await new GetSetUpViewModel(api).putInformation(null, '13900139000', '000000', () => {});
    expect(toasts).toEqual(['验证码错误或已过期,请重新获取!']);
    // The save may only follow an accepted code, so a refused one must end the change here.
    expect(api.calls('savePhone')).toEqual([]);
  });

  it.each([
    ['taken by another account', { result: '手机号重复' }, ['手机号已注册'], false],
    ['anything else counts as saved', {}, ['更换手机号成功'], true],
  ])('save: %s', async (_n, reply, shown, saved) => {
    const api = fakeMemberCentreApi({ savePhone: ResultBean.fromJson(reply), setUpData: SetUpBean.fromJson({ memberSetup: { memberId: '1', memberMobile: '13900139000' } }) });
    const vm = new GetSetUpViewModel(api);
    const close = vi.fn();
    const refreshes: unknown[] = [];
    // Subscribed before the save, as an event fired earlier would be missed, and cancelled before
    // the assertions, so a failing case leaves no listener behind.
    const sub = eventBus.on(RefreshEvent, (e) => refreshes.push(e));
    await vm.operationRecord('13900139000', close);
    sub.cancel();
    expect(toasts).toEqual(shown);
    expect(close).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(refreshes).toHaveLength(saved ? 1 : 0);
    // A saved number is read back from the server once; a refused one changes nothing, so there is
    // nothing to reload.
    expect(api.calls('setUpData')).toHaveLength(saved ? 1 : 0);
  });

  // In the second row the phone is proper text and differs from the one shown, yet it is not taken
  // because the id is a number: id and phone are replaced together or not at all.
  it.each([
    ['a number that is not text', { memberId: '1', memberMobile: 13900139000 }],
    ['an id that is not text', { memberId: 1, memberMobile: '13900139000' }],
    ['no account', undefined],
  ])('a settings reply with %s keeps the number shown', async (_n, memberSetup) => {
    const api = fakeMemberCentreApi();
    // Two answers in order: the first load gets a good account, the second the malformed one.
    api.answer('setUpData', SetUpBean.fromJson({ memberSetup: { memberId: '1', memberMobile: '13800138000' } }), SetUpBean.fromJson({ memberSetup }));
    const vm = new GetSetUpViewModel(api);
    await vm.getSetUpData();
    await vm.getSetUpData();
    expect([vm.memberId, vm.memberMobile]).toEqual(['1', '13800138000']);
  });

  it('the phone of the opening and the one read back after a change, answered in reverse order: the later one stays', async () => {
    const api = fakeMemberCentreApi();
    const vm = new GetSetUpViewModel(api);
    const phone = (memberMobile: string) => SetUpBean.fromJson({ memberSetup: { memberId: '1', memberMobile } });
    const load = () => vm.getSetUpData();
    // The reply of the first load arrives last. If it were taken, the page would go back to
    // 13800138000 after the change to 13900139000.
    await answerInReverse(api, 'setUpData', load, load, { earlier: phone('13800138000'), later: phone('13900139000') });
    expect(vm.memberMobile).toBe('13900139000');
  });
});

describe('the account cancellation', () => {
  it.each([
    ['accepted', { code: 0, desc: '账号已注销' }, ['账号已注销'], true],
    ['refused', { code: 1, desc: '账号存在未完成订单' }, ['账号存在未完成订单'], false],
    ['failed', 'fail', [], false],
  ] as const)('%s', async (_n, reply, shown, gone) => {
    const vm = new GetSetUpViewModel(fakeMemberCentreApi({ cancelMember: bodyAnswer((j) => CancelMemberBean.fromJson(j))(reply) }));
    // The result tells the caller whether the account is gone, so a failure must give false like a
    // refusal does.
    expect(await vm.cancelMember('1000188')).toBe(gone);
    expect(toasts).toEqual(shown);
  });
  it('five quick confirmations while it is out send one; a refusal leaves the member logged in and free to ask again', async () => {
    const api = fakeMemberCentreApi({ cancelMember: bodyAnswer((j) => CancelMemberBean.fromJson(j))({ code: 1, desc: '账号存在未完成订单' }) });
    const vm = new GetSetUpViewModel(api);
    const page = new SetUpPage({});
    // Keeps the reply back so that all five taps fall into the time the first request is out;
    // without it they might not overlap.
    api.hold('cancelMember');
    const taps = [1, 2, 3, 4, 5].map(() => page.cancelling.execute(vm));
    expect(api.count('cancelMember')).toBe(1);
    api.release('cancelMember');
    await Promise.all(taps);
    expect(toasts).toEqual(['账号存在未完成订单']);
    // A new attempt after the refusal has to send again, which shows that the block ends with the
    // request and not with the page.
    await page.cancelling.execute(vm);
    expect(api.count('cancelMember')).toBe(2);
  });

  it('an accepted one forgets the login on the device, shows the home tab and opens the login page as its helper does', async () => {
    // Each replaced clean-up step writes its name here instead of touching stored data, so the
    // test can tell that all three ran.
    const cleared: string[] = [];
    vi.spyOn(LoginUtils, 'removeLoginData').mockImplementation(() => void cleared.push('login'));
    vi.spyOn(JPushUtil.get(), 'deleteAlias').mockImplementation(async () => void cleared.push('alias'));
    vi.spyOn(LivePwdHiveUtils.get(), 'clearPwd').mockImplementation(async () => void cleared.push('live passwords'));
    // The login page is opened through this shared router, so it has to exist before navigateTo
    // can be spied on and before the cancellation runs.
    Application.router = new Router();
    const opened = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
    const tabs: number[] = [];
    // Listens before the cancellation, because the switch to the home tab is announced as an
    // event.
    const sub = eventBus.on(MainTabEvent, (e) => tabs.push(e.index));
    const page = new SetUpPage({});
    await page.cancelling.execute(new GetSetUpViewModel(fakeMemberCentreApi({ cancelMember: CancelMemberBean.fromJson({ code: 0, desc: '账号已注销' }) })));
    sub.cancel();
    // Sorted first, so the order of the three steps is left free; what counts is that each ran
    // exactly once.
    expect(cleared.sort()).toEqual(['alias', 'live passwords', 'login']);
    expect(tabs).toEqual([0]);
    // The route path is the second argument of navigateTo. The missing backHome travels as the
    // text "null" in the query.
    expect(opened.mock.calls.map((c) => c[1])).toEqual(['/General/login_page?backHome=null']);
    vi.restoreAllMocks();
  });
});

describe('clearing the cache', () => {
  it('tells of success only after the pictures are gone', async () => {
    let cleared = false;
    setPictureCacheLoader(async () => ({ clear: async () => void (cleared = true) }) as unknown as PictureCacheRuntime);
    await new GetSetUpViewModel(fakeMemberCentreApi()).clearCache();
    expect(cleared).toBe(true);
    expect(toasts).toEqual(['缓存清除成功!']);
  });

  it('a cache that cannot be emptied is not reported as emptied', async () => {
    // The rejection must be caught in clearCache and turned into the failure text; if it escaped,
    // the await below would fail the test.
    setPictureCacheLoader(async () => ({ clear: async () => Promise.reject(new Error('busy')) }) as unknown as PictureCacheRuntime);
    await new GetSetUpViewModel(fakeMemberCentreApi()).clearCache();
    expect(toasts).toEqual(['缓存清除失败']);
  });
});

describe('the account cancellation row', () => {
  afterEach(() => {
    // The switch list is a static field shared by all users of ConstKey, so it is emptied after
    // each case.
    ConstKey.hideData = [];
    vi.restoreAllMocks();
  });

  // Despite "Hidden" in the key, the text "1" shows the row. iOS looks at srcHiddenStatus19 and
  // Android at srcHiddenStatus12, in the first entry of the list only; the number 1 does not
  // count, and without a list the row stays away.
  it.each([
    ['no switch list', 'ios', [], false],
    ['a first entry without the switch', 'ios', [{ srcHiddenStatus12: '1' }], false],
    ['the switch at any value but "1"', 'ios', [{ srcHiddenStatus19: '0' }], false],
    ['the switch given as the number 1', 'ios', [{ srcHiddenStatus19: 1 }], false],
    ['iOS reads its own switch', 'ios', [{ srcHiddenStatus19: '1' }], true],
    ['Android reads its own switch, not the other', 'android', [{ srcHiddenStatus19: '1' }], false],
    ['Android with its switch', 'android', [{ srcHiddenStatus12: '1' }], true],
    ['only the first entry counts', 'web', [{}, { srcHiddenStatus19: '1' }], false],
  ] as const)('%s', (_n, platform, hideData, shown) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Copied because the table is declared as const and its lists are readonly, while the field
    // takes a mutable one.
    ConstKey.hideData = [...hideData];
    expect(cancellationShown()).toBe(shown);
  });
});
