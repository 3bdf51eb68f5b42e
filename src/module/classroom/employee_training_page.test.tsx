/*
 * Drives the classroom shell in a rendered navigator and checks its titles, its selected tab and
 * the requests that tab switches, back moves and resumes cause. Checks for new requests read a
 * count from the shared request log, act, and compare the later count with the earlier one. An
 * expected request is awaited with waitFor, while an unwanted one is given 50 ms to show up first.
 * One helper renders the shell and hands back its navigator; another pushes a page over it and
 * pops it again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute } from '@/baselib/navigation/route';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { MyNavigator } from '@/navigator';
import { loginDemoStaff } from './data/classroom_test_support';
import { EmployeeTrainingPage } from './employee_training_page';

/**
 * Counts the logged requests whose URL contains the given part. Tests that look for new requests
 * read it before acting, so 3 before and 4 after means one request was added.
 */
const asked = (part: string) => requestLog.filter((r) => r.url.includes(part)).length;
const title = () => document.querySelector('[data-page="EmployeeTrainingPage"] [data-part="app-bar"] h1')!.textContent;
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
});

/** The shell as the app's root navigator holds it, its observer feeding the page lifecycle. */
async function mount(): Promise<NavigatorState> {
  resetLifeCycle();
  render(
    <Navigator
      initialRoute={() => new PageRoute({ builder: () => <EmployeeTrainingPage />, settings: { name: '/General/employee_training_page' }, transition: 'none' })}
      observers={[new MyNavigator()]}
      navigatorKey={navigatorKey}
    />,
  );
  // Waiting for a course card means the hub's course list has arrived before a test takes its
  // first counts; otherwise that opening load could be mistaken for a refresh.
  await screen.findAllByTestId('course-card');
  return navigatorKey.currentState as NavigatorState;
}

/** A page opened over the shell and closed again, as the check-in page is. */
async function openAndClose(nav: NavigatorState): Promise<void> {
  // The void keeps the callback from returning what push gives back. If that were a promise, act
  // would become asynchronous and would have to be awaited.
  act(() => void nav.push(new PageRoute({ builder: () => <p>签到打卡</p>, settings: { name: '/General/clock_in' }, transition: 'none' })));
  // The selector limits the match to the pushed page's own paragraph, so the same words elsewhere
  // on the hub cannot satisfy the wait.
  await screen.findByText('签到打卡', { selector: 'p' });
  act(() => void nav.pop());
}

describe('the classroom shell', () => {
  it('opens on the hub; the exam tab loads once per switch, a second tap on it does nothing', async () => {
    await mount();
    expect(title()).toBe('岚禾课堂');
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    const exams = asked('getExamListForApp');
    fireEvent.click(tab('考试'));
    expect(title()).toBe('考试安排');
    // Created by the switch, it loads its first page; the shell's refresh meets no bound page yet.
    await waitFor(() => expect(asked('getExamListForApp')).toBe(exams + 1));
    fireEvent.click(tab('考试'));
    // The count is already right at this moment, so waitFor would pass at once. The pause gives an
    // unwanted second request time to reach the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked('getExamListForApp')).toBe(exams + 1);
    // Away and back: the kept page is refreshed.
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('考试'));
    // Two more than at the start: one from creating the tab, one from returning to it.
    await waitFor(() => expect(asked('getExamListForApp')).toBe(exams + 2));
  });

  it('the training tab asks no refresh; the back arrow there returns to the hub and refreshes it', async () => {
    await mount();
    const courses = asked('getListByPageForApp');
    const exams = asked('getExamListForApp');
    fireEvent.click(tab('培训'));
    expect(title()).toBe('培训课堂');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Both counts must stand still: the switch to training refreshes neither the hub nor the exam
    // list.
    expect([asked('getListByPageForApp'), asked('getExamListForApp')]).toEqual([courses, exams]);
    // The search is confined to the shell's app bar, so a back button inside a tab cannot be
    // clicked by mistake.
    fireEvent.click(within(document.querySelector('[data-page="EmployeeTrainingPage"] [data-part="app-bar"]') as HTMLElement).getByRole('button', { name: '返回' }));
    expect(title()).toBe('岚禾课堂');
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(asked('getListByPageForApp')).toBe(courses + 1));
    expect(asked('getRankingAroundById')).toBeGreaterThanOrEqual(2);
  });

  it('the hub\'s exam-arrangement tile and its "更多" switch tabs as the bottom bar does', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '考试安排' }));
    expect(title()).toBe('考试安排');
    expect(tab('考试')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('首页'));
    fireEvent.click(screen.getByText('更多'));
    expect(title()).toBe('培训课堂');
  });

  it('a page closed over the shell refreshes the tab shown: the hub, the exam list, never the training tab', async () => {
    const nav = await mount();
    // A function rather than a fixed array, so that each call reads the log afresh; waitFor
    // depends on this when it retries.
    const hub = () => [asked('getListByPageForApp'), asked('findCount'), asked('getRankingAroundById')];
    const before = hub();
    await openAndClose(nav);
    // Each of the three hub requests must grow by exactly one, so [1, 1, 1] becomes [2, 2, 2]; a
    // double refresh would fail here.
    await waitFor(() => expect(hub()).toEqual(before.map((n) => n + 1)));

    fireEvent.click(tab('考试'));
    await waitFor(() => expect(asked('getExamListForApp')).toBeGreaterThan(0));
    // Lets the requests of the switch itself settle before the next baseline is read, so that the
    // later increase belongs to the resume alone.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const exams = asked('getExamListForApp');
    await openAndClose(nav);
    await waitFor(() => expect(asked('getExamListForApp')).toBe(exams + 1));

    fireEvent.click(tab('培训'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The hub and exam counts are taken together because a resume on the training tab must not
    // refresh the hidden tabs either.
    const still = [...hub(), asked('getExamListForApp')];
    await openAndClose(nav);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([...hub(), asked('getExamListForApp')]).toEqual(still);
  });

  it('the system back on the exam tab closes the shell at once, as it does on any tab', async () => {
    // The shell is pushed over another page here, so it is not the bottom route and a pop has
    // something to return to.
    const { nav } = mountRootNavigator(<p>我的</p>);
    act(() => void nav.push(new PageRoute({ builder: () => <EmployeeTrainingPage />, settings: { name: '/General/employee_training_page' }, transition: 'none' })));
    await screen.findAllByTestId('course-card');
    fireEvent.click(tab('考试'));
    expect(title()).toBe('考试安排');
    // The system back asks the navigator directly and does not pass through the app bar's back
    // handler, which would lead from the exam tab to the hub.
    await act(async () => void (await nav.maybePop()));
    await waitFor(() => expect(screen.queryByTestId('employee-training-page')).toBeNull());
    expect(nav.routes).toHaveLength(1);
  });

  it('the exam list keeps its "已考" tab through a visit to another tab', async () => {
    await mount();
    fireEvent.click(tab('考试'));
    fireEvent.click(await screen.findByRole('tab', { name: '已考' }));
    expect(tab('已考')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('培训'));
    fireEvent.click(tab('考试'));
    // Role queries skip elements hidden from accessibility, so finding this inner tab also shows
    // that the exam panel is visible again.
    expect(tab('已考')).toHaveAttribute('aria-selected', 'true');
    expect(tab('待考')).toHaveAttribute('aria-selected', 'false');
  });
});
