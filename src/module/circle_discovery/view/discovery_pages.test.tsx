/*
 * Drives the search page, the forum page and the member name through their visible behaviour. The
 * search cases call methods of an unmounted page over a fake API that records its calls. The forum
 * cases go through the request layer and either read the request log or count what a server
 * handler was asked. The member id and a silent toast are set before each test and taken back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { demoServer } from '@demo/node';
import { mountPage } from '@/baselib/net/test/failure_kinds';
import { clearRequestLog, requestLog } from '@demo/faults';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { RefreshEvent } from '@/common/event';
import { ConstKey } from '@/common/util/const_key';
import { discoveryReply, fakeCircleDiscoveryApi } from '../data/circle_discovery_api_fake';
import { CircleSearchViewModel } from '../view_model/circle_search_view_model';
import { MemberName } from './discovery_parts';
import { CircleSearchPage } from './search/circle_search_page';
import { TribuneDeatilPage } from './tribune/tribune_detail_page';

/**
 * Kept so that afterEach can put the real function back; ToastUtils is a shared object and the
 * silent one would otherwise stay.
 */
const realShow = ToastUtils.show;
beforeEach(() => {
  ConstKey.memberId = '1000188';
  ToastUtils.show = (() => {}) as typeof ToastUtils.show;
});
afterEach(() => {
  ConstKey.memberId = '';
  ToastUtils.show = realShow;
});

/**
 * Builds a page that is never mounted: its view model is replaced by one over the fake API, and
 * forceUpdate is emptied because React has no mounted component to update. searches() gives the
 * words of the searches sent so far, in order.
 */
function searchPage() {
  const api = fakeCircleDiscoveryApi();
  const page = new CircleSearchPage({});
  Object.assign(page, { vm: new CircleSearchViewModel(api) });
  page.forceUpdate = () => {};
  // Typing runs the change callback; "搜索" then searches the box's text.
  const typeAndSearch = (t: string) => {
    page.onChanged(t);
    page.onSearch(t);
  };
  return { page, api, typeAndSearch, searches: () => api.calls('search').map(([q]) => q.content) };
}

describe('circle search page: history and results', () => {
  it('an exactly empty search asks for words and sends nothing; blanks are searched as typed', async () => {
    // The hint is looked up on the screen, which takes a mounted root although the page itself is
    // not rendered.
    mountRootNavigator();
    const { page, searches } = searchPage();
    page.onSearch('');
    expect(page.showResults).toBe(false);
    expect(await screen.findByText('输入条件不能为空')).toBeTruthy();
    page.onSearch('  ');
    expect(page.showResults).toBe(true);
    expect(searches()).toEqual(['  ']);
  });

  it('an emptied box goes back to the history on the first tab; other edits search nothing', () => {
    const { page, searches, typeAndSearch } = searchPage();
    typeAndSearch('走路');
    page.selectTab(1);
    page.onChanged('走');
    expect([page.showResults, page.currentTab, page.searchText]).toEqual([true, 1, '走']);
    page.onChanged('');
    expect([page.showResults, page.currentTab]).toEqual([false, 0]);
    // The two searches are the typed one and the one from selectTab(1); the edit to '走' and the
    // emptying add none.
    expect(searches()).toEqual(['走路', '走路']);
  });

  it('a tab change searches the edited words again; the tab already shown does nothing', () => {
    const { page, searches, typeAndSearch } = searchPage();
    typeAndSearch('睡眠');
    page.onChanged('睡个好觉');
    page.selectTab(2);
    page.selectTab(2);
    expect(searches()).toEqual(['睡眠', '睡个好觉']);
  });

  it('a chip searches its words on the first tab and fills the box', () => {
    const { page, searches, typeAndSearch } = searchPage();
    typeAndSearch('x');
    page.selectTab(1);
    page.searchChip('八段锦');
    expect([page.showResults, page.currentTab, page.searchText, page.controller.text]).toEqual([true, 0, '八段锦', '八段锦']);
    // 'x' appears twice, once typed and once for the change to tab 1. The chip also moves back to
    // tab 0, yet that must not add a second search of '八段锦'.
    expect(searches()).toEqual(['x', 'x', '八段锦']);
  });

  it.each([
    ['answered', discoveryReply(1)],
    ['failed', new HttpErrorBean('-4', 'x')],
  ])('after a deletion that %s the history loads again', async (_n, answer) => {
    const { page, api } = searchPage();
    api.answer('deleteOneHistory', answer);
    api.answer('deleteHistoryEntire', answer);
    await page.deleteChip('H1');
    await page.clearHistory();
    // One load follows deleteChip and one follows clearHistory, so neither depends on the deletion
    // having succeeded.
    expect(api.count('searchHistory')).toBe(2);
    expect(api.calls('deleteOneHistory')).toEqual([['H1']]);
  });
});

