/*
 * Drives SplashViewModel through its three start-up queries and its update offer, mostly with real
 * requests answered by the demo back end, which each case sets up through start-up values and
 * injected faults. One case swaps in a fake API with timed answers, because it is about the order
 * of the calls. The base library is set up once before the cases. The installed version, the
 * module switches and the stored preferences live outside the view model, so a case sets the ones
 * it depends on before calling it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Capacitor } from '@capacitor/core';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { SpUtils } from '@/baselib/util/sp_utils';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { packageInfo } from '@/platform/package_info';
import { BannerBean, MobileBannerList, UpdateDialog } from '@/module/home';
import { BeanFactory } from '@/common/net/bean_factory';
import { demoServer } from '@demo/node';
import { requestLog, setFault } from '@demo/faults';
import { setStartupDemo } from '@demo/servers/startup';
import { fakeSplashApi, lateAnswer } from '../data/splash_api_fake';
import { UpgradeDescriptionBean } from '../model/upgrade_description_bean';
import { VersionReplyBean } from '../model/version_reply_bean';
import { SplashViewModel } from './splash_view_model';

beforeAll(async () => {
  BeanFactory.register(BannerBean);
  BeanFactory.register(MobileBannerList);
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});

/**
 * checkUpdateVersion reads the package info anew on each check, so this has to run before the
 * check it is meant for.
 */
function installed(version: string) {
  packageInfo.set({ read: async () => ({ appName: '岚禾保健在线', packageName: 'web', version, buildNumber: '' }) });
}

describe('version check', () => {
  // The offer needs both a later version and a forceUpdate other than "0": 1.2.4 over 1.2.3 with
  // "0" gives false, and so does 1.2.10 over 1.3.0 with "2", since forcing does not make an older
  // version count.
  it.each([
    ['a newer version', '1.2.3', '1.2.4', '1', true],
    ['a newer optional version ("0")', '1.2.3', '1.2.4', '0', false],
    ['the same version', '1.2.4', '1.2.4', '1', false],
    // Compared component by component: 1.3.0 is later than 1.2.10.
    ['a later minor version', '1.2.10', '1.3.0', '1', true],
    ['an older version', '1.3.0', '1.2.10', '2', false],
    ['a version that is not digits and points', '1.2.3', 'v2.0', '1', false],
  ])('%s: installed %s, offered %s, forceUpdate %s → %s', async (_name, mine, offered, force, expected) => {
    installed(mine);
    setStartupDemo({ mobileVersion: offered, forceUpdate: force });
    const vm = new SplashViewModel();
    await expect(vm.checkUpdateVersion()).resolves.toBe(expected);
    expect(vm.isUpdate).toBe(expected);
    // The record is stored before the versions are compared, so even "v2.0", which fails the
    // digits-and-points pattern and is never compared, is found here.
    expect(vm.mobileApp.mobileVersion).toBe(offered);
  });

  it('asks for the description and the record of this platform; the description has its <br> as line breaks', async () => {
    installed('1.0.0');
    const vm = new SplashViewModel();
    await vm.checkUpdateVersion();
    const asked = requestLog.map((r) => new URL(r.url));
    // Sorted because this case checks only which two requests went out; their order is the next
    // case's subject.
    expect(asked.map((u) => u.pathname.split('/').pop()).sort()).toEqual(['mobileAPPAction.do', 'upgrade.json']);
    const record = asked.find((u) => u.pathname.endsWith('mobileAPPAction.do'))!;
    // Compares the whole query, so an extra parameter fails too. Any platform other than Android
    // sends clientType 0010.
    expect(Object.fromEntries(record.searchParams)).toEqual({ method: 'selectVersion', mobileType: '10', clientType: '0010' });
    expect(vm.mobileApp.sent.content).toBe('1.新增健康档案体检报告上传。\n2.优化商城下单流程，支付更顺畅。\n3.修复已知问题，提升稳定性。');
  });

  it('asks for the description, then for the record; the offer carries the description', async () => {
    vi.useFakeTimers();
    try {
      installed('1.0.0');
      // Only the description is slow: the record would be there at once, so its absence from the
      // log before 400 ms shows that the view model waits for the description.
      const api = fakeSplashApi({ upgradeDescription: lateAnswer(400, UpgradeDescriptionBean.fromJson({ content: '修复<br>优化' })), versionRecord: VersionReplyBean.fromJson({ mobileAPP: { mobileVersion: '1.1.0', forceUpdate: '1' } }).record() });
      const vm = new SplashViewModel(api);
      let done = false;
      const check = vm.checkUpdateVersion().then((v) => {
        done = true;
        return v;
      });
      // Advancing by 0 ms lets pending promises run: the installed version is awaited before the
      // first request is made.
      await vi.advanceTimersByTimeAsync(0);
      expect(api.log.map((c) => c.name)).toEqual(['upgradeDescription']);
      await vi.advanceTimersByTimeAsync(399);
      expect(api.log.map((c) => c.name)).toEqual(['upgradeDescription']);
      expect(done).toBe(false);
      expect(vm.isUpdate).toBe(false);
      // 399 + 1 reaches the 400 ms of the description; the record request and the comparison then
      // follow in promise steps, with no further timer.
      await vi.advanceTimersByTimeAsync(1);
      await expect(check).resolves.toBe(true);
      expect(api.log.map((c) => c.name)).toEqual(['upgradeDescription', 'versionRecord']);
      expect(vm.mobileApp.sent).toMatchObject({ mobileVersion: '1.1.0', content: '修复\n优化' });
    } finally {
      // In a finally, so that a failed expectation does not leave the later cases on fake timers.
      vi.useRealTimers();
    }
  });

  it('a failed description still lets the record count, without a text', async () => {
    installed('1.0.0');
    setStartupDemo({ mobileVersion: '9.0.0', forceUpdate: '1' });
    setFault('upgrade.json', { kind: 'error', status: 500 });
    const vm = new SplashViewModel();
    await expect(vm.checkUpdateVersion()).resolves.toBe(true);
    // The description's text is written over the record's content even when its request failed, so
    // the key is present and empty, not missing.
    expect(vm.mobileApp.sent.content).toBe('');
  });

  it('a failed record request leaves no update and an empty record', async () => {
    installed('1.0.0');
    setStartupDemo({ mobileVersion: '9.0.0' });
    setFault('mobileAPPAction.do', { kind: 'error', status: 500 });
    const vm = new SplashViewModel();
    await expect(vm.checkUpdateVersion()).resolves.toBe(false);
    // The check starts by putting an empty record in place and returns before replacing it, so the
    // description that did arrive is not kept either.
    expect([vm.mobileApp.sent, vm.mobileApp.mobileVersion]).toEqual([{}, null]);
  });
});

