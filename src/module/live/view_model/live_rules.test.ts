/*
 * Checks the rules around a live course: the viewer's details, the web page address, seeking,
 * share links, watch progress, the reply beans and the password page's route. Tables of inputs go
 * straight into the functions and beans, and the results are compared as exact values, so a
 * changed key order, rounding or fallback fails here. Addresses are mostly parsed again before the
 * check, which shows what a receiving page would decode rather than the raw escapes. The tests
 * share only constants and small builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskUrl } from '@/baselib/net/util/log_mask';
import { LiveData, LiveDetailBean, WatchPointBean } from '../model/live_detail_bean';
import { AnchorBean } from '../model/anchor_bean';
import { liveFieldsOf, startTimeText, viewerValues, type LiveFields } from './live_fields';
import { canFastForward, courseAccessParams, liveWebAddress, showsWebPage, waitsForAccess } from './live_web_address';
import { liveShare } from './live_share_links';
import { courseProgress, progressText, progressUpdate, returnedWatch } from './progress_rules';
import { rewardAmount } from './live_detail_view_model';

/**
 * The overrides are spread last and win over the values read from an empty record, so a test names
 * only the fields it depends on.
 */
const fields = (o: Partial<LiveFields> = {}): LiveFields => ({ ...liveFieldsOf({}), ...o });

