/*
 * Checks that a failed first load of the salesman shows the error text, and that a tap on this
 * text brings the page's content. The fault is set before mounting, because the page sends its
 * request as it opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { MySalesmanPage } from './my_salesman_page';

const mount = () => mountPage(() => <MySalesmanPage name="王业务" sellerImg="" />, '/MyPage/MySalesmanPage');

signedInPageTests();

describe('my salesman page', () => {
  it.each(failureKinds)('%s: the load error view instead of a blank page, whose tap loads the salesman again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('api/staff/checkSalesman/', fault, 1);
    mount();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The request road is set up anew before the tap, since the tap starts the second request at
    // once.
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByTestId('my-salesman-page', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
