/*
 * Runs the exam pages and the daily question analysis against the demo backend, where requestLog
 * shows what was asked and setFault slows or replaces an answer. The groups cover leaving and
 * handing in a paper, the texts and marks of the analysis, failed loads, and the two tabs of the
 * exam list. Pages are mounted in a root navigator, and the request setup and the login are
 * repeated before each test. Several tests take a request count first and compare it after the
 * action, so what they prove is the number of new requests.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { requestLog, setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { RefreshEvent } from '@/common/event';
import { LogConfig } from '@/baselib/config/log_config';
import { PageRoute } from '@/baselib/navigation/route';
import { failureKinds, loadErrorViewTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { restOk } from '@demo/envelope';
import { VirtuosoMockContext } from 'react-virtuoso';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { DailyQuestionData } from '@/module/classroom/daily_question/model/daily_question_bean';
import { DailyQuestionAnalysisPage, dailyAnalysisItems } from '@/module/classroom/daily_question/view/daily_question_analysis_page';
import { ExamQuestionBean } from '../model/exam_question_bean';
import { prepareAnalysis } from '../view_model/exam_analysis_view_model';
import { ExamAnswerPage } from './exam_answer_page';
import { ExamDetailPage } from './exam_detail_page';
import { ExaminationListPageController, ExamListPage } from './exam_list_page';
import { examAnalysisItems } from './exam_analysis_page';

/**
 * Counts the logged requests whose URL contains the given part; the match is by substring, so the
 * part must not also occur in another endpoint a test uses.
 */
const asked = (part: string) => requestLog.filter((r) => r.url.includes(part)).length;

// The pages draw the app's configured load error view, as after the app's start.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
beforeEach(async () => {
  // The request setup comes first so that the login already runs on it.
  setUpRequestRoad();
  await loginDemoStaff();
});

/** The answering page of a new attempt at exam 6101, above a home page. */
async function openAnswering() {
  const { nav } = mountRootNavigator(<div>首页</div>);
  act(() => void nav.push(new PageRoute({ builder: () => <ExamAnswerPage id="6101" examTypeFlag="1" />, settings: { name: '/General/examination_question_page' }, transition: 'none' })));
  // Waiting for the question means that the paper has loaded, so callers can tap options at once.
  const q = await screen.findByTestId('exam-question');
  return { nav, q };
}

/**
 * Names of the open routes from bottom to top, which lets a test see which page was closed and not
 * just how many remain.
 */
const names = (nav: { routes: readonly { name?: string | null }[] }) => nav.routes.map((r) => r.name);

