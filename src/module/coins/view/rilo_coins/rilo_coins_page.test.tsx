import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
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
    expect(screen.queryByTestId('rilo-card')).toBeNull();
    expect(screen.getByRole('tab', { name: '收益明细' })).toBeInTheDocument();
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByTestId('rilo-card', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
