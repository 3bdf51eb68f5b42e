import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { loginDemoStaff } from './data/classroom_test_support';
import { EmployeeTrainingPage } from './employee_training_page';

const asked = (part: string) => requestLog.filter((r) => r.url.includes(part)).length;
const title = () => document.querySelector('[data-page="EmployeeTrainingPage"] [data-part="app-bar"] h1')!.textContent;
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
});

async function mount(): Promise<void> {
  mountRootNavigator(<EmployeeTrainingPage />, '/General/employee_training_page');
  await screen.findAllByTestId('course-card');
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
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked('getExamListForApp')).toBe(exams + 1);
    // Away and back: the kept page is refreshed.
    fireEvent.click(tab('首页'));
    fireEvent.click(tab('考试'));
    await waitFor(() => expect(asked('getExamListForApp')).toBe(exams + 2));
  });

  it('the training tab asks no refresh; the back arrow there returns to the hub and refreshes it', async () => {
    await mount();
    const courses = asked('getListByPageForApp');
    const exams = asked('getExamListForApp');
    fireEvent.click(tab('培训'));
    expect(title()).toBe('培训课堂');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([asked('getListByPageForApp'), asked('getExamListForApp')]).toEqual([courses, exams]);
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
});
