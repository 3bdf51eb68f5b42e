/*
 * Drives the boutique list page through its tag filter and its drawer. The list's loading is
 * stubbed, and each setParam call is recorded as a pair of tags and title, so the filter tests
 * compare what would be sent with the page's selection and the tags' own check marks. The drawer
 * tests give the classify model queued answers, or drag the edge strip, and watch drawerOpen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { BoutiqueClassifyBean, Items } from '../model/boutique_beans';
import { BoutiqueArticleViewModel, BoutiqueClassifyViewModel } from '../view_model/boutique_list_view_models';
import { fakeArticleApi } from '../data/article_api_fake';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { BoutiquePage } from './boutique_page';

// The tag filter of the boutique list: what each choice sends as the list's tags and title.

let sent: [number[], string][];
beforeEach(() => {
  // A fresh record for each test, since sent lives at module level.
  sent = [];
  vi.spyOn(BoutiqueArticleViewModel.prototype, 'onLoading').mockResolvedValue();
  // The tags are copied on arrival, so a later change to the page's array could not alter what was
  // recorded.
  vi.spyOn(BoutiqueArticleViewModel.prototype, 'setParam').mockImplementation(async (tags, title) => void sent.push([[...tags], title]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A tag that belongs to no loaded group, enough for tests that never reset the filter.
 */
const tag = (tagId: number) => Items.fromJson({ tagId, tagName: `标签${tagId}` });

/**
 * Returns the live page instance through a ref, so tests can call its methods directly; the wait
 * makes sure the ref is filled.
 */
async function open(): Promise<BoutiquePage> {
  const ref = { current: null as BoutiquePage | null };
  mountRootNavigator(<BoutiquePage ref={(p) => void (ref.current = p)} />);
  await screen.findByTestId('boutique-page');
  return ref.current!;
}

describe('the boutique tag filter', () => {
  // Each row gives the steps and the last pair sent. In the second row the sends are [3], [3, 12]
  // and then [12], since a second tap takes the tag back.
  it.each<[string, (p: BoutiquePage, t: Record<number, Items>) => void, [number[], string]]>([
    ['two tags in choice order', (p, t) => (p.toggleTag(t[3]), p.toggleTag(t[12])), [[3, 12], '']],
    ['a tag tapped again is dropped', (p, t) => (p.toggleTag(t[3]), p.toggleTag(t[12]), p.toggleTag(t[3])), [[12], '']],
    ['removing the 3 from the strip leaves the 12', (p, t) => (p.toggleTag(t[3]), p.toggleTag(t[12]), p.removeTag(t[3])), [[12], '']],
    ['removing the last chip sends no tag', (p, t) => (p.toggleTag(t[3]), p.removeTag(t[3])), [[], '']],
    ['reset clears every choice', (p, t) => (p.toggleTag(t[3]), p.toggleTag(t[12]), p.resetTags()), [[], '']],
  ])('%s', async (_n, run, last) => {
    const p = await open();
    // The tags as the drawer holds them: one group of the loaded groups.
    p.classifyViewModel.classifyList = [BoutiqueClassifyBean.fromJson({ name: '功效', items: [{ tagId: 3, tagName: '护肝' }, { tagId: 12, tagName: '助眠' }] })];
    // The very objects held in the group are used, because resetTags clears the check marks by
    // walking the groups and the page compares tags by identity.
    const [t3, t12] = p.classifyViewModel.classifyList[0].items ?? [];
    const t = { 3: t3, 12: t12 };
    act(() => run(p, t));
    // Three places must agree after each run: the last query, the selected items and the isCheck
    // flag on each tag.
    expect(sent.at(-1)).toEqual(last);
    expect(p.selectedItems.map((x) => x.tagId)).toEqual(last[0]);
    expect([t[3].isCheck, t[12].isCheck]).toEqual([last[0].includes(3), last[0].includes(12)]);
  });

  it('a chosen tag over the list goes only by its cross; a tap on its name keeps the filter', async () => {
    const p = await open();
    act(() => (p.toggleTag(tag(3)), p.toggleTag(tag(12))));
    // Two tags were toggled, so two queries are recorded here; the tap on the name must add none.
    const before = sent.length;
    // A function, so that each use reads the chips now on screen and not the ones from before the
    // removal.
    const chips = () => screen.getAllByTestId('chosen-tag');
    fireEvent.click(screen.getByText('标签3'));
    expect(sent).toHaveLength(before);
    expect(chips().map((c) => c.textContent)).toEqual(['标签3', '标签12']);
    act(() => fireEvent.click(within(chips()[0]).getByRole('button', { name: '删除' })));
    expect(sent.at(-1)).toEqual([[12], '']);
    expect(chips().map((c) => c.textContent)).toEqual(['标签12']);
  });

  it('every tag tap reloads the list at once, without the title typed before', async () => {
    const p = await open();
    // Stands in for a search typed with no tag chosen. The toggle that follows sends an empty
    // title, so the two don't combine.
    act(() => void p.articleViewModel.setParam(p.tagIds, '茶'));
    act(() => p.toggleTag(tag(3)));
    expect(sent).toEqual([
      [[], '茶'],
      [[3], ''],
    ]);
  });
});

