import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { OpenNotificationEvent } from '@/common/event/open_notification_event';
import { pushClient } from '@/platform/push';
import { FakePushClient } from '@/platform/push_fake';
import { appBadge } from '@/platform/badge';
import { FakeAppBadge } from '@/platform/badge_fake';
import { appUpdater } from '@/platform/app_updater';
import { FakeAppUpdater } from '@/platform/app_updater_fake';
import { packageInfo } from '@/platform/package_info';
import { setFault } from '@demo/faults';
import { JPushUtil, notificationEvent } from './jpush_util';
import { MessageBean } from './message_bean';
import { BadgerUtil, messageBoxName } from './badger_util';
import { Box } from './box';
import { ConstKey } from './const_key';
import { CheckUpdate, compareVersions } from './check_update';

const extras = (fields: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': typeof fields === 'string' ? fields : JSON.stringify(fields) } });

describe('push', () => {
  it.each([
    ['id and title only', extras({ infId: '12', infTitle: 'T' }), ['T', '', '', '', '12']],
    ['all five', extras({ infId: '9', infTitle: '发货提醒', issueDt: '2024-03-15 16:42', infContent: '已发货', infType: '4001' }), ['发货提醒', '2024-03-15 16:42', '已发货', '4001', '9']],
    ['null values', extras({ infId: null, infTitle: 'T' }), ['T', '', '', '', '']],
    ['no EXTRA entry', { extras: {} }, null],
    ['no extras', {}, null],
    ['EXTRA not JSON', extras('{oops'), null],
    ['EXTRA a JSON list', extras('[1]'), null],
    ['a number under a key', extras({ infId: 12 }), null],
  ])('extras with %s → event', (_n, message, want) => {
    const e = notificationEvent(message);
    expect(e === null ? null : [e.title, e.issueDt, e.alert, e.type, e.infId]).toEqual(want);
    if (e) expect(e.itemId).toBeNull();
  });

  it('sets up the client, emits the event when a notification is opened, and binds aliases', async () => {
    JPushUtil.resetForTest();
    const fake = new FakePushClient();
    pushClient.set(fake);
    const got: OpenNotificationEvent[] = [];
    const sub = eventBus.on(OpenNotificationEvent, (e) => got.push(e));
    await JPushUtil.get().initPlatformState();
    expect(fake.calls.map((c) => c[0])).toEqual(['addEventHandler', 'setup', 'getRegistrationID']);
    expect(fake.calls[1][1]).toMatchObject({ channel: 'developer-default', production: true, debug: true });
    fake.open(extras({ infId: '12', infTitle: 'T' }));
    fake.open({ extras: {} });
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(got[0].infId).toBe('12');
    fake.failAlias = true;
    JPushUtil.get().setAlias('100231');
    JPushUtil.get().deleteAlias();
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.calls.slice(-2)).toEqual([['setAlias', '100231'], ['deleteAlias']]);
    eventBus.off(sub);
    JPushUtil.resetForTest();
  });

  it('MessageBean: no "data" gives no list and no key; bad kinds fail', () => {
    const b = MessageBean.fromJson({ code: 0, desc: '成功' });
    expect(b.data).toBeNull();
    expect(b.toJson()).toEqual({ code: 0, desc: '成功' });
    const full = MessageBean.fromJson({ code: 0, data: [{ infId: '1', infTitle: '标题' }] });
    expect(Object.keys((full.toJson().data as object[])[0])).toHaveLength(16);
    expect(() => MessageBean.fromJson({ code: '0' })).toThrow(TypeError);
    expect(() => MessageBean.fromJson({ data: [{ infId: 1 }] })).toThrow(TypeError);
  });

  // "code" is an integer, "data" a list of message objects, "desc" text.
  it.each([
    ['a fractional code', { code: 0.5 }],
    ['a code as text', { code: '0' }],
    ['data that is one object', { code: 0, data: { infId: '1' } }],
    ['a message that is no object', { code: 0, data: ['1'] }],
    ['a numeric desc', { code: 0, desc: 0 }],
  ])('MessageBean: %s fails the reply', (_, json) => {
    expect(() => MessageBean.fromJson(json)).toThrow(TypeError);
  });

  it('MessageBean: a whole code and every message key as text are read', () => {
    const keys = ['infContent', 'infId', 'infLink', 'infStatus', 'infTitle', 'infType', 'infTypeNm', 'issueBy', 'issueDt', 'jpushSendFlag', 'messageType', 'pushAllFlag', 'tableName', 'tagsStr', 'userType', 'userTypeNm'];
    const message = Object.fromEntries(keys.map((k) => [k, `${k}-值`]));
    const b = MessageBean.fromJson({ code: 200, data: [message], desc: '成功' });
    expect(b.code).toBe(200);
    expect(b.data?.[0]?.toJson()).toEqual(message);
  });
});

