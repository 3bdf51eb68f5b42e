/*
 * Checks how category, sub-category and search choices turn into article requests, and how the
 * replies read on the cards. The two article API methods are spied on, so each article request is
 * recorded in asked as an id and search text, and the reply comes from answer, which a test may
 * replace at any time. Each test mounts the page first and waits for a card, so the first request
 * is already in asked when its own steps begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { articleApi } from '../data/article_api';
import { EnterArticlesReply } from '../model/article_replies';
import { SecondArticleTypeBean } from '../model/enter_lanhe_beans';
import { EnterLanhePage } from './enter_lanhe_page';

// The maker-introduction page: which category each choice lists, and how its cards read.

const categories = JSON.stringify([
  { id: 11, name: '企业简介', cmsType: '01' },
  { id: 12, name: '企业文化', cmsType: '01' },
]);
/**
 * Category 11 has sub-categories and 12 has none, so switching to 12 also shows the strip without
 * sub-categories.
 */
const subs: Record<string, unknown[]> = { '11': [{ id: 111, name: '发展历程' }, { id: 112, name: '董事长致辞' }, { id: 113, name: '组织架构' }], '12': [] };
const plain = [
  { id: 1, title: '岚禾三十年', isRead: '1', viewCount: 120, commentCount: 3, isUsableAudio: '0' },
  { id: 2, title: '匠心制药', isRead: '0', viewCount: 8, isUsableAudio: '1' },
];
/**
 * This article has no isUsableAudio on purpose: a listen mark on its card can then only come from
 * the grouping.
 */
const grouped = [{ time: '2021-05-12', articles: [{ id: 3, title: '公益行走进社区', viewCount: 5, commentCount: 1 }] }];

let asked: [string, string][];
let answer: (id: string) => unknown[];
beforeEach(() => {
  asked = [];
  answer = () => plain;
  vi.spyOn(articleApi, 'enterSecondTypes').mockImplementation(async (_o, pid) => ({ kind: 'ok', value: (subs[pid] ?? []).map((s) => SecondArticleTypeBean.fromJson(s)) }));
  vi.spyOn(articleApi, 'enterArticles').mockImplementation(async (_o, id, title) => {
    // Recorded before the reply is built, so asked keeps the order in which the page made its
    // requests.
    asked.push([id, title]);
    return { kind: 'ok', value: EnterArticlesReply.of({ data: answer(id) }) };
  });
});
// Puts the real API methods back, so no spy outlives its test.
afterEach(() => vi.restoreAllMocks());

async function mount() {
  const ref = { current: null as EnterLanhePage | null };
  mountRootNavigator(<EnterLanhePage ref={(p) => void (ref.current = p)} tabBarData={categories} />);
  await screen.findAllByTestId('lanhe-article');
  // The ref is filled when the page mounts, and a card has been found by now, so it is not null
  // here.
  return ref.current!;
}
const tab = (row: string, name: string) => within(screen.getByTestId(row)).getByRole('tab', { name });

describe('the maker-introduction page', () => {
  it('"全部" and three sub-categories; a sub-category lists its own id, "全部" the category; another category goes back to "全部"', async () => {
    const page = await mount();
    expect(within(screen.getByTestId('lanhe-second-tabs')).getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '发展历程', '董事长致辞', '组织架构']);
    await act(async () => fireEvent.click(tab('lanhe-second-tabs', '董事长致辞')));
    await act(async () => fireEvent.click(tab('lanhe-second-tabs', '全部')));
    await act(async () => fireEvent.click(tab('lanhe-second-tabs', '组织架构')));
    await act(async () => fireEvent.click(tab('lanhe-tabs', '企业文化')));
    // The leading 11 is the request of the mount. The final 12 comes once, although choosing a
    // category only asks for its sub-categories directly: the articles follow from that load.
    await waitFor(() => expect(asked.map(([id]) => id)).toEqual(['11', '112', '11', '113', '12']));
    expect(page.secondIndex).toBe(0);
    expect(screen.queryByTestId('lanhe-second-tabs')).toBeNull();
  });

  it('the search text goes with every later load, also after a tab change; a comment reloads the category whatever sub-category is chosen', async () => {
    await mount();
    // The pattern matches any placeholder, and getBy fails on several matches, so this holds while
    // the page has a single such input.
    act(() => fireEvent.change(screen.getByPlaceholderText(/.*/), { target: { value: '历史' } }));
    // Typing alone sends nothing; the one request is the mount's.
    expect(asked).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('搜索')));
    await act(async () => fireEvent.click(tab('lanhe-second-tabs', '发展历程')));
    await act(async () => eventBus.emit(new CommentEvent()));
    await waitFor(() => expect(asked).toHaveLength(4));
    // The mount's request is cut off, as it went out before the text was typed. The last entry is
    // 11 and not 111, although the first sub-category is still chosen.
    expect(asked.slice(1)).toEqual([
      ['11', '历史'],
      ['111', '历史'],
      ['11', '历史'],
    ]);
  });

  it('plain cards: a read title is grey, the listen mark only with audio; missing counts are empty', async () => {
    await mount();
    const [read, unread] = screen.getAllByTestId('lanhe-article');
    expect(within(read).getByText('岚禾三十年')).toHaveAttribute('data-read', 'true');
    expect(within(unread).getByText('匠心制药')).toHaveAttribute('data-read', 'false');
    expect(read.querySelector('[aria-label="可收听"]')).toBeNull();
    expect(unread.querySelector('[aria-label="可收听"]')).not.toBeNull();
    // The view count 120 and the comment count 3 stand in neighbouring elements, so their texts
    // join to 1203.
    expect(read).toHaveTextContent('1203');
    expect(unread).toHaveTextContent(/^匠心制药8$/);
  });

  it('grouped cards: the date block of 2021-05-12, a blank before the view count, the listen mark always; an empty reply empties the list', async () => {
    // Category 11 keeps its plain cards because mount waits for a card of the first category.
    answer = (id) => (id === '12' ? grouped : plain);
    await mount();
    await act(async () => fireEvent.click(tab('lanhe-tabs', '企业文化')));
    const list = await screen.findByTestId('lanhe-list');
    await waitFor(() => expect(list).toHaveTextContent('12' + '05月' + '2021年'));
    const [card] = within(list).getAllByTestId('lanhe-article');
    // The view count reads as a blank and 5, and the comment count 1 follows directly, hence 51
    // after the blank.
    expect(card).toHaveTextContent('公益行走进社区 51');
    expect(card.querySelector('[aria-label="可收听"]')).not.toBeNull();
    // The spy calls answer anew for each request, so the reload after the event gets the empty
    // list.
    answer = () => [];
    await act(async () => eventBus.emit(new CommentEvent()));
    await waitFor(() => expect(screen.queryAllByTestId('lanhe-article')).toHaveLength(0));
  });
});
