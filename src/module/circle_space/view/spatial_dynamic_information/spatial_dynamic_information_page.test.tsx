/*
 * Tests the page of my space and the reading of its post objects. The page tests mount it, wait
 * for the profile to be drawn and then use tabs, dialogs, cards and entries, comparing the number
 * of logged requests before and after a step. They cover when lists load, how a failed profile
 * recovers, how the signature is saved, and which reload follows a card's action. The last group
 * calls postBean directly with malformed data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { navigatorKey } from '@/baselib/navigation';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { MyDynamicViewModel } from '@/module/circle_space/view_model/spatial_dynamic_information_view_model';
import { postBean, SpatialDynamicInformationPage } from './spatial_dynamic_information_page';

const mount = () => mountPage(() => <SpatialDynamicInformationPage />, '/space');

signedInPageTests();

describe('my space page', () => {
  it('asks for no post list on opening; each change to a post tab asks its first page, a tap on the tab shown asks nothing', async () => {
    setUpRequestRoad();
    mount();
    await screen.findByTestId('my-space', {}, { timeout: 5000 });
    // Both post tabs ask the same URL, so this counts their requests together.
    const lists = () => requestLog.filter((r) => r.url.includes('/moment/getListByPageForApp')).length;
    expect(lists()).toBe(0);
    const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
    tab('我的动态');
    await waitFor(() => expect(lists()).toBe(1));
    tab('我的动态');
    // Gives a wrongly sent request time to reach the log before the count is checked again.
    await act(async () => {});
    expect(lists()).toBe(1);
    tab('动态话题');
    tab('我的动态');
    // One request from before plus one for each of the two tab changes makes 3, even though the
    // topic tab was left at once.
    await waitFor(() => expect(lists()).toBe(3));
    tab('我的信息');
    tab('我的信息');
    await act(async () => {});
    expect(lists()).toBe(3);
  });

  it.each(failureKinds)('%s: the load error view instead of a blank page, whose tap loads the profile again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault('nm/momentUser/base/', fault, 1);
    mount();
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    // The search above matches only the first words, as its text matching folds line breaks into
    // blanks. textContent keeps them, so the two lines are compared exactly here.
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // Set up anew before the tap, so that the second profile request is answered normally.
    setUpRequestRoad();
    fireEvent.click(failure);
    expect(await screen.findByTestId('my-space', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });

  it('the signature dialog: "确定" untyped says "签名不可为空"; Enter closes unsaved; the typed text is saved, the profile asked again, the dialog closed', async () => {
    setUpRequestRoad();
    const toasts: string[] = [];
    vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
    mount();
    await screen.findByTestId('my-space', {}, { timeout: 5000 });
    const saves = () => requestLog.filter((r) => r.url.includes('/momentUser/changeSign')).length;
    const profiles = () => requestLog.filter((r) => r.url.includes('/momentUser/base/')).length;
    // The edit control is reached as the element right after the signature, so moving it in the
    // page breaks this step.
    const openDialog = () => act(() => fireEvent.click(screen.getByTestId('space-sign').nextElementSibling!));
    openDialog();
    const field = await screen.findByLabelText('签名');
    act(() => fireEvent.click(screen.getByText('确定')));
    await act(async () => {});
    // Toasts and saves are compared together: the refusal must speak once and send nothing.
    expect([toasts, saves()]).toEqual([['签名不可为空'], 0]);
    expect(screen.getByRole('dialog', { name: '编辑签名' })).toBeInTheDocument();
    act(() => fireEvent.change(field, { target: { value: '每天走一万步' } }));
    act(() => fireEvent.keyDown(field, { key: 'Enter' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑签名' })).toBeNull());
    expect(saves()).toBe(0);
    openDialog();
    await screen.findByLabelText('签名');
    const before = profiles();
    // Nothing is typed after the second opening. The text left by Enter is still in the dialog,
    // and this tap saves it.
    act(() => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑签名' })).toBeNull(), { timeout: 5000 });
    expect(saves()).toBe(1);
    // Only an increase is asked for, so the test does not depend on how many profile requests
    // follow a save.
    expect(profiles()).toBeGreaterThan(before);
    expect(toasts).toEqual(['签名不可为空', '更新签名成功！']);
    await waitFor(() => expect(screen.getByTestId('space-sign').textContent).toBe('每天走一万步'));
    vi.restoreAllMocks();
  });

  // After a card's call: a like reloads the shown tab's list, a pin switch always my posts in the page's sort.
  it.each([
    ['a like on my posts, sorted newest', '我的动态', true, 'like', [['most', '30']]],
    ['a like on the topic posts', '动态话题', false, 'like', [['topic']]],
    ['a pin switch on my posts, sorted newest', '我的动态', true, 'pin', [['most', '30']]],
    ['"取消置顶" on the topic posts', '动态话题', false, 'pin', [['most', '20']]],
  ] as const)('%s: the reload that follows', async (_n, tabName, newest, action, reloads) => {
    setUpRequestRoad();
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const asked: string[][] = [];
    // The real methods are taken before the spies replace them, so each wrapper can note the call
    // and then run the original. The wrappers are written with function because they need the view
    // model as this, which an arrow would not receive.
    const most = MyDynamicViewModel.prototype.getMostDynamic;
    const topic = MyDynamicViewModel.prototype.getDynamicTopic;
    vi.spyOn(MyDynamicViewModel.prototype, 'getMostDynamic').mockImplementation(function (this: MyDynamicViewModel, t: string) {
      asked.push(['most', t]);
      return most.call(this, t);
    });
    vi.spyOn(MyDynamicViewModel.prototype, 'getDynamicTopic').mockImplementation(function (this: MyDynamicViewModel) {
      asked.push(['topic']);
      return topic.call(this);
    });
    mount();
    await screen.findByTestId('my-space', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('tab', { name: tabName }));
    if (newest) fireEvent.click(await screen.findByRole('button', { name: '最新' }));
    const card = (await screen.findAllByTestId('post-card', {}, { timeout: 5000 }))[0]!;
    if (!newest && tabName === '动态话题') expect(card.textContent).toContain('取消置顶');
    // Waits until the loads before the action have gone out: the tab change asks once, and the tap
    // on "最新" once more, hence 2 or 1. Otherwise a late one could be mistaken for the reload under
    // test.
    await waitFor(() => expect(requestLog.filter((r) => r.url.includes('/moment/getListByPageForApp')).length).toBe(newest ? 2 : 1));
    // Emptied in place, because the wrappers hold this same array; from here on it records only
    // what the action causes.
    asked.length = 0;
    const calls = () => requestLog.filter((r) => r.url.includes(action === 'like' ? '/like/follow/moment' : '/moment/custom/top')).length;
    if (action === 'like') fireEvent.click(card.querySelector('[data-testid="post-like"]')!);
    else fireEvent.click([...card.querySelectorAll('button')].find((b) => /^(设为置顶|取消置顶)$/.test(b.textContent ?? ''))!);
    // Comparing the whole list also rules out extra reloads. A pin switch on the topic tab expects
    // "most" with "20", the sort while "最新" is untouched; after that tap it is "30".
    await waitFor(() => expect(asked).toEqual(reloads), { timeout: 5000 });
    expect(calls()).toBe(1);
    vi.restoreAllMocks();
  });

  // Each entry of the information tab and each header pill opens its page; closing "新朋友" asks
  // for the counts itself (the space's return asks again, through its lifecycle).
  it.each([
    ['新朋友', '新朋友', 1],
    ['我评论的', '我评论的', 0],
    ['我赞的', '我赞的', 0],
    ['评论我的', '评论我的', 0],
    ['赞我的', '赞我的', 0],
    ['@我的', '@我的', 0],
    ['我的相册', '我的相册', 0],
    ['关注', '我关注的', 0],
    ['被关注', '关注我的', 0],
  ] as const)('"%s" opens "%s"; its close asks the counts %i time(s) by itself', async (entry, title, counts) => {
    setUpRequestRoad();
    mount();
    await screen.findByTestId('my-space', {}, { timeout: 5000 });
    const overviews = () => requestLog.filter((r) => r.url.includes('/momentUser/overview/')).length;
    // Counts are cut off before comparing: "12 关注" becomes "关注" and "新朋友+3" becomes "新朋友". The
    // comparison is for equality, since "关注" is also part of "被关注".
    const button = screen.getAllByRole('button').find((b) => b.textContent?.replace(/^[\d+]+\s*/, '').replace(/\+\d+$/, '').trim() === entry)!;
    act(() => fireEvent.click(button));
    // Where entry and title read the same, the entry itself already gives one match, so a second
    // is needed to prove that the page opened. For "关注", which opens "我关注的", one match is enough.
    await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(entry === title ? 1 : 0), { timeout: 5000 });
    await act(async () => {});
    // Taken after the page has opened, so that requests sent on the way there are not counted
    // against its close.
    const before = overviews();
    act(() => navigatorKey.currentState!.pop());
    await waitFor(() => expect(screen.getByTestId('my-space')).toBeVisible());
    await act(async () => {});
    // An expected 0 passes at the first look, which is why pending work is flushed just before.
    await waitFor(() => expect(overviews() - before).toBe(counts));
  });
});