describe('BadgerUtil', () => {
  let badge: FakeAppBadge;
  beforeEach(async () => {
    setUpRequestRoad();
    BadgerUtil.resetForTest();
    await Box.closeAll();
    badge = new FakeAppBadge(7);
    appBadge.set(badge);
    ConstKey.memberId = '100231';
  });
  afterEach(async () => {
    ConstKey.memberId = '';
    const box = await Box.open(messageBoxName('100231'));
    await box.clear();
  });

  it('right after creation every message counts as unread', async () => {
    await BadgerUtil.get().setBadgeNum();
    // A member who registered has the three notices.
    expect(badge.count).toBe(3);
  });

  it('counts no mark and "false" as unread, and clears the icon when all are read', async () => {
    const util = BadgerUtil.get();
    await util.initBox();
    const box = await Box.open(messageBoxName('100231'));
    await box.put('90001', 'true');
    await box.put('90002', 'false');
    await box.put('90003', 'true');
    await box.put('90004', 'true');
    await util.setBadgeNum();
    expect(badge.count).toBe(1);
    await box.put('90002', 'true');
    await util.setBadgeNum();
    expect(badge.count).toBeNull();
    expect(badge.calls).toEqual([['set', 1], ['clear']]);
  });

  it('counts by the marks of the member logged in now, not those of the member before', async () => {
    ConstKey.memberId = '';
    const util = BadgerUtil.get();
    await util.initBox();
    ConstKey.memberId = '100231';
    const box = await Box.open(messageBoxName('100231'));
    for (const id of ['90001', '90002']) await box.put(id, 'true');
    await util.setBadgeNum();
    expect(badge.calls).toEqual([['set', 1]]);
  });

  it.each([
    ['a non-zero code', () => setFault('getMobileInformation', { kind: 'error', status: 200, body: { code: 1, desc: '失败' } })],
    ['a server error', () => setFault('getMobileInformation', { kind: 'error', status: 500 })],
    ['a malformed body', () => setFault('getMobileInformation', { kind: 'malformed' })],
    ['no connection', () => setFault('getMobileInformation', { kind: 'offline' })],
  ])('leaves the badge alone on %s', async (_n, fault) => {
    fault();
    await BadgerUtil.get().setBadgeNum();
    expect(badge.count).toBe(7);
    expect(badge.calls).toEqual([]);
  });
});