describe('the answering page', () => {
  it('a late save closes only the page that started it', async () => {
    const { nav, q } = await openAnswering();
    fireEvent.click(within(q).getAllByTestId('exam-option')[0]);
    // The delay holds the save open long enough for another page to be pushed over the answering
    // page.
    setFault('commitExamNotFinished', { kind: 'slow', ms: 300 }, 1);
    fireEvent.click(document.querySelector('[data-page="ExamAnswerPage"] [data-part="app-bar"] button')!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The save must have left before the other page is pushed; otherwise the test would not cover
    // a save that ends underneath it.
    await waitFor(() => expect(asked('commitExamNotFinished')).toBe(1));
    // Another page comes on top while the save is under way.
    act(() => void nav.push(new PageRoute({ builder: () => <div>消息</div>, settings: { name: '/other' }, transition: 'none' })));
    // The answering page is gone from the middle of the stack. Had the late save simply popped the
    // top route, '/other' would be missing and the answering page would still be there.
    await waitFor(() => expect(names(nav)).toEqual(['/General/Bottom_bar_view', '/other']));
  });

  it('five quick taps on "交卷" send the paper once', async () => {
    await openAnswering();
    // The first option of every question, then the way to the last one.
    for (let k = 0; k < 6; k++) {
      // The question is looked up afresh in each round and its counter awaited, such as "2 /6" for
      // k = 1, so the tap lands on the new question and not on the one just left.
      const page = await screen.findByTestId('exam-question');
      await waitFor(() => expect(page.textContent).toContain(`${k + 1} /6`));
      fireEvent.click(within(page).getAllByTestId('exam-option')[0]);
      // The sixth question, k = 5, is the last, so there is no step onward after it.
      if (k < 5) fireEvent.click(within(page).getByRole('button', { name: '下一题' }));
    }
    // The routes are the real ones and just navigateTo is replaced: the path is recorded and no
    // page opens, so the hand-in button stays in place for all five taps.
    const router = new Router();
    Routers.configureRoutes(router);
    const opened: string[] = [];
    vi.spyOn(router, 'navigateTo').mockImplementation((_c, path) => {
      opened.push(path);
      return Promise.resolve(undefined);
    });
    Application.router = router;
    // A slow answer keeps the first hand-in under way while the other taps arrive; with a quick
    // one the test would say less about repeated taps.
    setFault('commitExamForApp', { kind: 'slow', ms: 200 }, 1);
    const hand = screen.getByRole('button', { name: '交卷' });
    for (let i = 0; i < 5; i++) fireEvent.click(hand);
    await waitFor(() => expect(opened).toHaveLength(1));
    // Whether the certificate or the score page follows depends on the result, which this test
    // does not fix, so both are accepted.
    expect(opened[0]).toMatch(/^\/General\/exam_(certificate|score)_page\?correctCount=/);
    // A second hand-in might show up a little later, so the count is read after a short pause and
    // not straight away.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked('commitExamForApp')).toBe(1);
  });
});

describe('what the analysis pages draw', () => {
  it('an exam question: "此题未答" without a choice, the bare label without an answer block', () => {
    // The four questions are a wrong choice, a choice whose name is null, a question without
    // options, and one without any answer block.
    const p = ExamQuestionBean.fromJson({
      questionList: [
        { questionType: '单选题', answer: { correctAnswer: ['A'], options: [{ serialNumber: 'A' }, { serialNumber: 'B' }], memberchecked: [{ chooseName: 'B' }] } },
        { questionType: '单选题', answer: { correctAnswer: ['A'], options: [{ serialNumber: 'A' }], memberchecked: [{ chooseName: null }] } },
        { questionType: '问答题', answer: { correctAnswer: ['A'], memberchecked: [{ chooseName: 'A' }] } },
        { questionType: '单选题' },
      ],
    });
    // The return value is not used: the preparation works on the bean itself, and the items are
    // then built from that same bean.
    prepareAnalysis(p);
    // With A correct and B chosen, A is marked right and B wrong. Without a choice even the
    // correct A stays unmarked, so the marks depend on the question having been answered.
    expect(examAnalysisItems(p).map((i) => [i.chosenLine, i.correctLine, i.options.map((o) => o.mark)])).toEqual([
      ['已选答案：B', '正确答案：A', ['right', 'wrong']],
      ['此题未答', '正确答案：A', ['none']],
      ['已选答案：A', '正确答案：A', []],
      ['此题未答', '正确答案：', []],
    ]);
  });

  it('a daily question: the choice only with its answer text, never "此题未答"', () => {
    // The given fields are spread last, so each case can add to the defaults or override them.
    const q = (json: Record<string, unknown>) => DailyQuestionData.fromJson({ questionType: '单选题', options: [{ serialNumber: 'A' }, { serialNumber: 'B' }], correctAnswer: ['A'], ...json });
    // The second case has a choice but no answer text: its line stays bare, yet B is still marked
    // wrong. The third has no choice, and A is marked right all the same, unlike an unanswered
    // exam question.
    expect(dailyAnalysisItems([q({ answer: '{}', chooseAnswer: ['B'] }), q({ chooseAnswer: ['B'] }), q({ answer: '{}' })]).map((i) => [i.chosenLine, i.options.map((o) => o.mark)])).toEqual([
      ['已选答案：B', ['right', 'wrong']],
      ['已选答案：', ['right', 'wrong']],
      ['已选答案：', ['right', 'none']],
    ]);
  });

  it('the answered set from the route is drawn without its scripts, handlers or unsafe links', async () => {
    // The set is a JSON string because that is how the page takes it. The script, the image's
    // handler, the link and the paragraph's handler each write their own number, 1 to 4, so a
    // failing check tells which one ran.
    const hostile = JSON.stringify([
      {
        answer: '{}',
        questionType: '单选题',
        question: '<p>题目</p><script>window.__hit = 1</script><img src="https://img.lanhe.invalid/a.png" onerror="window.__hit = 2"><a href="javascript:window.__hit=3">链接</a>',
        questionAnalysis: '<iframe src="https://evil.invalid"></iframe><p onclick="window.__hit=4">解析</p>',
        options: [{ serialNumber: 'A', input: '<b>选项</b>' }],
        chooseAnswer: ['A'],
        correctAnswer: ['A'],
      },
    ]);
    mountRootNavigator(<DailyQuestionAnalysisPage dailyQuestionList={hostile} />, '/General/daily_question_analysis_page');
    const page = await screen.findByTestId('analysis-question');
    // The harmless text must survive; a page that dropped the whole question would pass the checks
    // for absence below.
    expect(page.textContent).toContain('题目');
    expect(page.querySelector('script, iframe, [onerror], [onclick]')).toBeNull();
    // The link keeps its text and loses just its target.
    expect(within(page).getByText('链接').getAttribute('href')).toBeNull();
    // An option's text is text, not HTML.
    expect(within(page).getByText('<b>选项</b>')).toBeInTheDocument();
    // The checks above look at the markup that is left, while this one shows that none of the four
    // ran on the way there.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});

describe('an exam whose detail or paper does not come', () => {
  // Each row gives a name, the part of the URL to disturb, a way to mount the page and a wait for
  // its loaded state. The detail row wants a full score beginning with 1 to 9, because the page
  // falls back to 0 without data and that must not pass for a load.
  loadErrorViewTests(
    [
      [
        'the exam detail',
        'api/examMainExam/app/6101',
        () => mountRootNavigator(<ExamDetailPage id="6101" />, '/General/exam_detail_page'),
        () => screen.findByText(/满分：[1-9]/, {}, { timeout: 5000 }),
      ],
      [
        'the paper of a new attempt',
        'startExamForApp',
        () => mountRootNavigator(<ExamAnswerPage id="6101" examTypeFlag="1" />, '/General/examination_question_page'),
        () => screen.findByTestId('exam-question', {}, { timeout: 5000 }),
      ],
    ],
    { counted: true },
  );
});

describe('the exam list', () => {
  // The list's rows are drawn by the virtual list, which measures nothing in jsdom.
  const mountExamList = () =>
    mountRootNavigator(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 100 }}>
        <ExamListPage controller={new ExaminationListPageController()} />
      </VirtuosoMockContext.Provider>,
      '/General/exam_list_page',
    );

  /** The list on "待考" with its exams drawn, then a tap on "已考". */
  async function toTakenTab(before: () => void) {
    mountExamList();
    // The first tab must have finished loading before the callback runs, so that a fault set there
    // meets the request of the tab switch and not the initial one.
    await screen.findAllByTestId('exam-to-take', {}, { timeout: 5000 });
    before();
    fireEvent.click(screen.getByRole('tab', { name: '已考' }));
  }

  it.each(failureKinds)('%s on a tab switch: the load error view, not "暂无考试", and its tap loads that tab again', async (_n, fault) => {
    setUpRoadFor(fault);
    await toTakenTab(() => setFault('getExamListForApp', fault, 1));
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(screen.queryByText('暂无考试')).toBeNull();
    // The rows of the first tab must not remain under the second tab's label after its load has
    // failed.
    expect(screen.queryByTestId('exam-to-take')).toBeNull();
    setUpRequestRoad();
    // The count is taken after the request setup has run again, so the comparison below holds even
    // if that setup clears the log.
    const before = asked('getExamListForApp');
    fireEvent.click(failure);
    await screen.findAllByTestId('exam-taken', {}, { timeout: 5000 });
    expect(asked('getExamListForApp')).toBe(before + 1);
    // The retry starts from the first page of the tab, not from a later one.
    expect(requestLog.filter((r) => r.url.includes('getExamListForApp')).at(-1)!.url).toContain('currentPage=1');
  });

  it('a RefreshEvent loads the tab on show again, and none after the list has closed', async () => {
    await toTakenTab(() => {});
    await screen.findAllByTestId('exam-taken', {}, { timeout: 5000 });
    // Taken once the second tab has drawn its rows, so neither its load nor the first tab's is
    // counted as an answer to the event.
    const before = asked('getExamListForApp');
    act(() => eventBus.emit(new RefreshEvent()));
    await waitFor(() => expect(asked('getExamListForApp')).toBe(before + 1));
    expect(await screen.findAllByTestId('exam-taken')).not.toHaveLength(0);
    // Unmounting runs the page's onDestroy, which takes its subscription off the bus; the next
    // event should then find no listener from this list.
    cleanup();
    act(() => eventBus.emit(new RefreshEvent()));
    // A missing request can only be shown by waiting: the pause gives a stray load time to reach
    // the log before the count is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked('getExamListForApp')).toBe(before + 1);
  });

  it('a tab the server answers without exams shows "暂无考试"', async () => {
    // The fault mechanism serves here to deliver a successful answer, status 200 with an empty
    // list, so the empty view is tested apart from the failure view.
    setFault('getExamListForApp', { kind: 'error', status: 200, body: restOk([], 0) }, 1);
    mountExamList();
    expect(await screen.findByText('暂无考试', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
