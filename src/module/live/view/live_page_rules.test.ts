/*
 * Tests the small pure functions behind the live pages, without mounting a page. Tab labels and
 * values, badges, colours, the live that opens by itself, the password verdict and the parsing of
 * what a live room sends are given as tables of input and expected result. Many rows sit at the
 * edge of a rule, such as a null id, a trailing space or an almost matching host, so a changed row
 * means a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { HotLiveBean, LiveModulesBean } from '@/module/home';
import { HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { fullScreenOf, prescriptionOf, roomProduct } from '../view_model/live_room_rules';
import { anchorItemColor } from './anchor_list_page';
import { livesToOpen } from './home_live_list_page';
import { moduleTabLabels, moduleValueOf } from './live_list_page';
import { passwordVerdict } from './live_password_page';
import { liveBadge } from './widgets/live_card';

describe('live list tabs and cards', () => {
  // The second module lacks both label and value, the case in which the two functions fall back
  // differently: the label becomes an empty text, the value undefined.
  const modules = [{ labelChinese: '健康讲座', value: '01' }, { labelChinese: null, value: null }].map((m) => LiveModulesBean.fromJson(m));

  it('heads the module tabs with "全部"; a module without value sends none', () => {
    expect(moduleTabLabels(modules)).toEqual(['全部', '健康讲座', '']);
    expect(moduleTabLabels([])).toEqual(['全部']);
    // Tab indexes run one ahead of the modules because "全部" takes index 0: tab 1 reads modules[0]
    // and gives "01", tab 2 reads modules[1], whose value is null, and gives undefined.
    expect([0, 1, 2].map((i) => moduleValueOf(modules, i))).toEqual(['', '01', undefined]);
  });

  it.each([
    [1, '正在直播'],
    [3, '即将开始'],
    [2, null],
    [0, null],
    [null, null],
  ])('state %s has the badge %s', (isLive, badge) => {
    expect(liveBadge(isLive)).toBe(badge);
  });

  it.each([
    [0, 'rgb(0, 193, 209)'],
    [1, 'rgb(204, 173, 113)'],
    [2, 'rgb(0, 193, 209)'],
  ])('anchor item %i is coloured %s', (i, c) => {
    expect(anchorItemColor(i)).toBe(c);
  });
});

describe('the live entry opens a live by itself', () => {
  // A has state 1 and opens, B has state 3 and does not. The third is in state 1 but has a null
  // id, so the id text "null" checks that a missing id is not matched through its text form.
  const lives = [
    { liveId: 'A', isLive: 1 },
    { liveId: 'B', isLive: 3 },
    { liveId: null, isLive: 1 },
  ].map((l) => HotLiveBean.fromJson(l));

  it.each([
    ['A', ['A']],
    ['B', []],
    ['null', []],
    ['Z', []],
  ])('for the id %s: %j', (id, opened) => {
    expect(livesToOpen(lives, id).map((l) => l.liveId)).toEqual(opened);
  });
});

describe('the password page', () => {
  it.each([
    ['', 'abc', 'empty'],
    ['ABC', 'abc', 'wrong'],
    ['abc ', 'abc', 'wrong'],
    ['abc', 'abc', 'open'],
  ])('"%s" for the password "%s": %s', (typed, pwd, verdict) => {
    // The comparison is exact: another letter case or one trailing space is already wrong, and
    // nothing typed has a verdict of its own.
    expect(passwordVerdict(typed, pwd)).toBe(verdict);
  });
});

describe('the live room\'s calls and addresses', () => {
  it.each([
    ['https://kefu.example/chat/goods-rx-customer?prescriptionId=RX88&from=live', { prescriptionId: 'RX88' }],
    ['https://kefu.example/chat/goods-rx-customer?x=1', { prescriptionId: '' }],
    ['https://kefu.example/chat/goods-rx-customer?prescriptionId=RX%2088%E5%8F%B7&from=live', { prescriptionId: 'RX 88号' }],
    ['https://kefu.example/chat/goods-rx-customer?prescriptionId=RX%E5', { prescriptionId: 'RX%E5' }],
    ['https://kefu.example/chat/other?prescriptionId=RX88', null],
    ['https://elsewhere.example/goods-rx-customer?prescriptionId=RX88', null],
    ['https://kefu.example.evil.example/goods-rx-customer?prescriptionId=RX88', null],
    ['https://evilkefu.example/goods-rx-customer?prescriptionId=RX88', null],
    ['https://evil.example/goods-rx-customer?host=kefu.example&prescriptionId=RX88', null],
    ['javascript://kefu.example/goods-rx-customer?prescriptionId=RX88', null],
  ])('%s opens %j', (url, rx) => {
    // The host must equal the given one exactly; a longer name around it, or its mention in the
    // query, gives null, and so does the javascript scheme. A matching address without an id still
    // gives an object, with an empty id. The id is percent-decoded, so "RX%2088" reads "RX 88",
    // while a broken sequence such as "RX%E5" comes back as it was written.
    expect(prescriptionOf(url, 'kefu.example')).toEqual(rx);
  });

  it.each([
    ['{"mallType":"mall","goodsId":"1","itemId":"2","liveId":"L"}', { mallType: HEALTH_MALL, goodsId: '1', itemId: '2', liveId: 'L' }],
    ['{"mallType":"pavo","goodsId":"1","itemId":"2"}', { mallType: HEALTH_PAVO, goodsId: '1', itemId: '2', liveId: undefined }],
    ['{"goodsId":"1","itemId":"2"}', { mallType: HEALTH_PAVO, goodsId: '1', itemId: '2', liveId: undefined }],
    ['{"goodsId":1,"itemId":"2"}', null],
    ['{"goodsId":"1","itemId":"2","liveId":7}', null],
    ['not json', null],
    ['[1]', null],
  ])('goProductDetail %s gives %j', (args, product) => {
    // Ids must be texts: a numeric goodsId or liveId rejects the whole call. A missing mallType
    // falls back to HEALTH_PAVO, and liveId may be absent; toEqual ignores undefined keys, so it
    // does not tell a missing liveId from an undefined one.
    expect(roomProduct(args)).toEqual(product);
  });

  it.each([
    ['{"fullScreen":true}', true],
    ['{"fullScreen":false}', false],
    ['{"fullScreen":"true"}', null],
    ['', null],
  ])('setFullScreen %s gives %s', (args, flag) => {
    // The result has three states: null means that no usable flag was given and must not be read
    // as false. The text "true" does not count as a flag.
    expect(fullScreenOf(args)).toBe(flag);
  });
});
