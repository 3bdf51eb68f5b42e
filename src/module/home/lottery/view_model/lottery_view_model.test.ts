/*
 * Drives the lottery view model over a fake API that answers as told and logs its calls. Reading
 * the status fills the ids that the prize, rule and draw requests send, so it normally comes
 * first; the draw test sets those ids by hand instead. Failures are checked both by what is
 * cleared and by what stays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstKey } from '@/common/util/const_key';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { MemberDrawBean } from '@/module/home/model/member_draw_bean';
import { fakeLotteryApi, type FakeLotteryApi } from '../data/lottery_api_fake';
import { LotteryDataBean, LotteryResultBean } from '../model/lottery_beans';
import { LotteryViewModel } from './lottery_view_model';

/**
 * getLuckDrawStatus starts the prize and rule loads without awaiting them; a zero timeout lets
 * pending promise steps run before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const failed = new HttpErrorBean('-1', '网络错误');

describe('LotteryViewModel', () => {
  let api: FakeLotteryApi;
  beforeEach(() => {
    api = fakeLotteryApi();
    // memberId is shared by all the tests, hence the reset afterwards.
    ConstKey.memberId = '8801';
  });
  afterEach(() => {
    ConstKey.memberId = '';
  });

  // luckDrawType is compared with the text '1', so the number 1 gets the second greeting. Ids
  // become text: 27 gives '27', and a missing id gives the word 'null'.
  it.each([
    [{ id: 27, activityBaseId: 3, luckDrawType: '1' }, '27', '3', '你好，欢迎登录'],
    [{ id: 27, activityBaseId: 3, luckDrawType: '2' }, '27', '3', '恭喜你完成任务'],
    [{ id: 27, activityBaseId: 3, luckDrawType: 1 }, '27', '3', '恭喜你完成任务'],
    [{ activityBaseId: '3' }, 'null', '3', '恭喜你完成任务'],
  ])('record %j gives ids %s/%s and greeting %s, then loads prizes and rules', async (rec, drawId, baseId, text) => {
    api.answer('memberDraw', MemberDrawBean.fromJson({ code: '0', data: [rec] }));
    const vm = new LotteryViewModel(api);
    await vm.getLuckDrawStatus();
    await flush();
    expect([vm.memberDrawId, vm.activityBaseId, vm.welcomeText]).toEqual([drawId, baseId, text]);
    expect(api.log).toEqual([
      { name: 'memberDraw', args: ['8801'] },
      { name: 'prizes', args: [baseId] },
      { name: 'rules', args: [baseId] },
    ]);
  });

  // An empty list, no list, an entry that is not a record and a null body all yield no first
  // entry, so neither prizes nor rules are requested.
  it.each([[{ code: '0', data: [] }], [{ code: '0' }], [{ code: '0', data: ['x'] }], [null]])('record answer %j stops there', async (body) => {
    api.answer('memberDraw', MemberDrawBean.fromJson(body));
    const vm = new LotteryViewModel(api);
    await vm.getLuckDrawStatus();
    await flush();
    expect(api.log.map((c) => c.name)).toEqual(['memberDraw']);
    expect(vm.welcomeText).toBe('');
  });

  it('builds the grid controller over the very prize list and notifies', async () => {
    const prizes = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => LotteryDataBean.fromJson({ id }));
    api.answer('prizes', prizes);
    const vm = new LotteryViewModel(api);
    const before = vm.lotteryController;
    let notes = 0;
    vm.addListener(() => notes++);
    await vm.getLuckDrawList();
    // toBe checks identity: the model and its controller share one array.
    expect(vm.prizeList).toBe(prizes);
    expect(vm.lotteryController).not.toBe(before);
    expect(vm.lotteryController.value.rewardsList).toBe(prizes);
    expect(notes).toBe(1);
  });

  it('a failed prize load leaves the list empty and the placeholder controller', async () => {
    api.answer('prizes', failed);
    const vm = new LotteryViewModel(api);
    const before = vm.lotteryController;
    await vm.getLuckDrawList();
    // The list is emptied before the request goes out, while the controller is replaced only after
    // a good answer.
    expect(vm.prizeList).toEqual([]);
    expect(vm.lotteryController).toBe(before);
  });

  it('sends the member id twice and never re-announces an earlier prize after a failed draw', async () => {
    const vm = new LotteryViewModel(api);
    vm.memberDrawId = '27';
    vm.activityBaseId = '3';
    const won = LotteryResultBean.fromJson({ id: 5, prizeType: '2', prizeName: '10' });
    api.answer('draw', won);
    expect(await vm.getLottery()).toBe(won);
    expect(api.calls('draw')).toEqual([['27', '8801', '3']]);
    api.answer('draw', failed);
    // Not drawn: null, so the wheel does not spin to "no prize".
    expect(await vm.getLottery()).toBeNull();
    // The method answers null, but the stored result goes back to undefined, which removes the
    // prize won before.
    expect(vm.resultBean).toBeUndefined();
  });
});
