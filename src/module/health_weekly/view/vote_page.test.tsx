/*
 * Mounts the vote page and drives it with taps. One suite makes the vote request fail and recovers
 * through the error text, the other checks which taps move the choice. The request road is set up
 * before each mount, because the page asks for its vote as it is created.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { VotePage } from './vote_page';

const mount = () => mountPage(() => <VotePage id={801} type="0" />, '/vote');

signedInPageTests();

describe('vote page', () => {
  it.each(failureKinds)('%s: the load error view in place of the vote, whose tap loads it again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('findVoteListForApp', fault, 1);
    mount();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The road is set up again before the tap, because the tap itself starts the next request.
    setUpRequestRoad();
    fireEvent.click(failure);
    expect((await screen.findAllByTestId('vote-option', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

describe('choosing an option', () => {
  it('a tap on the row chooses it; a tap on its check box does nothing', async () => {
    setUpRequestRoad();
    mount();
    const options = await screen.findAllByTestId('vote-option', {}, { timeout: 5000 });
    // A function, so each call reads the boxes from the page again after the latest tap.
    const boxes = () => screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'));
    fireEvent.click(within(options[1]).getByRole('checkbox'));
    expect(boxes()).not.toContain('true');
    fireEvent.click(options[1]);
    expect(boxes()[1]).toBe('true');
    // Row 1 holds the choice by now, so a tap leaking from box 0 to its row would move 'true' to
    // index 0.
    fireEvent.click(within(options[0]).getByRole('checkbox'));
    expect(boxes().indexOf('true')).toBe(1);
  });
});
