/*
 * Tests the limit bubble of the score page and its button for another set. Every test starts with
 * a request road, a login and a router with the classroom routes, because the button leads to
 * another page by its route. open puts the page above a classroom route and returns a reader for
 * the route names on the stack; creditState fixes the reply of the credit check, so a test can
 * state what the server allows and then see which pages remain.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { PageRoute } from '@/baselib/navigation/route';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Application } from '@/common/router/application';
import { registerPageModules } from '@/common/router/page_modules';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { routes } from '@/module/classroom/routes';
import { DailyQuestionScorePage, type DailyQuestionScoreProps } from './daily_question_score_page';

const SCORE_PAGE = '/General/daily_practice_score_page';
/**
 * Spread beneath the props of each test, so a test names only the values it is about.
 */
const result: DailyQuestionScoreProps = {
  correctNum: '4',
  wrongNum: '1',
  correctRate: '66.67',
  addScore: '2',
  hour: '0',
  minute: '01',
  second: '23',
  isMaxScore: false,
  dailyQuestionList: '[]',
};

beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
  // A new router per test, so that no test leans on routes configured by an earlier one.
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  registerPageModules(routes);
});

function open(props: Partial<DailyQuestionScoreProps> = {}) {
  const { nav } = mountRootNavigator(<div>课堂</div>, '/General/class_room_page');
  act(() => void nav.push(new PageRoute({ builder: () => <DailyQuestionScorePage {...result} {...props} />, settings: { name: SCORE_PAGE }, transition: 'none' })));
  // A function, because the stack changes after the tap and has to be read anew. The query is cut
  // off, so a name such as '/General/daily_question_page?dayScore=6' compares as its path alone.
  return { names: () => nav.routes.map((r) => r.name?.split('?')[0]) };
}

/**
 * Handlers added with use come before the ones the server already has, so this reply wins for the
 * credit check.
 */
const creditState = (data: Record<string, unknown>) =>
  demoServer.use(http.get(/\/examPractice\/checkPracticeScore$/, () => HttpResponse.json({ code: '0', message: '操作成功', data })));

describe('the daily question score page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('isMaxScore %s: the limit bubble under this set\'s credits is shown: %s', (isMaxScore, bubble) => {
    open({ isMaxScore });
    const page = screen.getByTestId('daily-score-page');
    expect(within(page).getByText('学分：+2')).toBeInTheDocument();
    expect(within(page).getByText('正确率：66.67%')).toBeInTheDocument();
    // queryByText gives null where getByText would throw, so one line serves both rows.
    expect(within(page).queryByText('领取学分已达今日上限') !== null).toBe(bubble);
  });

  it('"再来一组" with credits still to earn replaces this page by a new set whose start dialog shows the fresh state', async () => {
    creditState({ enterAble: true, dayScore: 6, maxScore: 10 });
    // The values this page was given play no part.
    const { names } = open({ isMaxScore: true, addScore: '9' });
    fireEvent.click(screen.getByRole('button', { name: '再来一组' }));
    expect(await screen.findByText('当日学分上限：10', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('已获得学分：6')).toBeInTheDocument();
    // Compares the two lowest routes and leaves open what stands above them, since the start
    // dialog is showing at this point.
    expect(names().slice(0, 2)).toEqual(['/General/class_room_page', '/General/daily_question_page']);
    // Looks through the whole stack: the score page has to be gone, not just covered by the new
    // set.
    expect(names()).not.toContain(SCORE_PAGE);
  });

  it('"再来一组" at the day\'s limit leaves this page in place under the limit dialog', async () => {
    creditState({ enterAble: false, dayScore: 10, maxScore: 10 });
    const { names } = open();
    fireEvent.click(screen.getByRole('button', { name: '再来一组' }));
    // The dialog depends on the reply to the credit check, so it has to be awaited.
    const dialog = await screen.findByRole('dialog', { name: '当日答题学分已达上限' }, { timeout: 5000 });
    expect(within(dialog).getByText('当日学分上限：10')).toBeInTheDocument();
    expect(within(dialog).getByText('已获得学分：10')).toBeInTheDocument();
    expect(names().slice(0, 2)).toEqual(['/General/class_room_page', SCORE_PAGE]);
  });
});
