import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { SpatialDynamicInformationPage } from './spatial_dynamic_information_page';

const mount = () => mountPage(() => <SpatialDynamicInformationPage />, '/space');

signedInPageTests();

describe('my space page', () => {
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
