/*
 * Mounts the weekly page over recorded fakes and checks what its tabs show, which requests they
 * send and which routes a tap opens. mount swaps the page's model factory so that the three lists
 * answer from the rows a test passes in; opened replaces the router's navigateTo and collects the
 * paths. After the test the factory and the spies are put back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import type { ApiRequest, PageApi } from '@/baselib/net/send';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { CurrentMagazineBean, VoteDetailBean } from '../model/magazine_beans';
import { CurrentMagazineViewModel, OldMagazineViewModel, VoteMagazineViewModel } from '../view_model/health_weekly_view_models';
import { HealthWeeklyPage } from './health_weekly_page';

signedInPageTests();

const page = (list: unknown[]) => Object.assign(new HttpResultBean<unknown>(true), { code: '0', list, total: list.length });
const issue = (id: number, title?: string) => CurrentMagazineBean.fromJson({ id, title, headImg: `https://img.invalid/${id}.png` });

const made = HealthWeeklyPage.createModels;
afterEach(() => {
  HealthWeeklyPage.createModels = made;
  vi.restoreAllMocks();
});

/**
 * The factory has to be in place before the page mounts, because onCreate calls it. The returned
 * fakes hold the recorded requests, one fake per tab.
 */
function mount(current: unknown[], old: unknown[], votes: unknown[]) {
  const apis = { current: recordingFake<PageApi>({ page: page(current) }), old: recordingFake<PageApi>({ page: page(old) }), votes: recordingFake<PageApi>({ page: page(votes) }) };
  HealthWeeklyPage.createModels = () => {
    const m = { current: new CurrentMagazineViewModel(), old: new OldMagazineViewModel(), votes: new VoteMagazineViewModel() };
    m.current.pageApi = apis.current;
    m.old.pageApi = apis.old;
    m.votes.pageApi = apis.votes;
    return m;
  };
  mountPage(() => <HealthWeeklyPage />, '/NutritionEraDetailPage/NutritionEraPage');
  return apis;
}
/** The routes the page opens, as their paths. */
function opened(): string[] {
  // Paths are stored decoded, so the tests compare readable text; nothing is really opened.
  const paths: string[] = [];
  Application.router = new Router();
  vi.spyOn(Application.router, 'navigateTo').mockImplementation(async (_c, path) => void paths.push(decodeURIComponent(path)));
  return paths;
}
/**
 * Reduces a recorded request to url, method, params and the loading flag; the url is cut to start
 * at /api/, so the host does not matter.
 */
const sent = (fake: ReturnType<typeof recordingFake<PageApi>>) => fake.calls('page').map(([r]: [ApiRequest<unknown>]) => [r.url.replace(/^.*\/api\//, '/api/'), r.method, r.params, r.isShowLoading]);

describe('the weekly magazine page', () => {
  it('"本期" shows only the first current issue; its "立即阅读" opens it by its id as text and its title', async () => {
    const open = opened();
    const apis = mount([issue(31, '第三十一期'), issue(30, '第三十期')], [], []);
    const current = await screen.findByTestId('current-issue');
    expect(screen.getAllByTestId('current-issue')).toHaveLength(1);
    expect(current).toHaveTextContent('第三十一期');
    expect(screen.queryByText('第三十期')).toBeNull();
    fireEvent.click(within(current).getByText('立即阅读'));
    expect(open).toHaveLength(1);
    // The route carries texts as their UTF-8 bytes.
    const bytes = (t: string) => `[${[...new TextEncoder().encode(t)].join(',')}]`;
    // '31' becomes [51,49], the codes of the characters 3 and 1.
    expect(open[0]).toBe(`/NutritionEraDetailPage?id=${bytes('31')}&title=${bytes('第三十一期')}`);
    expect(sent(apis.current)).toEqual([['/api/cmsArticle/findCurrentMagazineListForApp', 'POST', {}, false]]);
  });

  it('an issue without a title is not opened', async () => {
    const open = opened();
    mount([issue(32)], [], []);
    fireEvent.click(within(await screen.findByTestId('current-issue')).getByText('立即阅读'));
    expect(open).toEqual([]);
  });

  it('"投票" asks page 1 of 10 events; a row opens the vote of its event, id 0 when the event has none', async () => {
    const open = opened();
    const apis = mount([issue(31, '第三十一期')], [], [VoteDetailBean.fromJson({ activityId: 801, voteTitle: '最爱的养生方式' }), VoteDetailBean.fromJson({ voteTitle: '无编号的投票' })]);
    await screen.findByTestId('current-issue');
    // The tab tap scrolls the tab view, and the test DOM may have no scrollTo; ??= adds an empty
    // one just when it is missing.
    Element.prototype.scrollTo ??= () => undefined;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '投票' })));
    const rows = await screen.findAllByTestId('vote-event');
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    // The second row has no activityId and falls back to 0; the type is 0 for both.
    expect(open).toEqual(['/General/vote_page?id=801&type=0', '/General/vote_page?id=0&type=0']);
    expect(sent(apis.votes)).toEqual([['/api/voteEventManagement/findListVoByPageForApp', 'POST', { currentPage: 1, pageSize: 10 }, false]]);
    // The tab of earlier issues was never shown, so its list was not asked for.
    expect(apis.old.calls('page')).toHaveLength(0);
  });
});
