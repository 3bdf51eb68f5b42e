import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { SpatialDynamicInformationPage } from './spatial_dynamic_information_page';

const mount = () => mountPage(() => <SpatialDynamicInformationPage />, '/space');

signedInPageTests();

describe('my space page', () => {
  it('asks for no post list on opening; each change to a post tab asks its first page, a tap on the tab shown asks nothing', async () => {
    setUpRequestRoad();
    mount();
    await screen.findByTestId('my-space', {}, { timeout: 5000 });
    const lists = () => requestLog.filter((r) => r.url.includes('/moment/getListByPageForApp')).length;
    expect(lists()).toBe(0);
    const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
    tab('我的动态');
    await waitFor(() => expect(lists()).toBe(1));
    tab('我的动态');
    await act(async () => {});
    expect(lists()).toBe(1);
    tab('动态话题');
    tab('我的动态');
    await waitFor(() => expect(lists()).toBe(3));
    tab('我的信息');
    tab('我的信息');
    await act(async () => {});
    expect(lists()).toBe(3);
  });

  it.each(failureKinds)('%s: the load error view instead of a blank page, whose tap loads the profile again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('nm/momentUser/base/', fault, 1);
    mount();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByTestId('my-space', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
