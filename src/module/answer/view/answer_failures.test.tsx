/*
 * Checks what the answering pages show when a request fails. Pages whose main content does not
 * arrive must draw the load error view, and a tap on it must load them again. Pages that merely
 * lack a side count must stay as they are while the request layer shows a toast. Faults are set on
 * the demo back end for one request, so the retry gets through.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { failureKinds, tapLoadErrorView, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { AnswerPage } from './answer_page';
import { AnswerRecordPage } from './answer_record_page';
import { ChallengeAnswerPage } from './challenge_answer_page';
import { ChallengeResultPage } from './challenge_result_page';
import { MyAnswerPage } from './my_answer_page';
import { QuestionsWeeklyPage } from './questions_weekly_page';
import { SpecialAnswerPage } from './special_answer_page';

// The pages draw the app's configured load error view, as after the app's start.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
// The pages run as a logged-in member, the same id the demo back end is asked about in the request
// tests.
beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000', memberNm: '林晓岚' } }));
});
// The login data outlives a single test, so it is taken away again.
afterEach(() => LoginUtils.removeLoginData());

/**
 * Matches by part of the address, which lets the table below name a request by its last segment.
 */
const sent = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;

/**
 * The second entry serves twice: the fault is set on it and the sent requests are counted by it.
 * The page is a function, so every test mounts a new element.
 */
const pages: [name: string, failing: string, page: () => ReactNode, route: string][] = [
  ['the daily set', '/api/set/generator', () => <AnswerPage title="每日答题" />, '/MyPage/answer_page'],
  ['the challenge set', '/api/set/generator', () => <ChallengeAnswerPage title="挑战答题" subjectId={0} />, '/General/challenge_answer_page'],
  ['the weekly sets', 'findListVo10Month', () => <QuestionsWeeklyPage title="每周答题" />, '/MyPage/questions_weekly_page'],
  ['the special sets', 'findListVoByMemberIdPage', () => <SpecialAnswerPage title="专项答题" />, '/MyPage/special_answer_page'],
  ['the answer records', 'findListVo30', () => <AnswerRecordPage />, '/MyPage/AnswerQuestionRecordPage'],
];

// Runs each page against each kind of failure.
describe.each(pages)('%s', (_p, failing, page, route) => {
  it.each(failureKinds)('%s: the load error view instead of an empty page, whose tap loads it again', async (_n, fault) => {
    setUpRoadFor(fault);
    // This comes after the setup and before mounting, because the pages send their request as soon
    // as they are created.
    setFault(failing, fault, 1);
    mountRootNavigator(page(), route);
    await tapLoadErrorView();
    // The view must disappear after the tap, which shows that the second load succeeded.
    await waitFor(() => expect(screen.queryByText(/~加载失败/)).toBeNull(), { timeout: 5000 });
    // One failed request and one from the tap make two. A page that loaded twice on opening, or
    // retried by itself, would give more.
    expect(sent(failing)).toBe(2);
  });
});

describe('side counts', () => {
  // The const assertion keeps the rows as tuples, so the test's parameters get their exact types.
  it.each([
    ['the answer hub', 'ansCount', () => <MyAnswerPage userImg="" />, 'my-answer-page'],
    ['the challenge end', 'ansCorrectCount', () => <ChallengeResultPage title="挑战答题" subjectNum={3} result={null} id="1" shareState={false} isSuccess={false} />, 'challenge-result-page'],
  ] as const)('%s keeps its page and the request layer tells a count that does not come', async (_n, failing, page, testId) => {
    const road = setUpRequestRoad();
    setFault(failing, { kind: 'error', status: 500 }, 1);
    mountRootNavigator(page());
    // The whole list is compared, so a second toast for the same failure would fail the test too.
    await waitFor(() => expect(road.toasts.map((t) => t.msg)).toEqual(['服务器错误（500），请稍后重试']), { timeout: 5000 });
    // The page is looked up after the toast, when the failure has already been handled.
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});