describe('the viewer a live page sends', () => {
  it.each([
    [{ memberNickName: '晓岚', memberNm: '林晓岚', memberMobile: '13800138000' }, '晓岚'],
    [{ memberNickName: '', memberNm: '林晓岚', memberMobile: '13800138000' }, '林晓岚'],
    [{ memberNickName: null, memberNm: '', memberMobile: '13800138000' }, '13800138000'],
    [null, ''],
  ])('%j is called "%s"', (member, nickname) => {
    // The fallback runs nickname, then real name, then mobile number. An empty text counts as
    // missing just as null does, and without a member the result is an empty text, not null.
    expect(viewerValues(member).nickname).toBe(nickname);
  });

  it('sends the mobile number as uid and an empty one without a member', () => {
    // With only a mobile number present, "139" fills both nickname and uid: the nickname through
    // the fallback, the uid directly.
    expect(courseAccessParams('L1', viewerValues({ memberMobile: '139' }), 'a.png')).toEqual({ avatar: 'a.png', course_id: 'L1', nickname: '139', uid: '139' });
    expect(viewerValues(undefined)).toEqual({ nickname: '', memberNm: '', memberMobile: '' });
  });

  it('writes the start time with two-digit fields', () => {
    // The month argument counts from 0, so 0 must come out as "01". The other single digits show
    // the padding, and the fields are local time on both sides, so the time zone of the machine
    // does not matter.
    expect(startTimeText(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
  });
});

describe('the live web page address', () => {
  const base = {
    livePageUrl: 'https://live.example/lanhe-microapp/index.html',
    liveId: 'L1',
    beginTime: '2026-12-20 19:30:00',
    name: '护肝&养胃 #1',
    url: 'https://img.example/c.png?x=1',
    qrCodeUrl: '',
    viewer: viewerValues({ memberNickName: '晓岚', memberNm: '林晓岚', memberMobile: '13800138000' }),
    memberId: '88',
    memberCd: 'M88',
    userImg: '',
    token: 'lh.88.secret',
  };

  // An undefined liveUrl leaves the key out, while an empty one still writes it. State "3" covers
  // that difference, so a truthiness test in place of the undefined check would fail here.
  it.each([
    ['1', undefined, 'live', false],
    ['2', 'https://play.example/2.m3u8', 'record', true],
    ['3', '', 'record', true],
  ])('state %s: type %s, liveUrl key %s', (isLive, liveUrl, type, hasLiveUrl) => {
    const u = new URL(liveWebAddress({ ...base, isLive, liveUrl }));
    expect(u.origin + u.pathname).toBe(base.livePageUrl);
    expect(u.searchParams.get('type')).toBe(type);
    expect(u.searchParams.get('LiveStatus')).toBe(isLive);
    expect(u.searchParams.has('liveUrl')).toBe(hasLiveUrl);
    // Runs only for the row with a real playback address; the presence check above already covers
    // the undefined and empty ones.
    if (liveUrl) expect(u.searchParams.get('liveUrl')).toBe(liveUrl);
  });

  it('keeps the keys in order, each value whole, the login token among them', () => {
    const u = new URL(liveWebAddress({ ...base, isLive: '1' }));
    // No liveUrl is passed here, so the list ends at platformType; when given, that key is
    // appended after it.
    expect([...u.searchParams.keys()]).toEqual([
      'coures_id', 'nickname', 'memberId', 'memberCd', 'memberNm', 'memberMobile', 'uid', 'avatar', 'type', 'LiveStatus', 'LiveTime', 'LiveName', 'LiveCover', 'qrCodeUrl', 'userToken', 'platformType',
    ]);
    expect(u.searchParams.get('LiveName')).toBe('护肝&养胃 #1');
    expect(u.searchParams.get('LiveCover')).toBe(base.url);
    expect(u.searchParams.get('uid')).toBe('13800138000');
    expect(u.searchParams.get('userToken')).toBe('lh.88.secret');
    // The live's name contains "#1". Left unencoded, the "#" would start the fragment, and the
    // cover, the token and the other later keys would drop out of the query.
    expect(u.hash).toBe('');
    // A name cannot bring its own token in.
    expect(new URL(liveWebAddress({ ...base, isLive: '1', name: 'x&userToken=forged' })).searchParams.getAll('userToken')).toEqual(['lh.88.secret']);
  });

  // Masking must replace the token's value but keep its key and the other parameters, so a logged
  // address still tells which live was opened.
  it('the request log shows the address with the token masked', () => {
    const logged = maskUrl(liveWebAddress({ ...base, isLive: '2', liveUrl: '' }));
    expect(logged).not.toContain('secret');
    expect(new URL(logged).searchParams.get('userToken')).toBe(MASK);
    expect(new URL(logged).searchParams.get('coures_id')).toBe('L1');
  });

  // The states that wait are a subset of those shown on the web page: "1" is shown without
  // waiting, "2" and "3" wait. Unknown and empty states do neither, which leaves them to the
  // native player.
  it.each([
    ['1', true, false],
    ['2', true, true],
    ['3', true, true],
    ['0', false, false],
    ['', false, false],
    ['4', false, false],
  ])('state "%s": web page %s, waits for access %s', (isLive, web, waits) => {
    expect(showsWebPage(isLive)).toBe(web);
    expect(waitsForAccess(isLive)).toBe(waits);
  });
});

describe('seeking in the native player', () => {
  it.each([
    ['an unfinished training course', '1', '0', false],
    ['a training course watched to its end', '1', '1', true],
    ['a live opened from a list', '', '0', true],
    ['a live opened from a list, finish unknown', '', '', true],
  ])('%s: seekable %s', (_n, isTraining, finished, seekable) => {
    // The finished flag matters only when isTraining is "1". For a live opened from a list it may
    // be "0" or empty and seeking still works.
    expect(canFastForward(isTraining, finished)).toBe(seekable);
  });
});

describe('live share links', () => {
  const live = fields({ id: '7', liveId: 'L7', name: '春季护肝', liveUrl: 'https://v.example/7.mp4', url: 'https://img.example/7.png', beginTime: '2026-12-01 19:00:00' });
  // isTraining defaults to an empty text, so a call without it takes the ordinary share path. The
  // space in the nickname is deliberate input for the encoding check.
  const share = (f: LiveFields, isTraining = '') =>
    liveShare({ fields: f, isTraining, shareHost: 'https://h5.example/live.html', memberId: '88', employeeType: 'yg', nickname: '晓 岚', mobile: '13800138000' });

  it.each([
    ['0', '', ''],
    ['1', '', 'pwd'],
    ['2', '1', ''],
  ])('a training course (state %s, password "%s") gets the short link only', (isLive, _x, password) => {
    // The training branch returns before the state or the password is looked at, so neither the
    // differing states nor the "pwd" row changes the link.
    const s = share({ ...live, isLive, password }, '1');
    expect(s.link).toBe('https://h5.example/live.html?type=live&L7&memberId=88&apptype=ridida');
    expect(s.miniUrl).toBeUndefined();
  });

  // Only state "0" without a password opens the video page with the recording in "&url="; a
  // password switches to the password page and the cover image. Every state but "1" has type
  // "record".
  it.each([
    ['0', '', '/packageLive/pages/liveVideo/liveVideo?type=record', 'https://v.example/7.mp4'],
    ['0', 'abc', '/packageLive/pages/livePwd/livePwd?type=record', 'https://img.example/7.png'],
    ['1', '', '/packageLive/pages/liveDetail/liveDetail?type=live', 'https://img.example/7.png'],
    ['2', '', '/packageLive/pages/liveDetail/liveDetail?type=record', 'https://img.example/7.png'],
    ['3', 'abc', '/packageLive/pages/livePwd/livePwd?type=record', 'https://img.example/7.png'],
  ])('state %s, password "%s": path %s with "&url=" %s', (isLive, password, page, urlValue) => {
    const s = share({ ...live, isLive, password });
    expect(s.miniUrl!.startsWith(page + '&shareId=88&')).toBe(true);
    // The mini-program path has no origin, so URL could not parse it alone. Splitting at "?" works
    // because a "?" inside a value is encoded.
    const q = new URLSearchParams(s.miniUrl!.split('?')[1]);
    expect(q.get('url')).toBe(urlValue);
    expect(q.get('password')).toBe(password);
    expect(q.get('nickmobile')).toBe('13800138000');
    expect(q.get('nickname')).toBe('晓 岚');
    // "share" has the fixed value 1 and sits in the same key text as "employeeType", so the two
    // stay adjacent at the end.
    expect([...q.keys()].slice(-3)).toEqual(['nickmobile', 'share', 'employeeType']);
  });

  it('a recording gets every key in order, the recording in "&url=" and the sharer\'s mobile', () => {
    const s = share({ ...live, isLive: '0', password: 'a&b', message: '第1讲?' });
    // The password and message contain separators on purpose. A raw "&" would add a key named "b",
    // and a raw "?" would make this split cut off everything after the message.
    const q = s.link.split('?')[1];
    // Keys are taken from the raw text, so an extra or missing separator shows up in the list
    // directly.
    const keys = q.split('&').map((p) => p.split('=')[0]);
    expect(keys).toEqual([
      'type', 'shareId', 'liveName', 'liveUrl', 'liveId', 'memberId', 'apptype', 'beginTime', 'createBy', 'createDt', 'endTime', 'flag', 'hostList', 'id', 'isLive',
      'isOpenReward', 'isTrainForStaff', 'message', 'name', 'orgId', 'password', 'qrCodeUrl', 'status', 'toTop', 'types', 'updateBy', 'updateDt', 'url', 'nickname',
      'nickmobile', 'share', 'employeeType',
    ]);
    const p = new URLSearchParams(q);
    expect(p.get('password')).toBe('a&b');
    expect(p.get('message')).toBe('第1讲?');
    // The long link carries the recording even though this live has a password; the cover image
    // takes its place only in the mini-program path.
    expect(p.get('url')).toBe('https://v.example/7.mp4');
    expect(p.get('nickmobile')).toBe('13800138000');
  });

  it('a live now gets the short named link', () => {
    expect(share({ ...live, isLive: '1' }).link).toBe(`https://h5.example/live.html?type=live&liveName=${encodeURIComponent('春季护肝')}&memberId=88&apptype=rididaid=L7`);
  });
});

describe('what a closed live page changes', () => {
  it.each([
    [50, 200, '25%'],
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [1, 8, '12.5%'],
    [120, 120, '100%'],
  ])('position %i of %i reads %s', (p, d, text) => {
    // One third is 33.333… and is cut to 33.33, two thirds rounds up to 66.67, and 12.5 gets no
    // padding zero because the decimals are a maximum.
    expect(progressText(p, d)).toBe(text);
  });

  it.each([
    [{ duration: 120, position: 120 }, '0', { lastWatchTimes: 120, liveProgress: '100%', finished: '1' }],
    [{ duration: 120, position: 30 }, '1', { lastWatchTimes: 30, liveProgress: '25%', finished: '1' }],
    [{ duration: 120, position: 30 }, undefined, { lastWatchTimes: 30, liveProgress: '25%', finished: '0' }],
    [{ duration: 0, position: 30 }, '0', { lastWatchTimes: 30, liveProgress: undefined, finished: '0' }],
    [{ duration: '90', position: 45.7 }, '0', { lastWatchTimes: 45, liveProgress: '50%', finished: '0' }],
  ])('%j with finished %s gives %j', (map, finished, update) => {
    // Values are normalised first: "90" becomes 90 and 45.7 becomes 45, which gives 50%. A
    // finished course stays "1" even after a return at 30 of 120, and a duration of 0 still stores
    // the position but leaves the progress text undefined.
    expect(progressUpdate(returnedWatch(map), finished)).toEqual(update);
  });

  it.each([[{}], [{ duration: null, position: null, times: 30 }], [{ duration: 100, position: 0 }], [{ position: -3 }]])('%j changes nothing', (map) => {
    // Absent and null positions become 0, and anything at or below 0 yields null instead of an
    // update. A times value of 30 alone does not count as watching.
    expect(progressUpdate(returnedWatch(map), '0')).toBeNull();
  });
});

describe('course card progress', () => {
  it.each([
    ['1', '12%', '观看100%', 1, true],
    ['0', '100%', '观看100%', 1, true],
    ['0', '45.5%', '观看45.5%', 0.455, false],
    ['0', '0%', '未观看', 0, false],
    [undefined, undefined, '未观看', 0, false],
    ['0', '', '未观看', 0, false],
    ['0', '约一半', '未观看', 0, false],
  ])('finished %s, progress %s: %s', (finished, progress, label, fraction, complete) => {
    // The finished flag outranks the stored text, so "12%" with "1" reads as complete. Without the
    // flag, "100%" is still complete, while an empty or non-numeric text falls back to not
    // watched.
    const p = courseProgress(finished, progress);
    expect(p.label).toBe(label);
    expect(p.fraction).toBeCloseTo(fraction);
    expect(p.complete).toBe(complete);
  });
});

describe('live beans', () => {
  it('reads the course access answer and writes it back', () => {
    expect(LiveDetailBean.fromJson({ code: '0' }).data).toBeNull();
    // A missing data part stays out of the written object, whereas an empty LiveData writes all
    // its keys with null.
    expect(LiveDetailBean.fromJson({ code: '0' }).toJson()).toEqual({ code: '0' });
    const full = LiveDetailBean.fromJson({ code: '0', data: { access_token: 't', liveUrl: 'u' } });
    expect(full.data!.accessToken).toBe('t');
    expect(new LiveData().toJson()).toEqual({ access_token: null, miniprogramUrl: null, liveVideoUrl: null, access_key: null, liveUrl: null, playbackOutUrl: null });
    // A token of the wrong type is an error, not converted to text, so a malformed answer cannot
    // pass as a usable one.
    expect(() => LiveDetailBean.fromJson({ code: '0', data: { access_token: 5 } })).toThrow();
  });

  it.each([
    [{ code: 0, data: '5' }, '5'],
    [{ code: '0', data: '5' }, null],
    [{ code: 0, data: 5 }, null],
    [{ code: 1, data: '5' }, null],
  ])('watch reward reply %j grants %s', (reply, text) => {
    // A grant needs the number 0 as code and a text as data; the text "0" or a numeric 5 grants
    // nothing.
    expect(WatchPointBean.fromJson(reply).grantedText()).toBe(text);
  });

  it.each([
    ['3', 3],
    ['0', 0],
    ['2.5', 0],
    ['', 0],
  ])('reward text "%s" is the amount %i', (t, n) => {
    // "2.5" gives 0 rather than 2: a fractional text is rejected here, not truncated as wholeOf
    // does for watch positions.
    expect(rewardAmount(t)).toBe(n);
  });

  it('trims the leading blanks of an anchor\'s tag, level and introduction but not the name', () => {
    const a = AnchorBean.fromJson({ hostName: '  王医生', hostTag: '  营养师', expertLevel: ' 主任', hostInfo: '\n从业十年' });
    // The line break before the introduction counts as a leading blank too, while the host name
    // keeps its two spaces.
    expect([a.hostName, a.tagText(), a.levelText(), a.infoText(), a.idText()]).toEqual(['  王医生', '营养师', '主任', '从业十年', 'null']);
  });
});

describe('the password page route', () => {
  it('carries the password to its page but is named without it', async () => {
    const { ROUTE_TABLE } = await import('@/common/router/route_table');
    const { collectArgs, composePath } = await import('@/common/router/navigator_helpers');
    const row = (ROUTE_TABLE as readonly { name: string }[]).find((r) => r.name === '/General/live_password') as never as Parameters<typeof composePath>[0];
    const f = fields({ id: '7003', name: '辅酶Q10', password: '8866' });
    // The values are handed over without their names, so their order is what matters. Overriding
    // an existing key in the spread keeps its place, which is why the fields helper can be used
    // here.
    const a = collectArgs(row, [...Object.values(f)]);
    expect(composePath(row, a)).toContain('password=8866');
    // The password belongs in the composed path only; the settings name must stay the bare route.
    expect(row.settings?.(a)).toEqual({ name: '/General/live_password' });
  });
});
