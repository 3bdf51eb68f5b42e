/*
 * Runs the coin page's view models against a fake API whose answers each test sets beforehand,
 * then checks three things: the state left behind, the calls logged and how often listeners were
 * told. A reply bean and an error bean go in through the same call, so one table can cover
 * success, refusal and failure. Some tests hold a call and release it later, to look at a view
 * model while its request is still out or to make two answers cross. A rule runs through most of
 * the loads: a failed load keeps what an earlier one brought, and is reported as failed only when
 * nothing had come before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { fakeCoinsApi, type FakeCoinsApi } from '../data/coins_api_fake';
import { CoinDescReply } from '../model/coin_reply_beans';
import { CustomerRefundOrderBean } from '../model/customer_refund_order_bean';
import { GetOrderDataBean } from '../model/get_order_data_bean';
import { RiloCoinsBean } from '../model/rilo_coins_bean';
import { ShareDataBean } from '../model/share_data_bean';
import { SignInDataBean } from '../model/sign_in_data_bean';
import { TamoCoinsDetailBean } from '../model/tamo_coins_detail_bean';
import { GetShareDataViewModel } from './get_share_data_view_model';
import { CustomerRefundOrderViewModel, GetOrderInformationViewModel } from './order_information_view_models';
import { ExchangeTamoCurrencyViewModel, RiloCoinsViewModel } from './rilo_coins_view_model';

/**
 * Shared by the failure cases. It is handed to api.answer exactly where a reply bean would go,
 * which lets a table row hold either.
 */
const failed = new HttpErrorBean('-6', 'timeout');
/**
 * Date counts months from 0, so 11 is December: today is 26 December 2026, and it matches the
 * query '2026', '12' and the day text '26'. The view models take the clock as a function, so the
 * real date never decides a result.
 */
const TODAY = new Date(2026, 11, 26, 9, 30);
/**
 * Wraps day records in the reply shape the bean reads, with the list under result.data. Year and
 * month may be left out of a record.
 */
const days = (list: Record<string, unknown>[]) => SignInDataBean.fromJson({ result: { msg: '', data: list }, point: null });

/**
 * The listener is added before the test acts, so the count covers every notification from then on.
 * The count sits in an object because a destructured plain number would stay at the 0 it was
 * copied with.
 */
function counted<T extends { addListener(l: () => void): void }>(vm: T) {
  const n = { count: 0 };
  vm.addListener(() => (n.count += 1));
  return { vm, n };
}

// Puts ToastUtils.show back after a test that spied on it, so one case's recorded toasts cannot
// count in the next.
afterEach(() => vi.restoreAllMocks());

describe('the month of signed days', () => {
  // The columns are the records sent, the day texts kept and whether today counts as signed. A
  // record whose month or year differs from the query is dropped, while one that lacks them is
  // kept. So day 26 of month 11, or of 2025, leaves an empty list, but day 26 with month '12' and
  // no year is kept and signs today.
  it.each<[string, Record<string, unknown>[], string[], boolean]>([
    ['today among them', [{ day: '25', year: '2026', month: '12' }, { day: '26', year: '2026', month: '12' }], ['25', '26'], true],
    ['today not among them', [{ day: '25', year: '2026', month: '12' }], ['25'], false],
    ['a leading zero never matches', [{ day: '06', year: '2026', month: '12' }], ['06'], false],
    ['a null day adds an empty text', [{ day: null }], [''], false],
    ['days of another month are left out', [{ day: '26', year: '2026', month: '11' }, { day: '26', year: '2025', month: '12' }], [], false],
    ['a month sent as "12" or without it counts', [{ day: '26', month: '12' }, { day: '3' }], ['26', '3'], true],
    ['an empty list', [], [], false],
  ])('%s', async (_n, records, want, signed) => {
    const api = fakeCoinsApi();
    api.answer('signInDays', days(records));
    const { vm, n } = counted(new GetShareDataViewModel(api, () => TODAY));
    expect(await vm.getSignInData('2026', '12')).toBe(signed);
    expect(vm.signInDays).toEqual(want);
    // One answer gives one notification, even when the list is empty and nothing is signed.
    expect(n.count).toBe(1);
  });

  // The list holds two days and is fetched twice. Appending would leave four entries, so a length
  // of two shows that the second answer replaced the first.
  it('each answer replaces the days held, and a query of the same month twice adds nothing', async () => {
    const api = fakeCoinsApi();
    api.answer('signInDays', days([{ day: '26' }, { day: '1' }]));
    const vm = new GetShareDataViewModel(api, () => TODAY);
    await vm.getSignInData('2026', '12');
    await vm.getSignInData('2026', '12');
    expect(vm.signInDays).toEqual(['26', '1']);
    // Asking for the same month again goes back to the API; no earlier answer is reused.
    expect(api.calls('signInDays')).toEqual([[ConstKey.memberId, '2026', '12'], [ConstKey.memberId, '2026', '12']]);
  });

  it('a reply without a day list, or a failure, keeps everything and answers the last state', async () => {
    const api = fakeCoinsApi();
    api.answer('signInDays', days([{ day: '26' }]));
    const { vm, n } = counted(new GetShareDataViewModel(api, () => TODAY));
    await vm.getSignInData('2026', '12');
    // Three answers that bring no day list: a result without data, no result at all, and an error.
    // None of them may clear the days held, and the call still returns true because today was
    // signed by the load before the loop.
    for (const answer of [SignInDataBean.fromJson({ result: { msg: 'x' } }), SignInDataBean.fromJson({}), failed]) {
      api.answer('signInDays', answer);
      expect(await vm.getSignInData('2026', '12')).toBe(true);
    }
    expect(vm.signInDays).toEqual(['26']);
    // The count stays at the 1 of the good load, so answers that change nothing do not notify.
    expect(n.count).toBe(1);
  });

  // The record has no month and so passes the month filter, and its day equals today's. Only
  // comparing the queried month '11' with the clock's December keeps today unsigned.
  it('a query of another month than today\'s never signs today', async () => {
    const api = fakeCoinsApi();
    api.answer('signInDays', days([{ day: '26' }]));
    const vm = new GetShareDataViewModel(api, () => TODAY);
    expect(await vm.getSignInData('2026', '11')).toBe(false);
  });
});

