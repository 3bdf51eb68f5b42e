/*
 * Drives the search page as a member would, on a real navigator and with requests that can be
 * slowed or failed. The tests read the screen for what is shown and the request log for what was
 * sent. They cover the empty bar, a search from a history chip and deletes that the server
 * refuses. The member id set before each test is the one that the history address is matched
 * against.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { Navigator, navigatorKey, PageRoute } from '@/baselib/navigation';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { SearchPage } from './search_page';

function mount() {
  render(<Navigator initialRoute={() => new PageRoute({ builder: () => <p>首页</p>, settings: { name: '/home' }, transition: 'none' })} navigatorKey={navigatorKey} />);
  // The search page is pushed on top of a home route, as in use; act lets React finish the push
  // before a test looks at the screen.
  act(() => void navigatorKey.currentState!.push(new PageRoute({ builder: () => <SearchPage />, transition: 'none' })));
}

const searches = () => requestLog.filter((r) => r.url.includes('mobileBannerAction.do')).length;

beforeEach(() => {
  setUpRequestRoad();
  ConstKey.memberId = '1000188';
});

describe('article search page', () => {
  it('an empty bar only shows the alert and keeps the history', async () => {
    mount();
    await screen.findByRole('button', { name: '辅酶Q10' });
    // More than one button may bear this name, so the last one is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    expect(await screen.findByText('输入条件不能为空')).toBeInTheDocument();
    expect(screen.getByTestId('search-history')).toBeInTheDocument();
    expect(searches()).toBe(0);
  });

  it('a chip fills the bar and searches it; the area stays blank until the answer', async () => {
    // The delay keeps the answer away long enough for the checks right after the click to see the
    // blank area.
    setFault('mobileBannerAction.do', { kind: 'slow', ms: 200 }, 1);
    mount();
    fireEvent.click(await screen.findByRole('button', { name: '辅酶Q10' }));
    expect(screen.getByRole('textbox')).toHaveValue('辅酶Q10');
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(await screen.findByText('禾康牌辅酶Q10软胶囊')).toBeInTheDocument();
    // Emptying the bar does not bring the history back.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    await waitFor(() => expect(screen.queryByTestId('search-history')).toBeNull());
  });

  // The controls are functions because the buttons exist only after the page is mounted and its
  // history has arrived.
  it.each([
    ['one chip', (s: typeof screen) => s.getByRole('button', { name: '删除辅酶Q10' }), 'search/delete/one'],
    ['every chip', (s: typeof screen) => s.getByRole('button', { name: /清空全部/ }), 'search/delete/user'],
  ])('a failed delete of %s still reloads the chips from the server, and toasts nothing', async (_n, control, path) => {
    mount();
    await screen.findByRole('button', { name: '辅酶Q10' });
    const lists = () => requestLog.filter((r) => r.url.includes('api/nm/search/list/1000188')).length;
    // Taken once the chips are shown, so the first load is already counted and one more can only
    // be the reload after the delete.
    const before = lists();
    setFault(path, { kind: 'error', status: 500 }, 1);
    fireEvent.click(control(screen));
    await waitFor(() => expect(lists()).toBe(before + 1));
    // The server refused the delete, so its list still holds the entry and the chip stays.
    expect(screen.getByRole('button', { name: '辅酶Q10' })).toBeInTheDocument();
    expect(screen.queryByText('清除成功')).toBeNull();
  });
});
