/*
 * Drives the article list page against the demo server and judges it by the requests it sends and
 * the rows it shows. A listener on the server's request:start event copies requests into a shared
 * array, which bodies() filters by path. The array is emptied and the listener attached before a
 * test, then the listener is removed after it. Recording is asynchronous, so the tests wait for an
 * expected request instead of reading the array straight away.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { ArticleListPage } from './article_list_page';

// The small-video and health-corner list against the demo back end: what each tap asks.

let sent: { path: string; body: Record<string, unknown> }[] = [];
/**
 * The text is read from a clone because a request body can be consumed only once and the server
 * still has to read the original. The entry lands in the array only when that text has resolved.
 */
const record = ({ request }: { request: Request }) => {
  void request
    .clone()
    .text()
    .then((t) => sent.push({ path: new URL(request.url).pathname, body: t === '' ? {} : JSON.parse(t) }));
};
/**
 * Matching the end of the path keeps similar addresses apart: one ending in "ListForApp" is not
 * counted for "List". Requests with an empty body are left out.
 */
const bodies = (part: string) => sent.filter((s) => s.path.endsWith(part) && Object.keys(s.body).length > 0).map((s) => s.body);

function mount(cmsType: string) {
  render(
    <Navigator
      initialRoute={() => new PageRoute({ builder: () => <ArticleListPage cmsType={cmsType} />, settings: { name: '/General/health_corner_page' }, transition: 'none' })}
      navigatorKey={new GlobalNavigatorKey()}
    />,
  );
}

beforeEach(() => {
  setUpRequestRoad();
  sent = [];
  demoServer.events.on('request:start', record);
});
afterEach(() => {
  demoServer.events.removeListener('request:start', record);
});

describe('the article list page', () => {
  // The unlisted kind "99" takes the title and categories of "04" but keeps "99" in the requests
  // after that. Its test stops before the article request.
  it.each([
    ['03', '小视频', '03'],
    ['04', '健康园地', '04'],
    ['99', '健康园地', '04'],
  ])('opened with %j: titled %s, categories asked with %j, the rest with the page\'s own kind', async (cmsType, title, asked) => {
    mount(cmsType);
    await screen.findByText(title);
    await waitFor(() => expect(bodies('/getTopCategoryCmsArticleTypeList')).toEqual([{ cmsType: asked, flag: 'all' }]));
    await waitFor(() => expect(bodies('/cmsArticleType/findListVoByPage')[0]).toMatchObject({ cmsType }));
    if (cmsType === '99') return;
    await waitFor(() => expect(bodies('/findListVoByCmsTypeIdMemberIdNew').length).toBeGreaterThan(0));
    expect(bodies('/findListVoByCmsTypeIdMemberIdNew')[0].cmsType).toBe(cmsType);
  });

  it('"全部" first; the third subcategory asks by its id, "全部" by the category; typed text goes with the next load only', async () => {
    mount('04');
    const second = await screen.findByTestId('article-list-second');
    expect(within(second).getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '呼吸系统', '消化系统', '骨关节']);
    await waitFor(() => expect(bodies('/findListVoByCmsTypeIdMemberIdNew').map((b) => b.id)).toEqual(['601']));
    fireEvent.click(within(second).getByRole('tab', { name: '骨关节' }));
    // The tab tapped is at index 3, and the added "全部" takes index 0, so the page reads
    // subcategory 2, whose id is 6013.
    await waitFor(() => expect(bodies('/findListVoByCmsTypeIdMemberIdNew').map((b) => b.id)).toEqual(['601', '6013']));
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '膝关节' } });
    // The pause gives a request sent by typing time to be recorded; without it the count of 2
    // below would prove little.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(bodies('/findListVoByCmsTypeIdMemberIdNew')).toHaveLength(2);
    fireEvent.click(within(second).getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(bodies('/findListVoByCmsTypeIdMemberIdNew').at(-1)).toMatchObject({ id: '601', title: '膝关节' }));
    await waitFor(() => expect(screen.getAllByTestId('article-row')).toHaveLength(1));
  });

  it('a category without subcategories shows no second bar, and an empty one the empty view', async () => {
    mount('04');
    const first = await screen.findByTestId('article-list-first');
    fireEvent.click(within(first).getByRole('tab', { name: '母婴健康' }));
    await screen.findByText('暂无内容');
    // The second bar is also absent before anything has loaded, so this check means something only
    // after the empty view has been awaited.
    expect(screen.queryByTestId('article-list-second')).toBeNull();
  });
});