describe('a post object of my space as its card reads it', () => {
  // The third column names only the fields that matter; the others are not compared. A value of
  // the wrong kind costs its own field or reply, never the post.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['a count sent as text leaves that count empty, the post is kept', { id: 'M1', likeCount: '12', memberNm: '林晓岚' }, { id: 'M1', likeCount: null, memberNm: '林晓岚' }],
    ['a reply of a wrong kind is left out, the others kept', { id: 'M2', replyList: [{ memberNm: 7 }, { memberNm: '陈建国', content: '好' }] }, { id: 'M2' }],
    ['a name sent as a number leaves the name empty', { id: 'M3', memberNm: 13800138000, likeCount: 4 }, { memberNm: null, likeCount: 4 }],
  ])('%s', (_n, json, want) => {
    const bean = postBean(json);
    expect(bean).toMatchObject(want);
  });

  it('reads the same object once', () => {
    const json = { id: 'M4' };
    // toBe asks for the very same bean, not an equal one. Code that writes a new state into the
    // bean, such as a follow on a liked post, relies on the card holding that object.
    expect(postBean(json)).toBe(postBean(json));
  });

  it('keeps the readable replies of a post', () => {
    // The first reply has a number as its name and is dropped whole, so one name is left of two
    // replies.
    const bean = postBean({ id: 'M5', replyList: [{ memberNm: 7 }, { memberNm: '陈建国', content: '好' }] });
    expect(bean.replyList?.map((r) => r.memberNm)).toEqual(['陈建国']);
  });
});
