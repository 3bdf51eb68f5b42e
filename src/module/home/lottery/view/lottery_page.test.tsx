/*
 * Plays one draw through the mounted page with a faked API, once failing and once winning. Both
 * runs must fire LotteryEvent exactly once, and just the winning one may set the grid spinning.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { mountPage } from '@/baselib/net/test/failure_kinds';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LotteryEvent } from '@/common/event/lottery_event';
import { ConstKey } from '@/common/util/const_key';
import { MemberDrawBean } from '@/module/home/model/member_draw_bean';
import { fakeLotteryApi } from '../data/lottery_api_fake';
import { LotteryDataBean, LotteryResultBean } from '../model/lottery_beans';
import { LotteryViewModel } from '../view_model/lottery_view_model';
import { LotteryPage } from './lottery_page';

/**
 * The page takes its view model from this static factory, so a replaced one would leak into later
 * tests unless put back.
 */
const original = LotteryPage.createViewModel;
afterEach(() => {
  LotteryPage.createViewModel = original;
  ConstKey.memberId = '';
});

/**
 * Ids 1 to 8 in ring order: the drawn id 6 lies at position 5.
 */
const prizes = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => LotteryDataBean.fromJson({ id, prizeType: '2', prizeName: String(id * 10) }));

describe('a draw on the lottery page', () => {
  it.each([
    ['a failed draw: told by the request layer, no spin', new HttpErrorBean('-1', '网络错误'), false],
    ['a drawn prize: the grid spins to it', LotteryResultBean.fromJson({ id: 6, prizeType: '2', prizeName: '60' }), true],
  ])('%s; either way the home page hears that the draw ended', async (_what, answer, spins) => {
    ConstKey.memberId = '8801';
    const api = fakeLotteryApi({
      memberDraw: MemberDrawBean.fromJson({ code: '0', data: [{ id: 27, activityBaseId: 3, luckDrawType: '1' }] }),
      prizes,
      draw: answer,
    });
    // Made outside the factory so the test can read the controller the page uses.
    const vm = new LotteryViewModel(api);
    LotteryPage.createViewModel = () => vm;
    const heard = vi.fn();
    const sub = eventBus.on(LotteryEvent, heard);
    mountPage(() => <LotteryPage />, '/LotteryPage');
    await screen.findByText('你好，欢迎登录');
    fireEvent.click(screen.getByRole('button', { name: /开始/ }));
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // The entry's numeric ids 27 and 3 go out as text.
    expect(api.calls('draw')).toEqual([['27', '8801', '3']]);
    // The page starts the spin right after firing the event, without awaiting in between, so the
    // flag is settled by now.
    expect(vm.lotteryController.value.isPlaying).toBe(spins);
    // Otherwise this row's listener would stay on the shared bus.
    sub.cancel();
  });
});
