/*
 * Runs the question page against each kind of request failure and checks that the error view
 * appears and that a tap on it recovers. Requests go through the test request road and are counted
 * in its log.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { AskAndAnswerPage } from './ask_and_answer_page';

signedInPageTests();

const QUESTIONS = 'cmsQuestion/getQusetionAnswerListByPageForApp';
/**
 * Counts by a part of the address, so host and query do not matter.
 */
const asked = () => requestLog.filter((r) => r.url.includes(QUESTIONS)).length;

describe('the questions of an article', () => {
  it.each(failureKinds)('%s of the first page: the load error view in place of the list, whose tap loads it again', async (_n, fault) => {
    setUpRoadFor(fault);
    // Set before mounting, because the page asks for its first questions on opening.
    setFault(QUESTIONS, fault, 1);
    mountPage(() => <AskAndAnswerPage id="5001" />, '/General/ask_and_answer_page');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // Set up again before the tap, so the retry does not run on the failing road.
    setUpRequestRoad();
    // Taken after the failure, so the difference below counts only what the tap sent.
    const before = asked();
    fireEvent.click(failure);
    const list = await screen.findByTestId('question-list', {}, { timeout: 5000 });
    // The list can appear before its rows, so the count is polled.
    await expect.poll(() => Number(list.dataset.count)).toBeGreaterThan(0);
    // Exactly one more request: the tap neither repeats itself nor loads a further page.
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
