/*
 * Plays the challenge page through its buttons under a fake clock and checks what a look back does
 * while the pause after a right answer still runs. Each test mounts the page, answers by the
 * options' own isCorrect flag and moves time by hand. The router is replaced by a recorder, so
 * opened result pages are only paths in a list. The setup before each test resets that list and
 * the login that the tests share.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { LoginUtils } from '@/common/util/login_utils';
import { ChallengeAnswerPage } from './challenge_answer_page';

let page: ChallengeAnswerPage | null = null;
// The result pages the challenge opens, by path.
let results: string[] = [];

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so findByTestId can go on
  // polling in mount while later() jumps ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setUpRequestRoad();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000', memberNm: '林晓岚' } }));
  results = [];
  // The promise resolves at once and no page is mounted, so the challenge page stays on screen
  // after a result is "opened".
  Application.router = { navigateTo: (_c: unknown, path: string) => (results.push(path), Promise.resolve()) } as unknown as Router;
});
afterEach(() => {
  vi.useRealTimers();
  LoginUtils.removeLoginData();
  page = null;
});

async function mount(): Promise<ChallengeAnswerPage> {
  mountRootNavigator(<ChallengeAnswerPage ref={(p) => void (page = p)} title="挑战答题" subjectId={0} />, '/General/challenge_answer_page');
  await screen.findByTestId('challenge-card', undefined, { timeout: 5000 });
  // Exactly one request for the set proves that mounting alone loads it, and only once.
  expect(requestLog.filter((r) => r.url.includes('/api/set/generator'))).toHaveLength(1);
  return page as ChallengeAnswerPage;
}

/**
 * Runs inside act so that React applies the state changes of the timers that fire before the next
 * check.
 */
const later = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

/** Taps the right option of the shown question. */
function answerRight(p: ChallengeAnswerPage): void {
  const options = p.viewModel.questionSet.questionVos?.[p.questionIndex].questionOptionVos ?? [];
  // Gives -1 when no option is marked correct; the click then has no element and the test fails
  // there.
  const right = options.findIndex((o) => o.isCorrect === '1');
  act(() => void fireEvent.click(screen.getAllByTestId('challenge-option')[right]));
}

const shown = () => ({
  ring: screen.queryByTestId('challenge-countdown') !== null,
  mark: screen.queryByTestId('challenge-mark') !== null,
  next: screen.queryByRole('button', { name: '下一题' }) !== null,
  end: screen.queryByRole('button', { name: '结束本局' }) !== null,
});

describe('looking back during the pause after a right answer', () => {
  it('keeps the earlier question in the answered view; "下一题" leads on, and the streak counts each question once', async () => {
    const p = await mount();
    // Each 2000 ms step lets one pause end, so after two rounds the third question, index 2, is
    // shown.
    for (let i = 0; i < 2; i++) {
      answerRight(p);
      await later(2000);
    }
    answerRight(p);
    // Tapped with the pause still pending: the index goes from 2 to 1, and the pause's end must
    // leave it there.
    tap('上一题');
    await later(2000);
    expect(p.questionIndex).toBe(1);
    expect(shown()).toMatchObject({ ring: false, mark: true, next: true });
    // The first tap returns to index 2, which is already answered, so the mark stays; only the
    // second reaches the fresh question 3 with its ring.
    tap('下一题');
    expect(p.questionIndex).toBe(2);
    expect(shown()).toMatchObject({ ring: false, mark: true });
    tap('下一题');
    expect(p.questionIndex).toBe(3);
    expect(shown()).toMatchObject({ ring: true, mark: false });
    expect(p.viewModel.rightAnswers).toHaveLength(3);
  });

  it('stops the clock of a won game: no time-out result follows a look back from the last question', async () => {
    const p = await mount();
    const count = p.viewModel.questionSet.questionVos?.length ?? 0;
    expect(count).toBe(10);
    // Nine answers with full pauses lead to the last question, index 9, which is then answered
    // without waiting.
    for (let i = 0; i < count - 1; i++) {
      answerRight(p);
      await later(2000);
    }
    answerRight(p);
    tap('上一题');
    await later(2000);
    expect(shown()).toEqual({ ring: false, mark: true, next: true, end: true });
    // Longer than the 30 seconds a question gets, so a clock still running would have pushed a
    // result path by now.
    await later(40_000);
    expect(results).toEqual([]);
    tap('下一题');
    expect(p.questionIndex).toBe(count - 1);
    expect(shown()).toEqual({ ring: false, mark: true, next: false, end: true });
    tap('结束本局');
    expect(results).toHaveLength(1);
    expect(results[0]).toMatch(/^\/MyPage\/challenge_result_page\?.*isSuccess=true/);
    // Ten right answers ("10", encoded as its char codes).
    expect(results[0]).toContain('subjectNum=[49,48]');
  });
});
