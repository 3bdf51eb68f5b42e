/*
 * Renders the ranking page inside a real navigator and checks what the member sees: which row is
 * highlighted, when the pinned own row appears, and that a return to the page loads again. Replies
 * are set per path through the fault tool, and the request log is counted to prove that a request
 * went out. The shared load error tests run against the same mount helper.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { Navigator } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { NavigatorState } from '@/baselib/navigation/navigator_state';
import { PageRoute } from '@/baselib/navigation/route';
import { loadErrorViewTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import headImage from '@/common/util/ic_header_image.svg';
import { loginDemoStaff } from '@/module/classroom/data/classroom_test_support';
import { MyNavigator } from '@/navigator';
import { CreditRankingPage } from './credit_ranking_page';

const BOARD = 'findRankingPageByDate';
const OWN = 'getRankingById';
const asked = (part: string) => requestLog.filter((r) => r.url.includes(part)).length;
/**
 * Although set as an 'error' fault, the reply has status 200 and the success code '0', so the page
 * reads its data as an ordinary list.
 */
const answer = (path: string, data: unknown) => setFault(path, { kind: 'error', status: 200, body: { code: '0', message: '操作成功', data } }, 1);

const me = { memberId: 1000288, memberNm: '周明远', ranking: 16, examScore: 55, userImg: null };

beforeEach(async () => {
  setUpRequestRoad();
  await loginDemoStaff();
});

/** The board as the app's root navigator holds it, its observer feeding the page lifecycle. */
function mount(): NavigatorState {
  resetLifeCycle();
  // The test DOM measures no layout, so the mock context gives the virtual list a viewport of 900
  // and rows of 56; without sizes it would render no rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 56 }}>
      <Navigator
        initialRoute={() => new PageRoute({ builder: () => <CreditRankingPage />, settings: { name: '/General/credit_ranking_page' }, transition: 'none' })}
        observers={[new MyNavigator()]}
        navigatorKey={navigatorKey}
      />
    </VirtuosoMockContext.Provider>,
  );
  return navigatorKey.currentState as NavigatorState;
}

// A board that did not come was an empty card with a toast over it. Not counted: its rows, once
// they come, ask the further pages by themselves.
loadErrorViewTests([['the credit ranking board', BOARD, () => void mount(), () => screen.findAllByTestId('ranking-row', {}, { timeout: 5000 })]]);

describe('the credit ranking board', () => {
  it('highlights only the member\'s own row; the pinned row shows the first own entry, unhighlighted', async () => {
    // The own entry comes first though its ranking is 16, and the empty object stands for a row
    // with every field missing.
    answer(BOARD, [me, { memberNm: '王嘉怡', ranking: 1, examScore: 98 }, {}]);
    answer(OWN, [me, { memberId: 1000301, memberNm: '林诗涵', ranking: 15 }]);
    mount();
    // The pinned row uses the same Row component and test id, so rows inside own-place are left
    // out to count the board alone.
    const boardRows = () => screen.queryAllByTestId('ranking-row').filter((r) => !r.closest('[data-testid="own-place"]'));
    await waitFor(() => expect(boardRows()).toHaveLength(3), { timeout: 5000 });
    const board = boardRows();
    // The text joins place, name and credit, '16' + '周明远' + '55', and the rows keep the order of
    // the reply instead of being sorted by ranking.
    expect(board.map((r) => r.textContent)).toEqual(['16周明远55', '1王嘉怡98', '']);
    expect(board.map((r) => r.hasAttribute('data-own'))).toEqual([true, false, false]);
    expect(board[0]).toHaveStyle({ background: '#FACD91' });
    expect(board[1].style.background).toBe('');
    // A row without a picture shows the packaged head picture.
    expect(board[2].querySelector('img')?.getAttribute('src')).toBe(headImage);
    const own = await screen.findByTestId('own-place');
    expect(within(own).getAllByTestId('ranking-row')).toHaveLength(1);
    expect(own.textContent).toBe('16周明远55');
    expect(within(own).getByTestId('ranking-row').style.background).toBe('');
  });

  it('an empty own list shows no pinned row', async () => {
    answer(OWN, []);
    mount();
    await screen.findAllByTestId('ranking-row', {}, { timeout: 5000 });
    await waitFor(() => expect(asked(OWN)).toBeGreaterThan(0));
    // The log shows only that the request was made; this pause lets its reply be handled, or the
    // absence check below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('own-place')).toBeNull();
  });

  it('coming back to it asks the board and the own place again', async () => {
    const nav = mount();
    await screen.findByTestId('own-place', {}, { timeout: 5000 });
    // Counts are taken after the first load, so the check at the end measures only what the return
    // adds.
    const [board, own] = [asked(BOARD), asked(OWN)];
    act(() => void nav.push(new PageRoute({ builder: () => <p>学分明细</p>, settings: { name: '/General/score_detail_page' }, transition: 'none' })));
    // The ranking page has a button with the same text, so the selector limits the match to the
    // pushed page's paragraph.
    await screen.findByText('学分明细', { selector: 'p' });
    act(() => void nav.pop());
    await waitFor(() => expect([asked(BOARD), asked(OWN)]).toEqual([board + 1, own + 1]));
  });
});
