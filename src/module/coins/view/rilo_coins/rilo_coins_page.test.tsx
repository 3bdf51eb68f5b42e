/*
 * Runs the second-coin page against the demo request road and checks its account card, the card's
 * retry and the tabs. Failures and chosen account figures both enter through setFault on the
 * account request, set before the page is mounted because the page asks for the account when it is
 * created.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { RiloCoinsPage } from './rilo_coins_page';

const mount = () => mountPage(() => <RiloCoinsPage />, '/MyPage/WithdrawalPage');

signedInPageTests();

describe('second-coin page', () => {
  it.each(failureKinds)('%s: the load error view in place of the account, whose tap loads it again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('getTreasureBy', fault, 1);
    mount();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The failure takes the place of the card alone; the tabs stay usable beside it.
    expect(screen.queryByTestId('rilo-card')).toBeNull();
    expect(screen.getByRole('tab', { name: '收益明细' })).toBeInTheDocument();
    // The road is set up afresh before the tap, so the retry does not run under the conditions
    // prepared for the fault.
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByTestId('rilo-card', {}, { timeout: 5000 })).toBeInTheDocument();
    // The account's own error view: on a loaded machine the records tab's first page may have run
    // out of the stall's short time limit too, and shows its own.
    expect(failure).not.toBeInTheDocument();
  });
});

describe('second-coin header', () => {
  // A "fault" with status 200 and code '0' is a normal answer to the page, which lets a case
  // choose the account data.
  const answer = (data: unknown) => setFault('getTreasureBy', { kind: 'error', status: 200, body: { code: '0', message: '操作成功', data } }, 1);
  // The cells take these by position. The third has no statusName, so its text is just '0￥0'.
  const states = [
    { statusName: '提现中', treasure: 120.5, price: 12.05 },
    { statusName: '已提现', treasure: 1200, price: 3 },
    { treasure: 0, price: 0 },
  ];

  // The two cases separate the fields: "integral" decides about the exchange button,
  // memberTreasureVo about the balance, the rule's numbers and the cells.
  it.each<[string, Record<string, unknown>, { exchange: boolean; balance: string; rule: string; cells: string[] | null }]>([
    ['an account without figures', { integral: 5 }, { exchange: true, balance: '0', rule: '收益超过7天，且提现金额超过200元可发起提现', cells: null }],
    [
      'figures without "integral"',
      { memberTreasureVo: { treasure: 120, ruleDay: '14', rulePrice: '500', ruleTreasure: 10, withdrawalVoList: states } },
      { exchange: false, balance: '120', rule: '收益超过14天，且提现金额超过500元可发起提现', cells: ['提现中120.5￥12.05', '已提现1200￥3', '0￥0'] },
    ],
  ])('%s', async (_n, data, want) => {
    answer(data);
    mount();
    const card = await screen.findByTestId('rilo-card', {}, { timeout: 5000 });
    expect(screen.getByTestId('rilo-balance').textContent).toBe(want.balance);
    expect(card).toHaveTextContent(want.rule);
    expect(screen.queryByText('兑换禾币') !== null).toBe(want.exchange);
    // A cell that is not drawn gives null, which differs from a drawn but empty one.
    const cells = ['state-withdrawal', 'state-withdrawn', 'state-settlement'].map((id) => screen.queryByTestId(id)?.textContent ?? null);
    expect(cells).toEqual(want.cells ?? [null, null, null]);
  });

  it('the third tab is an empty page that asks for nothing', async () => {
    mount();
    await screen.findByTestId('income-rows', {}, { timeout: 5000 });
    const asked = requestLog.length;
    fireEvent.click(screen.getByRole('tab', { name: '提现明细' }));
    // Gives a request started by the tap time to reach the log; checked at once, the log could
    // look empty too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('withdrawal-records')).toBeEmptyDOMElement();
    expect(requestLog.slice(asked)).toEqual([]);
  });
});