describe('forum page: reloads', () => {
  beforeEach(() => setUpRequestRoad());

  // Counts the requests since the log was last cleared, so clear it just before the step to be
  // measured.
  const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;

  it('a return loads the detail and the selected tab once; after the page is gone a refresh event asks nothing', async () => {
    const page = new TribuneDeatilPage({ tribuneId: 'T02' });
    // The lifecycle methods are called by hand on a page that is not rendered, so the two bar
    // setters are emptied.
    page.setAppBarVisible = () => {};
    page.setTopBarVisible = () => {};
    page.onCreate();
    await vi.waitFor(() => expect(page.content.hasLoaded).toBe(true));
    page.selectTab(1);
    // The tab's own load must be over before the log is cleared, or it could mix with the requests
    // of the return.
    await vi.waitFor(() => expect(page.content.isLoading).toBe(false));
    clearRequestLog();
    page.onResume();
    await vi.waitFor(() => expect(asked('getListByPageForApp')).toBe(1));
    expect(asked('topic/detail/T02')).toBe(1);
    expect(page.content.getRequestParams()).toMatchObject({ sortType: '10', momentType: '', topicsId: 'T02' });
    await vi.waitFor(() => expect(page.content.isLoading).toBe(false));
    page.onDestroy();
    clearRequestLog();
    eventBus.emit(new RefreshEvent());
    // Nothing signals a request that was not sent, so the case gives a late one 30 ms to appear
    // before it finds the log empty.
    await new Promise((r) => setTimeout(r, 30));
    expect(requestLog).toHaveLength(0);
  });
});

describe('forum page: no posts', () => {
  beforeEach(() => setUpRequestRoad());

  it('a forum without posts shows the empty-circle picture under its header, whose tap asks again', async () => {
    let lists = 0;
    demoServer.use(
      http.post(/\/nm\/moment\/getListByPageForApp$/, () => {
        lists++;
        return HttpResponse.json({ code: 0, desc: '成功', data: [], total: 0 });
      }),
    );
    // A test DOM has no layout and measures every height as zero, so the mock context gives the
    // virtual list a viewport of 600 and items of 200 to render with.
    mountPage(
      () => (
        <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 200 }}>
          <TribuneDeatilPage tribuneId="T02" />
        </VirtuosoMockContext.Provider>
      ),
      '/test/forum',
    );
    expect(await screen.findByText('主持人：', {}, { timeout: 10_000 })).toBeTruthy();
    // The loading view is the same picture but takes no tap: a second ask means the answer came and left it.
    await vi.waitFor(
      () => {
        fireEvent.click(screen.getByText('空空如也'));
        expect(lists).toBe(2);
      },
      { timeout: 5000 },
    );
    expect(screen.queryByText('暂无相关内容')).toBeNull();
  }, 20_000);
});

describe('a member\'s name in the member rows', () => {
  // Ten digits stay as they are; eleven are cut to the first three and last four around the
  // asterisks.
  it.each([
    ['陈静', '陈静'],
    ['  阿岚 ', '  阿岚 '],
    ['1380013800', '1380013800'],
    // The privacy mend: a whole mobile number is masked, as on the member's posts.
    ['13800138000', '138****8000'],
  ])('%j shows as %j', (name, shown) => {
    const { container } = render(<MemberName name={name} sex="1" femaleOtherwise />);
    // textContent keeps the blanks around '  阿岚 ', which a text query would trim by default.
    expect(container.querySelector('span > span')?.textContent).toBe(shown);
  });
});