describe('signing in', () => {
  // An empty day list in the sign-in reply is enough to count as signed; what matters is that the
  // list is there, not what it holds.
  it('a reply with a day list signs today and keeps its words; the steps reload in order', async () => {
    const api = fakeCoinsApi();
    api.answer('signIn', SignInDataBean.fromJson({ result: { msg: '签到成功', data: [] }, point: '签到成功，获得5禾币' }));
    api.answer('signInDays', days([{ day: '26' }]));
    api.answer('myTamoCoins', TamoCoinsDetailBean.fromJson({ memberPoint: 1265 }));
    const vm = new GetShareDataViewModel(api, () => TODAY);
    expect(await vm.runSignIn('2026', '12')).toBe(true);
    // The log must match in order as well as content: the sign-in goes first, so the days and the
    // balance loaded after it can already reflect it.
    expect(api.log.map((c) => c.name)).toEqual(['signIn', 'shareData', 'signInDays', 'myTamoCoins']);
    expect([vm.isSignedToday, vm.point, vm.myTamoCoins]).toEqual([true, '签到成功，获得5禾币', '1265']);
  });

  // Both cases leave point empty, even though the first reply carries words of its own: they are
  // kept only together with a day list. The three loads still run, so the page is refreshed
  // whatever became of the sign-in.
  it.each<[string, SignInDataBean | HttpErrorBean]>([
    ['a result without data', SignInDataBean.fromJson({ result: { msg: '今日已签到' }, point: '今日已签到' })],
    ['a failure', failed],
  ])('after %s nothing is signed, yet the loads still run', async (_n, answer) => {
    const api = fakeCoinsApi();
    api.answer('signIn', answer);
    const vm = new GetShareDataViewModel(api, () => TODAY);
    await vm.runSignIn('2026', '12');
    expect(api.log.map((c) => c.name)).toEqual(['signIn', 'shareData', 'signInDays', 'myTamoCoins']);
    expect([vm.isSignedToday, vm.point]).toEqual([false, '']);
  });

  it('taps while a sign-in runs are ignored, and so are taps once today is signed', async () => {
    const api = fakeCoinsApi();
    // A held call stays pending until the test releases it, which keeps the first sign-in running
    // while the second tap comes in.
    api.hold('signIn');
    const vm = new GetShareDataViewModel(api, () => TODAY);
    const first = vm.runSignIn('2026', '12');
    expect(await vm.runSignIn('2026', '12')).toBe(false);
    api.held('signIn')[0].release(SignInDataBean.fromJson({ result: { data: [] }, point: 'ok' }));
    await first;
    // The days are loaded once more with the 26th among them, so the next tap is refused because
    // today is signed and not because a sign-in is running.
    api.answer('signInDays', days([{ day: '26' }]));
    await vm.getSignInData('2026', '12');
    expect(await vm.runSignIn('2026', '12')).toBe(false);
    // Three taps, one request: neither refused tap reached the API.
    expect(api.log.map((c) => c.name).filter((c) => c === 'signIn')).toHaveLength(1);
  });

  it('steps of a page closed meanwhile tell it not to open the card', async () => {
    const api = fakeCoinsApi();
    const vm = new GetShareDataViewModel(api, () => TODAY);
    // An answer given as a function runs when the call is made, so the view model is disposed in
    // the middle of runSignIn. The reply itself is an accepted one, which leaves the disposal as
    // the reason for false.
    api.answer('signIn', () => {
      vm.dispose();
      return SignInDataBean.fromJson({ result: { data: [] }, point: 'ok' });
    });
    expect(await vm.runSignIn('2026', '12')).toBe(false);
  });
});

