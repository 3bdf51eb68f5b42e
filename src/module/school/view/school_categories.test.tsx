/*
 * Renders the school categories over a real SchoolBrowser and checks which tabs show, which is
 * selected and which lists are requested. Three separate fakes answer the top categories, the
 * trees and the articles, so a test can hold or fail the trees alone. A tap on a tab runs through
 * the browser to the article list, whose recorded typeId values tell in order what was asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import type { ApiRequest, PageApi } from '@/baselib/net/send';
import { fakeSchoolTrees } from '../data/school_api_fake';
import { SchoolArticleBean, SchoolClassifyBean } from '../model/school_beans';
import { SchoolBrowser } from '../view_model/school_browser';
import { SchoolArticleViewModel } from '../view_model/school_view_models';
import { SchoolCategories } from './school_categories';

const page = (list: unknown[]) => Object.assign(new HttpResultBean<unknown>(true), { code: '0', list, total: list.length });
/**
 * The top ids are numbers here, while the trees below are keyed by the same ids as text.
 */
const tops = [SchoolClassifyBean.fromJson({ id: 201, name: '养生' }), SchoolClassifyBean.fromJson({ id: 202, name: '慢病' })];
const article = SchoolArticleBean.fromJson({ id: 7, title: '春季养肝', tag: '饮食', createDt: '2024-03-01', commentCount: 3, viewCount: 120 });
/**
 * 202 has a tree without children, which is a different case from a top whose tree request fails.
 */
const trees = { '201': [{ id: '201', children: [{ id: '2011', label: '四季养生' }, { id: '2012', label: '睡眠健康' }] }], '202': [{ id: '202', children: [] }] };

const made: SchoolBrowser[] = [];
// splice(0) empties the array as it hands the browsers over, so none is disposed again after a
// later test.
afterEach(() => made.splice(0).forEach((b) => b.dispose()));

/**
 * Both page fakes must be in place before start(), which sends the first requests. Callers pass
 * their own treeApi when they need to hold or fail it later.
 */
async function mount(treeApi = fakeSchoolTrees(trees)) {
  const b = new SchoolBrowser({ refreshes: false, waitsForTop: false }, new SchoolArticleViewModel(treeApi));
  made.push(b);
  const topsApi = recordingFake<PageApi>({ page: page(tops) });
  const listApi = recordingFake<PageApi>({ page: page([article]) });
  b.tabBar.pageApi = topsApi;
  b.articles.pageApi = listApi;
  // The test DOM has no layout, so the virtual list needs these mock heights to render rows; 600 /
  // 120 leaves room for five.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 120 }}>
      <SchoolCategories browser={b} testId="school" styles={{}} withTag onOpen={() => {}} />
    </VirtuosoMockContext.Provider>,
  );
  await act(() => b.start());
  // The typeId of each article request so far, oldest first.
  const listAsks = () => listApi.calls('page').map(([r]: [ApiRequest<unknown>]) => (r.params as Record<string, unknown>).typeId);
  return { b, listAsks };
}

const tabsOf = (id: string) => within(screen.getByTestId(id)).getAllByRole('tab');
const selectedOf = (id: string) => tabsOf(id).find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the school categories and their list', () => {
  it('"全部" first and selected; the list of the top category, its counts written right after "评论" and "阅读"', async () => {
    const { listAsks } = await mount();
    expect(within(screen.getByTestId('school-second-tabs')).getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '四季养生', '睡眠健康']);
    expect(within(screen.getByTestId('school-second-tabs')).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // "全部" filters by the top category's own id, so no child id is sent.
    expect(listAsks()).toEqual(['201']);
    const row = await screen.findByTestId('school-article');
    expect(row).toHaveTextContent('评论3');
    expect(row).toHaveTextContent('阅读120');
  });

  it('a tap on the selected tab sends nothing; a second tab filters by its child, another top goes back to "全部" and shows no second row without children', async () => {
    const { b, listAsks } = await mount();
    await act(async () => fireEvent.click(within(screen.getByTestId('school-top-tabs')).getByRole('tab', { name: '养生' })));
    // Still the single request of the first load: 养生 was selected already.
    expect(listAsks()).toEqual(['201']);
    await act(async () => fireEvent.click(within(screen.getByTestId('school-second-tabs')).getByRole('tab', { name: '睡眠健康' })));
    expect(listAsks()).toEqual(['201', '2012']);
    await act(async () => fireEvent.click(within(screen.getByTestId('school-top-tabs')).getByRole('tab', { name: '慢病' })));
    // Gives the promises started by the tap another turn, so the tree's answer and the list
    // request after it can follow.
    await act(async () => {
      await Promise.resolve();
    });
    expect(b.secondTypeIndex).toBe(0);
    expect(listAsks()).toEqual(['201', '2012', '202']);
    // The tree of 202 arrived with no children, so the second row is left out, "全部" included.
    expect(screen.queryByTestId('school-second-tabs')).toBeNull();
  });

  it('a tapped top lights at once and its old second tabs go while its tree is out; it opens on "全部"', async () => {
    const api = fakeSchoolTrees(trees);
    const { listAsks } = await mount(api);
    await act(async () => fireEvent.click(within(screen.getByTestId('school-second-tabs')).getByRole('tab', { name: '睡眠健康' })));
    // Held only after the first tree has arrived, so just the trees asked from here on wait.
    api.hold('typeTree');
    await act(async () => fireEvent.click(within(screen.getByTestId('school-top-tabs')).getByRole('tab', { name: '慢病' })));
    expect(selectedOf('school-top-tabs')).toBe('慢病');
    expect(screen.queryByTestId('school-second-tabs')).toBeNull();
    // Back on the first top with the tree held: its tabs come back on "全部", not on the old second tab.
    await act(async () => fireEvent.click(within(screen.getByTestId('school-top-tabs')).getByRole('tab', { name: '养生' })));
    // Lets the held trees answer after the selection has already moved back to 养生.
    await act(async () => api.release());
    expect(selectedOf('school-second-tabs')).toBe('全部');
    // 202 is missing: its tree was still out when 养生 was tapped, so its articles were never
    // requested.
    expect(listAsks()).toEqual(['201', '2012', '201']);
  });

  it('a top whose tree fails shows no second tabs and no error, and lists the whole category', async () => {
    // Only 201 has a tree here; the fake answers 202 with an HttpErrorBean.
    const { listAsks } = await mount(fakeSchoolTrees({ '201': trees['201'] }));
    await act(async () => fireEvent.click(within(screen.getByTestId('school-top-tabs')).getByRole('tab', { name: '慢病' })));
    expect(screen.queryByTestId('school-second-tabs')).toBeNull();
    expect(screen.queryByText(/加载失败/)).toBeNull();
    // Without a tree the list still loads, filtered by the top's own id, 202.
    expect(listAsks()).toEqual(['201', '202']);
  });
});
