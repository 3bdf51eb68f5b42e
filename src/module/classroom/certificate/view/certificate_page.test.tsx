import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute } from '@/baselib/navigation/route';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { MyNavigator } from '@/navigator';
import { CertificatePage } from './certificate_page';

const LIST = 'certificateGetById';
/**
 * Counts the list requests logged so far, by URL fragment, so it is called again at each check and
 * not kept as a value.
 */
const asked = () => requestLog.filter((r) => r.url.includes(LIST)).length;

let road: ReturnType<typeof setUpRequestRoad>;
let opened: string[];

beforeEach(async () => {
  road = setUpRequestRoad();
  await loginDemoStaff();
  opened = [];
  // The path is recorded and the returned promise never settles, as if the opened page were never
  // closed; nothing waiting on its result runs during the test.
  Application.router = { navigateTo: (_c: unknown, path: string) => (opened.push(path), new Promise<void>(() => {})) } as unknown as Router;
});

function mount(): NavigatorState {
  resetLifeCycle();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 160 }}>
      <Navigator
        initialRoute={() => new PageRoute({ builder: () => <CertificatePage />, settings: { name: '/General/certificate_page' }, transition: 'none' })}
        observers={[new MyNavigator()]}
        navigatorKey={navigatorKey}
      />
    </VirtuosoMockContext.Provider>,
  );
  return navigatorKey.currentState as NavigatorState;
}

describe('my certificates', () => {
  it('only a card of an exam not taken reacts to a tap; without a course it opens the exam', async () => {
    mount();
    await waitFor(() => expect(screen.getAllByTestId('certificate')).toHaveLength(5), { timeout: 5000 });
    const cards = screen.getAllByTestId('certificate');
    expect(cards.map((c) => c.dataset.kind)).toEqual(['passed', 'passed', 'failed', 'notTaken', 'notTaken']);
    // The first three cards are the two passed and the failed one; the page gives them no onTap,
    // so the clicks must leave opened empty.
    for (const c of cards.slice(0, 3)) fireEvent.click(c);
    expect(opened).toEqual([]);
    fireEvent.click(cards[3]);
    expect(opened).toEqual(['/General/exam_detail_page?id=6101']);
  });

  it('coming back to it loads the list again', async () => {
    const nav = mount();
    await waitFor(() => expect(screen.getAllByTestId('certificate')).toHaveLength(5), { timeout: 5000 });
    // Taken after the opening load has drawn its cards, so the final check counts just the request
    // that the return causes through onResume.
    const before = asked();
    act(() => void nav.push(new PageRoute({ builder: () => <p>考试详情</p>, settings: { name: '/General/exam_detail_page' }, transition: 'none' })));
    await screen.findByText('考试详情', { selector: 'p' });
    act(() => void nav.pop());
    await waitFor(() => expect(asked()).toBe(before + 1));
  });

  // Each card draws its texts and badge only: no heading of its own above the exam name.
  it.each([
    ['passed', { examinationStatus: '1', grade: '10', examGrade: '优秀', score: 86.5, createDt: '2021-06-01 10:00:00' }, '优秀健康讲师考核考试成绩：86分通过日期：2021-06-01'],
    ['failed', { examinationStatus: '1', grade: '00', score: 59.9, createDt: '2021-06-02 09:00:00' }, '未通过健康讲师考核考试成绩：59分通过日期：2021-06-02'],
    ['notTaken', { examinationStatus: '0', grade: '00' }, '健康讲师考核您暂未参加本次考试去考试'],
  ])('a %s card reads exactly its own texts', async (kind, fields, text) => {
    // Status 200 with code '0' makes this an ordinary successful reply despite the kind 'error'.
    // The scores show cutting, not rounding: 86.5 reads 86 and 59.9 reads 59.
    setFault(LIST, { kind: 'error', status: 200, body: { code: '0', message: '操作成功', data: [{ examId: 7, examName: '健康讲师考核', ...fields }] } }, 1);
    mount();
    const card = await screen.findByTestId('certificate', {}, { timeout: 5000 });
    expect([card.dataset.kind, card.textContent]).toEqual([kind, text]);
  });

  it('an empty reply shows an empty page, without a message', async () => {
    setFault(LIST, { kind: 'error', status: 200, body: { code: '0', message: '操作成功', data: [] } }, 1);
    mount();
    await waitFor(() => expect(asked()).toBe(1));
    // The request being logged does not mean its reply has been drawn. Without this pause the
    // checks for absence below could pass before the page had reacted to the reply.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryAllByTestId('certificate')).toEqual([]);
    expect(screen.queryByText(/加载失败|暂无/)).toBeNull();
    expect(road.toasts).toEqual([]);
  });
});