describe('the card data and the balance', () => {
  it('reads the share data, with the defaults for what is missing', async () => {
    const api = fakeCoinsApi();
    api.answer('shareData', 
      ShareDataBean.fromJson({ code: 0, data: { totalDay: 6, continueSignDays: '12', picture: [{ pictureUrl: 'a.png' }], memberName: '林晓岚' } }),
    );
    const vm = new GetShareDataViewModel(api, () => TODAY);
    await vm.getShareData();
    expect([vm.totalDay, vm.continueSignDays, vm.pictures.length, vm.paperworks.length, vm.userImg, vm.memberName]).toEqual(['6', '12', 1, 0, '', '林晓岚']);
    // An empty data object is still a reply with data, so its defaults overwrite what was held:
    // '6' becomes '0' and '12' becomes an empty text. A reply with no data at all is treated as a
    // failed load instead, as the table further down shows.
    api.answer('shareData', ShareDataBean.fromJson({ code: 0, data: {} }));
    await vm.getShareData();
    expect([vm.totalDay, vm.continueSignDays]).toEqual(['0', '']);
  });

  // The two ways of getting no number differ. A failure leaves '80' standing, while a reply that
  // arrives without memberPoint sets '0'.
  it('a missing memberPoint gives 0; a failure keeps the balance', async () => {
    const api = fakeCoinsApi();
    api.answer('myTamoCoins', TamoCoinsDetailBean.fromJson({ memberPoint: 80 }));
    const vm = new GetShareDataViewModel(api, () => TODAY);
    await vm.getMyTamoCoins();
    api.answer('myTamoCoins', failed);
    await vm.getMyTamoCoins();
    expect(vm.myTamoCoins).toBe('80');
    api.answer('myTamoCoins', TamoCoinsDetailBean.fromJson({}));
    await vm.getMyTamoCoins();
    expect(vm.myTamoCoins).toBe('0');
  });

  // What did not come before anything did would show 0 days in a row or a balance of 0.
  it.each<[string, 'shareData' | 'myTamoCoins', ShareDataBean | TamoCoinsDetailBean | HttpErrorBean | undefined, 'shareLoad' | 'coinsLoad']>([
    ['the share data: a failure', 'shareData', failed, 'shareLoad'],
    ['the share data: a reply without data', 'shareData', ShareDataBean.fromJson({ code: 500 }), 'shareLoad'],
    ['the balance: a failure', 'myTamoCoins', failed, 'coinsLoad'],
    ['the balance: a reply without data', 'myTamoCoins', undefined, 'coinsLoad'],
  ])('%s before any came is a failed load; after one came it keeps what came', async (_n, name, answer, load) => {
    const api = fakeCoinsApi();
    // The cast is needed because name is a union here, and the compiler cannot pair the answer's
    // type with the method it belongs to.
    api.answer(name, answer as never);
    const vm = new GetShareDataViewModel(api, () => TODAY);
    const run = () => (name === 'shareData' ? vm.getShareData() : vm.getMyTamoCoins());
    await run();
    // Both texts read '0' before anything has come, the same as a real zero would, so the failed
    // flag is the only thing that tells the two apart.
    expect([vm[load].failed, vm.totalDay, vm.myTamoCoins]).toEqual([true, '0', '0']);
    // Both good answers are set, and run uses whichever belongs to the case. Afterwards the bad
    // answer is put back for a third load, which must neither raise the flag nor touch the value.
    api.answer('shareData', ShareDataBean.fromJson({ code: 0, data: { totalDay: 6 } }));
    api.answer('myTamoCoins', TamoCoinsDetailBean.fromJson({ memberPoint: 80 }));
    await run();
    api.answer(name, answer as never);
    await run();
    expect(vm[load].failed).toBe(false);
    expect(name === 'shareData' ? vm.totalDay : vm.myTamoCoins).toBe(name === 'shareData' ? '6' : '80');
  });

  it('a card save sends the date, the week day and the member name; a failed one reports false', async () => {
    const api = fakeCoinsApi();
    const vm = new GetShareDataViewModel(api, () => TODAY);
    // The day comes before the month here: '12', '3' becomes 3月12日. toMatchObject compares just
    // the listed fields, so the request may carry others.
    expect(await vm.saveSignInfo('12', '3', '早睡早起', 'https://img/x.png', 'aBcDeFgH', '周四')).toBe(true);
    expect(api.calls('saveSignInfo')[0][0]).toMatchObject({ signId: 'aBcDeFgH', date: '3月12日', weekOfDate: '周四', activepicture: 'https://img/x.png', paperContent: '早睡早起' });
    api.answer('saveSignInfo', failed);
    expect(await vm.saveSignInfo('12', '3', 't', 'p', 'id', '周四')).toBe(false);
  });
});

