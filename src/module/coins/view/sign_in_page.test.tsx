/*
 * Checks the daily sign-in page in three ways: each of its loads failing alone, a share run
 * directly on an unmounted page object, and the two shop buttons. The share cases swap in a fake
 * coins API and a fake WeChat, then compare saves, toasts and shares. The shop cases replace the
 * application's router and record what it is asked to open. ConstKey, wechat and
 * Application.router are shared by the whole program, so each case sets what it needs before
 * acting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { wechat, webWeChat, type WxWebPageShare } from '@/platform/wechat';
import { fakeCoinsApi } from '../data/coins_api_fake';
import { GetShareDataViewModel } from '../view_model/get_share_data_view_model';
import { requestLog } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests, type FailingPage } from '@/baselib/net/test/failure_kinds';
import '@/common/router/navigator_helpers';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { SignInToGetTheTamoCoinPage } from './sign_in_page';

const DAYS = 'querySignInDayApp';
const SHARE = 'mobileApi/sign-in';
const COINS = 'findIntegralResumeMemberId';

signedInPageTests();

// Each of the page's three loads failing alone: the body is the load error view, never 0 days or a
// balance of 0; its tap asks the three again and the body comes.
const signIn = (name: string, failing: string): FailingPage => [
  name,
  failing,
  () => mountPage(() => <SignInToGetTheTamoCoinPage />, '/MyPage/SignInPage'),
  async () => {
    // The disc sits inside the page's three nested load gates, so finding it means that the days,
    // the share data and the balance have all come.
    await screen.findByTestId('sign-disc', {}, { timeout: 5000 });
    // Two requests per path: the first load and the retry. The retry calls page.load(), which asks
    // for all three again, including the two that had succeeded.
    for (const path of [DAYS, SHARE, COINS]) expect(requestLog.filter((r) => r.url.includes(path))).toHaveLength(2);
  },
];

loadErrorViewTests(
  [signIn('the month of the daily sign-in', DAYS), signIn('the day count of the daily sign-in', SHARE), signIn('the balance of the daily sign-in', COINS)],
  { counted: true, absent: '本月已经连续签到' },
);

describe('sharing the sign-in card', () => {
  afterEach(() => {
    wechat.reset();
    vi.restoreAllMocks();
  });

  // Columns after the name: WeChat installed, the answer to the save, saves expected, the toast,
  // shared or not. Saves is 1 in every row because _share saves before it acts on a missing
  // WeChat.
  it.each<[string, boolean, HttpErrorBean | undefined, number, string | null, boolean]>([
    ['without WeChat the card is still saved; the toast shows and nothing is shared', false, undefined, 1, '请安装微信', false],
    ['a save the server refused shares nothing', true, new HttpErrorBean('500', 'down'), 1, '分享失败，请稍后重试', false],
    ['a kept card is shared as its page', true, undefined, 1, null, true],
  ])('%s', async (_n, installed, saveAnswer, saves, toast, shared) => {
    ConstKey.memberId = '1000188';
    const shares: WxWebPageShare[] = [];
    wechat.set({ ...webWeChat, isInstalled: async () => installed, shareWebPage: async (s) => (shares.push(s), true) });
    const api = fakeCoinsApi();
    api.answer('saveSignInfo', saveAnswer);
    const page = new SignInToGetTheTamoCoinPage({});
    // onCreate never runs on this unmounted page, so its model is still null and _share would
    // return at its first guard.
    Object.assign(page, { model: new GetShareDataViewModel(api) });
    const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    await page._share('session', '早睡早起', 'http://img.invalid/a.png');
    expect(api.calls('saveSignInfo')).toHaveLength(saves);
    expect(show.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(shares).toHaveLength(shared ? 1 : 0);
    if (shared) {
      // signId is set by _share itself; the same id must end the link and be in the saved record,
      // or the shared page could not find its card.
      expect(shares[0].webPage).toMatch(new RegExp(`\\?type=sign&memberId=1000188&signId=${page.signId}$`));
      expect([shares[0].title, shares[0].description, shares[0].scene]).toEqual(['签到分享', '点击可查看更多', 'session']);
      expect(api.calls('saveSignInfo')[0][0]).toMatchObject({ signId: page.signId, paperContent: '早睡早起', activepicture: 'http://img.invalid/a.png' });
    }
  });
});

describe('the two shop buttons', () => {
  it.each([
    ['岚药房', 'HEALTH_PAVO', 'HEALTH_MALL'],
    ['健康商城', 'HEALTH_MALL', 'HEALTH_PAVO'],
  ])('"%s" names its shop before the mall page opens', async (label, shop, before) => {
    // Starts from the other shop, so a button that leaves mallType alone fails the case.
    ConstKey.mallType = before;
    const opened: [string, string][] = [];
    // Records mallType at the moment of navigation: setting the shop after opening the page would
    // put the old one in the pair.
    Application.router = { navigateTo: (_c: unknown, path: string) => (opened.push([ConstKey.mallType, path]), Promise.resolve()) } as unknown as Router;
    mountPage(() => <SignInToGetTheTamoCoinPage />, '/MyPage/SignInPage');
    fireEvent.click(await screen.findByText(label, {}, { timeout: 5000 }));
    expect(opened).toEqual([[shop, '/MallShopping/health_home_page?selectIndex=1']]);
  });
});