describe('start-up data', () => {
  it('a failed banner query is swallowed: no banners, the version check still counts', async () => {
    installed('1.0.0');
    setStartupDemo({ mobileVersion: '1.1.0', forceUpdate: '1' });
    setFault('mobileBannerAction.do', { kind: 'error', status: 502 });
    const vm = new SplashViewModel();
    // getData resolves although one query failed; a rejection here would fail the case before the
    // expectations.
    await vm.getData();
    expect(vm.bannerList).toEqual([]);
    expect(vm.isUpdate).toBe(true);
  });

  it('keeps the start-up banners (position 20)', async () => {
    setStartupDemo({ banners: 1 });
    const vm = new SplashViewModel();
    await vm.getAdvBannerData();
    expect(vm.bannerList).toHaveLength(1);
    // The view model adds the reply's banners without looking at their position, so the value
    // comes from the answer itself.
    expect(vm.bannerList[0].position).toBe('20');
  });

  it('module switches: a form POST of srcCode 2; an empty "data" leaves the switches as they were', async () => {
    const seen: { type: string | null; body: string }[] = [];
    // The handler reads this variable at each request, so reassigning it below changes the second
    // reply. The switches travel as JSON text inside the JSON reply.
    let data = JSON.stringify([{ srcHiddenStatus: '1' }]);
    demoServer.use(
      http.post(`${settings.restOrigin}/api/application/getSrcHiddenStatus`, async ({ request }) => {
        seen.push({ type: request.headers.get('content-type'), body: await request.text() });
        return HttpResponse.json({ code: '0', message: '成功', data });
      }),
    );
    ConstKey.hideData = [];
    const vm = new SplashViewModel();
    await vm.getHideData();
    expect(ConstKey.hideData).toEqual([{ srcHiddenStatus: '1' }]);
    expect(seen[0].type).toContain('application/x-www-form-urlencoded');
    expect(new URLSearchParams(seen[0].body).get('srcCode')).toBe('2');
    data = '';
    await vm.getHideData();
    // ConstKey.hideData is shared by the whole app and replaced only by a non-null value, so the
    // first answer's switches are still there.
    expect(ConstKey.hideData).toEqual([{ srcHiddenStatus: '1' }]);
    ConstKey.hideData = [];
  });
});

describe('update offer on iOS', () => {
  // The dialog is held back only when the stored version equals the offered one and forceUpdate is
  // not "2": 2.0.0 stored with "1" shows nothing, with "2" it shows.
  it.each([
    ['the ignored version, optional', '2.0.0', '1', false],
    ['the ignored version, forced ("2")', '2.0.0', '2', true],
    ['another version', '1.9.0', '1', true],
    ['nothing ignored', null, '1', true],
  ])('%s', async (_name, ignored, force, shown) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // appUpdate imports the home module on demand and gets the same UpdateDialog object, so the
    // spy set here sees its call.
    const show = vi.spyOn(UpdateDialog, 'show').mockImplementation(() => undefined);
    if (ignored !== null) await SpUtils.setString('app_version_name', ignored);
    const vm = new SplashViewModel();
    // Set directly, with no version check before it: appUpdate looks only at the platform, the
    // record and the stored version, not at isUpdate.
    vm.mobileApp = VersionReplyBean.fromJson({ mobileAPP: { mobileVersion: '2.0.0', forceUpdate: force, content: '' } }).record();
    await vm.appUpdate();
    // The dialog gets the record's keys as sent, not the record.
    expect(show.mock.calls).toEqual(shown ? [[{ mobileVersion: '2.0.0', forceUpdate: force, content: '' }]] : []);
    vi.restoreAllMocks();
  });
});