describe('the second-coin account and its sheets', () => {
  it('an answer replaces the account; a later failure or an empty reply keeps it and is not said', async () => {
    const api = fakeCoinsApi();
    api.answer('account', RiloCoinsBean.fromJson({ integral: 0, memberTreasureVo: { treasure: 300 } }));
    const { vm, n } = counted(new RiloCoinsViewModel(api));
    // Before the first load no exchange is offered. Once an account has come it is, even with an
    // integral of 0.
    expect(vm.accountBean.offersExchange()).toBe(false);
    await vm.getRiloCoinDetailsData();
    for (const a of [failed, undefined]) {
      api.answer('account', a);
      await vm.getRiloCoinDetailsData();
    }
    // Three loads, three notifications: the failure and the empty reply notify too, although the
    // account of 300 stays and the load is not marked as failed.
    expect([vm.accountBean.offersExchange(), vm.accountBean.memberTreasureVo?.treasure, vm.accountLoad.failed, n.count]).toEqual([true, 300, false, 3]);
  });

  it.each<[string, RiloCoinsBean | HttpErrorBean | undefined]>([
    ['a failure', failed],
    ['a reply without data', undefined],
  ])('%s before any account is said until the next load starts', async (_n, answer) => {
    const api = fakeCoinsApi();
    api.answer('account', answer);
    const { vm, n } = counted(new RiloCoinsViewModel(api));
    await vm.getRiloCoinDetailsData();
    expect([vm.accountLoad.failed, n.count]).toEqual([true, 1]);
    api.answer('account', RiloCoinsBean.fromJson({ memberTreasureVo: { treasure: 12.5 } }));
    // Deliberately not awaited: the flag must drop as soon as the load starts, before any answer.
    const again = vm.getRiloCoinDetailsData();
    expect(vm.accountLoad.failed).toBe(false);
    await again;
    // The count goes from 1 to 3 because this load notifies twice, once for clearing the failure
    // and once for the account.
    expect([vm.accountBean.memberTreasureVo?.treasure, vm.accountLoad.failed, n.count]).toEqual([12.5, false, 3]);
  });

  // The columns after the answer are the outcome, whether the sheet closes, and the toast, where
  // an empty text means none. A refusal with code 500 still counts as answered and closes the
  // sheet; only a failed request leaves it open, so the amount typed is not lost with it.
  it.each<[string, CoinDescReply | HttpErrorBean, string, boolean, string]>([
    ['an accepted exchange', CoinDescReply.fromJson({ code: 0, desc: '兑换成功' }), 'answered', true, '兑换成功'],
    ['a refusal is shown and closes too', CoinDescReply.fromJson({ code: 500, desc: '岚币余额不足' }), 'answered', true, '岚币余额不足'],
    ['a failure leaves the sheet open', failed, 'failed', false, ''],
  ])('%s', async (_n, answer, outcome, closed, toast) => {
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const api = fakeCoinsApi();
    api.answer('exchange', answer);
    const close = vi.fn();
    expect(await new ExchangeTamoCurrencyViewModel(api).getExchangeTamoData(close, '5.5')).toBe(outcome);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (toast) expect(shown).toHaveBeenCalledWith(toast);
    else expect(shown).not.toHaveBeenCalled();
    expect(api.calls('exchange')).toEqual([[ConstKey.memberId, '5.5']]);
  });
});