describe('the boutique tag drawer', () => {
  const groups = [BoutiqueClassifyBean.fromJson({ name: '功效', items: [{ tagId: 3, tagName: '护肝' }] })];

  // Each row lists the queued answers, whether the drawer is open after the first and second tap,
  // and how many requests went out. An empty list opens the drawer but is not kept as loaded, so
  // it costs a second request.
  it.each([
    ['a failed ask keeps it closed; the next tap asks again', [new HttpErrorBean('-9', 'down'), groups], [false, true], 2],
    ['an empty answer opens it empty; the next tap asks again', [[], groups], [true, true], 2],
    ['groups that came are asked once; reopening shows them', [groups], [true, true], 1],
  ] as const)('筛选: %s', async (_n, answers, opened, asks) => {
    const api = fakeArticleApi();
    api.answer('boutiqueClassify', ...(answers as unknown as [BoutiqueClassifyBean[]]));
    const p = await open();
    const vm = new BoutiqueClassifyViewModel(api);
    // Defined on the instance because the field is readonly to the type checker; the next tap on
    // 筛选 then asks the replacement model.
    Object.defineProperty(p, 'classifyViewModel', { value: vm });
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      // The async act lets the fake's answer settle before drawerOpen is read.
      await act(async () => fireEvent.click(screen.getByText('筛选')));
      seen.push(p.drawerOpen);
      // Closed between taps, so a true in the second place means that the second tap opened it.
      act(() => p.closeDrawer());
    }
    expect(seen).toEqual(opened);
    expect(api.calls('boutiqueClassify')).toHaveLength(asks);
  });

  it('a drag from the right edge opens it without asking for groups; a short one does not', async () => {
    // Set on the prototype before mounting, so it also covers the model the page creates for
    // itself.
    const ask = vi.spyOn(BoutiqueClassifyViewModel.prototype, 'getBoutiqueClassifyData');
    const p = await open();
    const edge = screen.getByTestId('boutique-drawer-edge');
    act(() => {
      fireEvent.pointerDown(edge, { clientX: 370, pointerId: 1 });
      // 370 to 360 is a drag of 10 px, below the 24 px threshold. The second drag, 370 to 300,
      // covers 70 px and opens the drawer without waiting for the pointer to lift.
      fireEvent.pointerMove(edge, { clientX: 360, pointerId: 1 });
      fireEvent.pointerUp(edge, { pointerId: 1 });
    });
    expect(p.drawerOpen).toBe(false);
    act(() => {
      fireEvent.pointerDown(edge, { clientX: 370, pointerId: 1 });
      fireEvent.pointerMove(edge, { clientX: 300, pointerId: 1 });
    });
    expect(p.drawerOpen).toBe(true);
    // The strip is not rendered while the drawer is open, so no second drag can begin.
    expect(screen.queryByTestId('boutique-drawer-edge')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });
});
