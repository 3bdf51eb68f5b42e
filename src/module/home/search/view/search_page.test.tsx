import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { Navigator, navigatorKey, PageRoute } from '@/baselib/navigation';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { SearchPage } from './search_page';

function mount() {
  render(<Navigator initialRoute={() => new PageRoute({ builder: () => <p>首页</p>, settings: { name: '/home' }, transition: 'none' })} navigatorKey={navigatorKey} />);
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
    fireEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    expect(await screen.findByText('输入条件不能为空')).toBeInTheDocument();
    expect(screen.getByTestId('search-history')).toBeInTheDocument();
    expect(searches()).toBe(0);
  });

  it('a chip fills the bar and searches it; the area stays blank until the answer', async () => {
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
});
