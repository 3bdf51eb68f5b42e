/*
 * Tests the certificate page on a real navigator, with the application's router swapped for a
 * recorder. Each test mounts a list page with the certificate pushed above it: one reads the drawn
 * text, the other leaves by the button or the system back and expects the same recorded
 * navigation. The record and the router are renewed before each test, so no calls carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute } from '@/baselib/navigation/route';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ExamCertificatePage, type ExamCertificateProps } from './exam_certificate_page';

let opened: [path: string, replace: unknown][];

beforeEach(() => {
  opened = [];
  Application.router = {
    // The comma expression records the call first, then returns a promise that never settles, so
    // nothing that waits for the opened page runs on during a test.
    navigateTo: (_c: unknown, path: string, o?: { replace?: boolean }) => (opened.push([path, o?.replace]), new Promise<void>(() => {})),
  } as unknown as Router;
});

const props: ExamCertificateProps = {
  correctCount: '17',
  totalScore: '85.5',
  errorCount: '3',
  time: '12分30秒',
  examName: '2026年第四季度产品知识考核',
  examGradeName: '良好',
  currentDate: '2026-12-26 10:20:00',
  id: '6102',
};

/** The certificate over the exam list, as the submission leaves it. */
function mount(): NavigatorState {
  render(<Navigator initialRoute={() => new PageRoute({ builder: () => <p>考试列表</p>, settings: { name: '/General/employee_training_page' }, transition: 'none' })} navigatorKey={navigatorKey} />);
  const nav = navigatorKey.currentState as NavigatorState;
  // The void makes the callback return undefined, which keeps act synchronous: the certificate's
  // route is in place before nav is returned.
  act(() => void nav.push(new PageRoute({ builder: () => <ExamCertificatePage {...props} />, settings: { name: '/General/exam_certificate_page' }, transition: 'none' })));
  return nav;
}

describe('the exam pass certificate', () => {
  it('shows the score, grade, name and date as received', async () => {
    mount();
    const page = await screen.findByTestId('exam-certificate-page');
    expect(screen.getByTestId('exam-grade').textContent).toBe('良好');
    expect(page).toHaveTextContent('2026年第四季度产品知识考核');
    expect(page).toHaveTextContent('考试成绩：85.5分');
    expect(page).toHaveTextContent('通过日期：2026-12-26 10:20:00');
    // The counts and the time are the score page's to show.
    expect(page).not.toHaveTextContent('12分30秒');
  });

  it.each<[string, (nav: NavigatorState) => Promise<unknown>]>([
    ['the close button', async () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the system back', (nav) => act(() => nav.maybePop())],
  ])('%s leads on to the score page in its place, the figures unchanged, and closes nothing else', async (_n, leave) => {
    const nav = mount();
    await screen.findByTestId('exam-certificate-page');
    await leave(nav);
    // Comparing the whole list also proves that there was one navigation. The second value is the
    // replace flag.
    expect(opened).toEqual([['/General/exam_score_page?correctCount=17&totalScore=85.5&errorCount=3&time=12分30秒&id=6102', true]]);
    // The recorder leaves the navigator alone, so a pop made by the page itself would show here as
    // one route instead of two.
    expect(nav.routes).toHaveLength(2);
  });
});
