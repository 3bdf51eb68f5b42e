/*
 * Drives the circle home through failed loads and checks that an error view stands in for the list
 * and that a tap on it reloads. Each case sets a fault for one address, brings up the view that
 * asks for it, waits for the error text, then resets the request setup and taps. The shared
 * requestLog is counted before and after the tap, so one tap has to send exactly one request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { mountSquare } from './test/mount_square';

signedInPageTests();
beforeEach(() => {
  ConstKey.CIRCLE_AGREE = 'true';
});

const FEED = 'moment/getListByPageForApp';
/**
 * Matches by substring, so the host and the query of the logged url do not matter.
 */
const asked = () => requestLog.filter((r) => r.url.includes(FEED)).length;


describe('circle home', () => {
  it.each(failureKinds)('%s of the square: the load error view in place of the feed, whose tap loads it again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(FEED, fault, 1);
    mountSquare();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    expect(screen.queryByText('暂无数据')).toBeNull();
    setUpRequestRoad();
    // Counted after the failure, so the failed request is already in the baseline and the retry
    // alone adds one.
    const before = asked();
    fireEvent.click(failure);
    expect((await screen.findAllByTestId('post-card', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

// The forum and materials tabs: a list that did not come left the tab blank, as if it had nothing.
describe('circle home tabs', () => {
  const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;
  const tabCases: [name: string, tab: string, failing: string, shown: string][] = [
    ['the forums', '论坛', 'nm/topic/getListByPage', 'forum-list'],
    ['the material categories', '素材中心', 'hcSourceType/getHcSourceTypeTree', 'material'],
    ['the materials', '素材中心', 'hcSource/findListVoByPageForApp', 'material'],
  ];
  // Crosses the three lists with the failure kinds, giving three tests for each kind.
  const cases = tabCases.flatMap(([name, tab, failing, shown]) => failureKinds.map(([kind, fault]) => [`${kind} of ${name}`, tab, failing, shown, fault] as const));
  it.each(cases)('%s: the load error view in the tab, whose tap loads it again', async (_n, tab, failing, shown, fault) => {
    mountSquare();
    // The square loads first, without a fault; the fault set next is meant for the request that
    // opening the tab sends.
    await screen.findAllByTestId('post-card', {}, { timeout: 5000 });
    setUpRoadFor(fault);
    setFault(failing, fault, 1);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    const before = asked(failing);
    fireEvent.click(failure);
    // Forum rows have no test id, and the forum-list element exists even without rows, so the
    // buttons inside it are counted instead.
    if (shown === 'forum-list') await waitFor(() => expect(screen.getByTestId('forum-list').querySelectorAll('button').length).toBeGreaterThan(0), { timeout: 5000 });
    else expect((await screen.findAllByTestId(shown, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(asked(failing)).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