describe('update check', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.3', 0],
    ['2.0', '1.99.99', 1],
    ['1.0.9', '1.0.10', -1],
    ['10.0.0', '9.9.9', 1],
  ])('compareVersions(%s, %s) = %s', (a, b, want) => expect(compareVersions(a, b)).toBe(want));

  function installed(version: string) {
    packageInfo.set({ read: async () => ({ appName: '岚禾保健在线', packageName: 'cn.lanhe', version, buildNumber: '' }) });
  }

  it('builds the description from the record: code, content lines, forced flag', async () => {
    const updater = new FakeAppUpdater();
    appUpdater.set(updater);
    installed('1.0.8');
    const check = new CheckUpdate();
    await check.initXUpdate();
    expect(updater.setupGiven).toMatchObject({ timeout: 20000, isPost: true, isPostJson: true, isWifiOnly: false, isAutoMode: false });
    await check.checkUpdateByUpdateEntity({ mobileVersion: '1.0.9', forceUpdate: '2', content: '修复已知问题。优化直播体验。' });
    const e = updater.shown[0].entity;
    expect([e.versionCode, e.isForce, e.isIgnorable, e.hasUpdate]).toEqual([109, true, false, true]);
    expect(e.updateContent).toBe('\r\n修复已知问题\r\n优化直播体验\r\n');
    expect(e.downloadUrl).toMatch(/\/download\/app\/lanhe\.apk$/);
    expect(updater.shown[0].options.heightRatio).toBe(0.9);
    await check.checkUpdateByUpdateEntity({ mobileVersion: '1.0.9', forceUpdate: '1', content: 'a' });
    expect([updater.shown[1].entity.isForce, updater.shown[1].entity.isIgnorable]).toEqual([false, true]);
    // Digits and points only: the points are dropped for the code, wherever they stand.
    await check.checkUpdateByUpdateEntity({ mobileVersion: '.2.1', forceUpdate: '1', content: 'a' });
    expect(updater.offered.at(-1)?.versionCode).toBe(21);
  });

  it('offers no update for an older or equal version (1.2.10 installed, 1.3.0 and 1.2.9 offered)', async () => {
    const updater = new FakeAppUpdater();
    appUpdater.set(updater);
    installed('1.2.10');
    await new CheckUpdate().checkUpdateByUpdateEntity({ mobileVersion: '1.2.9', forceUpdate: '2', content: 'x' });
    await new CheckUpdate().checkUpdateByUpdateEntity({ mobileVersion: '1.2.10', forceUpdate: '2', content: 'x' });
    expect(updater.shown).toEqual([]);
    await new CheckUpdate().checkUpdateByUpdateEntity({ mobileVersion: '1.3.0', forceUpdate: '2', content: 'x' });
    expect(updater.shown).toHaveLength(1);
  });

  it('the manual check shows an ignored version, the start-up check does not', async () => {
    const updater = new FakeAppUpdater();
    appUpdater.set(updater);
    installed('1.0.0');
    updater.ignoredVersion = '1.1.0';
    const record = { mobileVersion: '1.1.0', forceUpdate: '1', content: '新版本。' };
    await new CheckUpdate().checkUpdateByUpdateEntity(record);
    expect(updater.shown).toHaveLength(0);
    const manual = new CheckUpdate();
    await manual.initXUpdate();
    await manual.clearIgnoreVersion();
    await manual.checkUpdateByUpdateEntity(record);
    expect(updater.shown).toHaveLength(1);
  });

  it.each([
    [{ mobileVersion: 'v1.0', content: 'a' }],
    [{ mobileVersion: '...', content: 'a' }],
    [{ mobileVersion: '', content: 'a' }],
    [{ content: 'a' }],
    [{ mobileVersion: '1.0.1' }],
  ])('a bad record fails without a dialog: %j', async (record) => {
    const updater = new FakeAppUpdater();
    appUpdater.set(updater);
    await expect(new CheckUpdate().checkUpdateByUpdateEntity(record)).rejects.toThrow();
    expect(updater.offered).toEqual([]);
  });

  it('reads a description the updater fetched', () => {
    const e = new CheckUpdate().customParseJson(JSON.stringify({ mobileNm: '2.1.3', forceUpdate: '1', mobileIntroduction: '全新首页' }));
    expect([e.isForce, e.isIgnorable, e.versionCode, e.versionName, e.updateContent, e.hasUpdate]).toEqual([true, true, 1, '2.1.3', '全新首页', true]);
  });
});