describe('the order behind a record', () => {
  it.each<[string, boolean, string, string]>([
    ['an income record asks the health mall', false, 'health', 'M-1'],
    ['a pharmacy record asks the pharmacy mall', true, 'pharmacy', 'P-1'],
  ])('%s', async (_n, pavo, shop, user) => {
    // Both ids are set in every case, so the logged call proves that the right one was picked for
    // the shop.
    ConstKey.mallId = 'M-1';
    ConstKey.pavoId = 'P-1';
    const api = fakeCoinsApi();
    api.answer('orderDetail', GetOrderDataBean.fromJson({ goods_money: 12 }));
    const vm = new GetOrderInformationViewModel(api);
    await (pavo ? vm.getPavoOrderInfoData('O1', '10', '20') : vm.getPersonalInformal('O1', '10', '20'));
    expect(api.calls('orderDetail')).toEqual([[shop, 'O1', user, '10', '20']]);
    expect([vm.load, vm.orderBean.goods_money]).toEqual(['loaded', 12]);
  });

  it.each<[string, GetOrderDataBean | HttpErrorBean | undefined]>([
    ['a failure', failed],
    ['a reply without an order', undefined],
  ])('%s is told as failed, not shown as an order of 0', async (_n, answer) => {
    // A failed load has to show in load itself, because an order bean without values could pass
    // for an order of 0.
    const api = fakeCoinsApi();
    api.answer('orderDetail', answer);
    const vm = new GetOrderInformationViewModel(api);
    await vm.getPersonalInformal('O1', '', '');
    expect(vm.load).toBe('failed');
  });

  it('the return order: data is kept, a reply without it is a failed load', async () => {
    const api = fakeCoinsApi();
    api.answer('returnOrder', () => CustomerRefundOrderBean.fromJson({ ret: '0', data: { returnReason: '不想要了', returnMoney: 12.5 } }));
    const vm = new CustomerRefundOrderViewModel(api);
    await vm.getCustomerRefundOrderData('R1');
    expect([vm.load, vm.returnOrder.returnMoney]).toEqual(['loaded', 12.5]);
    // The ret of '0' does not help: without data the load is failed. The return order read before
    // stays, so returnMoney is still 12.5.
    api.answer('returnOrder', () => CustomerRefundOrderBean.fromJson({ ret: '0' }));
    await vm.getCustomerRefundOrderData('R1');
    expect([vm.load, vm.returnOrder.returnMoney]).toEqual(['failed', 12.5]);
  });
});

describe('reading the coin replies', () => {
  // The readers do not convert between text and number. The functions are passed uncalled because
  // toThrow has to make the call itself.
  it.each<[string, () => unknown]>([
    ['a text where a number belongs', () => RiloCoinsBean.fromJson({ integral: '5' })],
    ['a number where a day text belongs', () => SignInDataBean.fromJson({ result: { data: [{ day: 5 }] } })],
    ['a text dr of a card text', () => ShareDataBean.fromJson({ data: { paperwork: [{ dr: '0' }] } })],
  ])('%s makes the reply unreadable', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes a record back with every key and the list only when held', () => {
    // Keys that were never in the JSON are still written, while the list key is left out because
    // no list is held. The comparison covers the order of the keys as well.
    expect(Object.keys(TamoCoinsDetailBean.fromJson({ memberPoint: 1 }).toJson())).toEqual(['srcHiddenStatus9', 'memberTreasure', 'memberPoint']);
    expect(Object.keys(CustomerRefundOrderBean.fromJson({ ret: '0' }).toJson())).toEqual(['ret', 'msg', 'desp', 'total', 'success']);
  });
});

describe('loads that cross', () => {
  // Each row builds its own view model and returns how to ask and how to read what is shown. The
  // treasure is wrapped in an array so that both rows can be compared with the same ['2'].
  it.each([
    [
      'the month asked by the page and by a sign-in',
      'signInDays',
      (api: FakeCoinsApi) => {
        const vm = new GetShareDataViewModel(api, () => TODAY);
        return { ask: () => vm.getSignInData('2026', '12'), shown: () => vm.signInDays };
      },
      (n: number) => days([{ day: String(n) }]),
    ],
    [
      'the account asked by the page and after a sheet',
      'account',
      (api: FakeCoinsApi) => {
        const vm = new RiloCoinsViewModel(api);
        return { ask: () => vm.getRiloCoinDetailsData(), shown: () => [String(vm.accountBean.memberTreasureVo?.treasure)] };
      },
      (n: number) => RiloCoinsBean.fromJson({ memberTreasureVo: { treasure: n } }),
    ],
  ] as const)('%s, answered in reverse order: the later answer stays', async (_n, method, make, answerFor) => {
    const api = fakeCoinsApi();
    const { ask, shown } = make(api);
    // Two requests go out, and the second is answered before the first. Answer 1 thus arrives last
    // and must be dropped, or the page would fall back to older data.
    await answerInReverse(api, method, ask, ask, { earlier: answerFor(1) as never, later: answerFor(2) as never });
    expect(shown()).toEqual(['2']);
  });
});
