import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstKey } from '@/common/util/const_key';
import { FakeLotteryApi } from '../data/lottery_api_fake';
import { LotteryDataBean, LotteryResultBean } from '../model/lottery_beans';
import { LotteryViewModel } from './lottery_view_model';

const flush = () => new Promise((r) => setTimeout(r, 0));
const failed = { kind: 'failed', error: { code: '-1', message: '网络错误' } } as never;

describe('LotteryViewModel', () => {
  let api: FakeLotteryApi;
  beforeEach(() => {
    api = new FakeLotteryApi();
    ConstKey.memberId = '8801';
  });
  afterEach(() => {
    ConstKey.memberId = '';
  });

  it.each([
    [{ id: 27, activityBaseId: 3, luckDrawType: '1' }, '27', '3', '你好，欢迎登录'],
    [{ id: 27, activityBaseId: 3, luckDrawType: '2' }, '27', '3', '恭喜你完成任务'],
    [{ id: 27, activityBaseId: 3, luckDrawType: 1 }, '27', '3', '恭喜你完成任务'],
    [{ activityBaseId: '3' }, 'null', '3', '恭喜你完成任务'],
  ])('record %j gives ids %s/%s and greeting %s, then loads prizes and rules', async (rec, drawId, baseId, text) => {
    api.answers.memberDraw = { kind: 'ok', value: { code: '0', data: [rec] } };
    const vm = new LotteryViewModel(api);
    await vm.getLuckDrawStatus();
    await flush();
    expect([vm.memberDrawId, vm.activityBaseId, vm.welcomeText]).toEqual([drawId, baseId, text]);
    expect(api.calls).toEqual([
      ['memberDraw', '8801'],
      ['prizes', baseId],
      ['rules', baseId],
    ]);
  });

  it.each([[{ code: '0', data: [] }], [{ code: '0' }], [{ code: '0', data: ['x'] }], [null]])('record answer %j stops there', async (body) => {
    api.answers.memberDraw = { kind: 'ok', value: body };
    const vm = new LotteryViewModel(api);
    await vm.getLuckDrawStatus();
    await flush();
    expect(api.called).toEqual(['memberDraw']);
    expect(vm.welcomeText).toBe('');
  });

  it('builds the grid controller over the very prize list and notifies', async () => {
    const prizes = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => LotteryDataBean.fromJson({ id }));
    api.answers.prizes = { kind: 'ok', value: prizes };
    const vm = new LotteryViewModel(api);
    const before = vm.lotteryController;
    let notes = 0;
    vm.addListener(() => notes++);
    await vm.getLuckDrawList();
    expect(vm.prizeList).toBe(prizes);
    expect(vm.lotteryController).not.toBe(before);
    expect(vm.lotteryController.value.rewardsList).toBe(prizes);
    expect(notes).toBe(1);
  });

  it('a failed prize load leaves the list empty and the placeholder controller', async () => {
    api.answers.prizes = failed;
    const vm = new LotteryViewModel(api);
    const before = vm.lotteryController;
    await vm.getLuckDrawList();
    expect(vm.prizeList).toEqual([]);
    expect(vm.lotteryController).toBe(before);
  });

  it('sends the member id twice and never re-announces an earlier prize after a failed draw', async () => {
    const vm = new LotteryViewModel(api);
    vm.memberDrawId = '27';
    vm.activityBaseId = '3';
    const won = LotteryResultBean.fromJson({ id: 5, prizeType: '2', prizeName: '10' });
    api.answers.draw = { kind: 'ok', value: won };
    expect(await vm.getLottery()).toBe(won);
    expect(api.calls[0]).toEqual(['draw', '27', '8801', '3']);
    api.answers.draw = failed;
    expect(await vm.getLottery()).toBeUndefined();
    expect(vm.resultBean).toBeUndefined();
  });
});
