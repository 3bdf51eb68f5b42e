/*
 * Renders the discovery variants of the post card against a fake circle API and checks what they
 * show, hide and call. Most cases go through draw, which lays a few JSON fields over a default
 * post, renders the card and hands back the render result together with its host, so a test can
 * read the recorded API calls and spies afterwards. The forwarded-block cases render the card
 * themselves, since the home card takes another kind of host. The viewer's member id and a silent
 * toast are set before each test and undone after it, because both live in shared statics.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { circleReply, fakeCircleApi, type FakeCircleApi } from '@/module/circle/data/circle_api_fake';
import { InteractiveCircleBean } from '@/module/circle/model/circle_post_bean';
import { CirclePostActionsViewModel } from '@/module/circle/view_model/circle_post_actions';
import { InteractiveCircleTapViewModel } from '@/module/circle/view_model/interactive_circle_tap_view_model';
import { CirclePostCard, postCardVariants, variantMediaKind, type DiscoveryCardHost, type PostCardVariantName } from './circle_post_card';

/**
 * The home card is left out because it is rendered without a variant and with its own host shape,
 * so draw could not serve it.
 */
type Discovery = Exclude<PostCardVariantName, 'home'>;

/**
 * Read once at load, before beforeEach puts the silent version in place, so afterEach has the real
 * function to restore.
 */
const realShow = ToastUtils.show;
beforeEach(() => {
  // The viewer's own id: rows with memberId '1000188' are own posts, while the default post, by
  // '2002', belongs to another author.
  ConstKey.memberId = '1000188';
  ToastUtils.show = (() => {}) as typeof ToastUtils.show;
});
afterEach(() => {
  ConstKey.memberId = '';
  ToastUtils.show = realShow;
});

/**
 * The actions view model gets the same api object that is returned, so an answer set on h.api
 * steers the card's requests and h.api.calls sees them. The page callbacks are spies.
 */
function host(api = fakeCircleApi()): DiscoveryCardHost & { api: FakeCircleApi } {
  return { api, context: null, actions: new CirclePostActionsViewModel(api), reload: vi.fn(), afterDelete: vi.fn(), forward: vi.fn(), shared: vi.fn() };
}

/**
 * The given fields are spread last, so they replace the defaults; an explicit null also replaces
 * one, which is how the tests make a field missing.
 */
const post = (json: Record<string, unknown>) => InteractiveCircleBean.fromJson({ id: 'M1', memberId: '2002', content: '<p>今天走了一万步</p>', likeCount: 3, shareCount: 1, replyCount: 2, readCount: 40, ...json });

/**
 * The default host is built anew on each call. A test passes its own when it must prepare an
 * answer or a target before the card is drawn.
 */
function draw(variant: Discovery, json: Record<string, unknown>, h = host()) {
  const view = render(<CirclePostCard post={post(json)} index={0} host={h} variant={variant} />);
  return { ...view, h };
}

/**
 * Names a button by its aria-label and falls back to its text when it has none, so icon buttons
 * and worded buttons can be compared in one list.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('discovery card: header controls', () => {
  // Columns: title, variant, post fields, labels that must be present, labels that must be absent.
  // The last list is needed because finding "更多" would not prove that "+关注" is gone.
  it.each<[string, Discovery, Record<string, unknown>, string[], string[]]>([
    ['forum, plain post of another author', 'forum', { subStatus: '0' }, ['+关注'], ['取消关注', '更多']],
    ['forum, followed author', 'forum', { subStatus: '1' }, ['取消关注'], ['+关注']],
    ['forum, follow state missing', 'forum', {}, ['+关注'], ['取消关注']],
    ['forum, own post', 'forum', { memberId: '1000188' }, ['更多'], ['+关注']],
    ['forum, a forward: neither', 'forum', { forwardCreateUserId: '2003', subStatus: '1' }, [], ['取消关注', '+关注', '更多']],
    ['member page: never', 'member', { subStatus: '0' }, [], ['+关注', '更多']],
    ['member page, own post: never', 'member', { memberId: '1000188' }, [], ['更多']],
    ['search, even a forward', 'search', { forwardCreateUserId: '2003', subStatus: '1' }, ['取消关注'], ['更多']],
    ['search, own post', 'search', { memberId: '1000188' }, ['更多'], ['+关注']],
  ])('%s', (_n, variant, json, shown, hidden) => {
    draw(variant, json);
    const all = buttons();
    for (const b of shown) expect(all).toContain(b);
    for (const b of hidden) expect(all).not.toContain(b);
  });

  it.each<[Discovery, boolean, boolean]>([
    ['forum', true, true],
    ['member', false, false],
    ['search', true, false],
  ])('%s: avatar tap %s, talent badge %s', (variant, tap, badge) => {
    // All three variants get the same darenType, so a missing badge comes from the variant and not
    // from the data.
    const { container } = draw(variant, { darenType: '10' });
    expect(screen.queryByRole('button', { name: '作者主页' }) !== null).toBe(tap);
    expect(container.querySelector('[class*="talent"]') !== null).toBe(badge);
  });

  it('shows the view count on the member page only, and counts as received', () => {
    draw('member', { readCount: 40 });
    expect(screen.getByTestId('read-count').textContent).toBe('40');
    expect(screen.getByTestId('like-count').textContent).toBe('3');
    // The member card is still mounted here. Exactly one read count in the whole document
    // therefore means the forum card added none, although its default post has readCount 40.
    draw('forum', {});
    expect(screen.getAllByTestId('read-count')).toHaveLength(1);
  });

  it('draws a forward in the forum with its reason and block, in search as a plain post', () => {
    const json = { forwardCreateUserId: '2003', forwardCreateUserName: '13812345678', forwardReason: '转给家人', content: '<p>原文</p>' };
    const forum = draw('forum', json);
    // The name 13812345678 keeps its first three and last four digits, and the quoted text follows
    // the colon with no gap.
    expect(within(forum.container).getByTestId('forwarded-block').textContent).toBe('138****5678:原文');
    forum.unmount();
    const search = draw('search', { ...json, forwardReason: '' });
    expect(within(search.container).queryByTestId('forwarded-block')).toBeNull();
    expect(search.container.textContent).toContain('原文');
  });
});

describe('discovery card: signature line', () => {
  // The expected value tells two cases apart: '' is a line that is drawn but empty, null is no
  // line at all.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a signature shows', { sign: '每天一万步' }, '每天一万步'],
    ['a missing signature keeps an empty line', { sign: null }, ''],
    ['an empty signature hides the line', { sign: '' }, null],
  ])('%s', (_n, json, line) => {
    draw('forum', json);
    // A missing element gives undefined, which becomes null here; an empty string passes through
    // "??" unchanged, so the two cases stay distinct.
    expect(screen.queryByTestId('post-sign')?.textContent ?? null).toBe(line);
  });
});

describe('discovery card: pictures', () => {
  const pic = 'https://img.lanhe.invalid/a.jpg';
  const mp4 = 'https://media.lanhe.invalid/v/walk.mp4';
  // Calls the rule directly, without rendering. The first address decides on a video, and it must
  // end in lower-case ".mp4": [mp4, pic] is a video in the forum, [pic, mp4] on the member page is
  // a grid. "walk.mp4?t=1" fails that test and, being alone in the forum, counts as a single
  // picture.
  it.each<[string, string[], Discovery, string]>([
    ['no pictures', [], 'forum', 'none'],
    ['one picture in the forum', [pic], 'forum', 'single'],
    ['one picture on the member page', [pic], 'member', 'grid'],
    ['one picture in search', [pic], 'search', 'grid'],
    ['a video in the forum', [mp4, pic], 'forum', 'video'],
    ['a video on the member page', [mp4], 'member', 'video'],
    ['a video in search is a picture cell', [mp4], 'search', 'grid'],
    ['upper-case MP4 is a picture', ['https://m.invalid/v/walk.MP4', pic], 'forum', 'grid'],
    ['mp4 with a query is a picture', ['https://m.invalid/v/walk.mp4?t=1'], 'forum', 'single'],
    ['a later video is a picture', [pic, mp4], 'member', 'grid'],
  ])('%s', (_n, media, variant, kind) => {
    expect(variantMediaKind(media, postCardVariants[variant])).toBe(kind);
  });

  it('a grid has one cell per address; search cells show no loading text', () => {
    const urls = ['https://img.lanhe.invalid/1.png', 'https://img.lanhe.invalid/2.png', 'https://img.lanhe.invalid/3.png', 'https://img.lanhe.invalid/4.png'];
    // The bean takes its pictures as one comma-separated string, so four joined addresses must
    // come out as four cells, with no filler cell among the grid's children.
    const forum = draw('forum', { imgUrls: urls.join(',') });
    expect(within(forum.container).getByTestId('post-grid').children).toHaveLength(4);
    forum.unmount();
    const search = draw('search', { imgUrls: urls.join(',') });
    expect(within(search.container).getAllByRole('button', { name: '查看图片' })).toHaveLength(4);
    expect(search.container.textContent).not.toContain('加载中...');
  });
});

describe('a forwarded block: a tap opens the post unless it is on the media inside', () => {
  const pic = 'https://img.lanhe.invalid/a.jpg';
  const forward = { id: 'F1', forwardCreateUserId: '2003', forwardCreateUserName: '陈建国', forwardFromId: 'M9', content: '<p>原文</p>' };
  // The home card works with a tap view model, a clock and a list of posts instead of the
  // discovery host's actions and spies. The home cases share this one object.
  const homeHost = { context: null, tap: new InteractiveCircleTapViewModel(fakeCircleApi()), clock: { last: null }, posts: () => [], rebuild: () => {}, reload: () => {} };
  const block = () => screen.getByTestId('forwarded-block');
  // Columns: title, variant, media, a function that finds the tapped element, and the id expected
  // to open, or null for none. Two pictures give a grid, one the single picture, an mp4 the video.
  // A tap on the text opens the forward itself (F1) at home, but the post it came from (M9) in the
  // forum.
  it.each<[string, 'home' | 'forum', string[], (b: HTMLElement) => Element, string | null]>([
    ['home, its text', 'home', [pic, pic], (b) => within(b).getByText('原文'), 'F1'],
    ['home, the author line', 'home', [pic, pic], (b) => within(b).getByText('陈建国:'), 'F1'],
    ['home, a grid picture', 'home', [pic, pic], (b) => b.querySelectorAll('.network-image')[1], null],
    ['home, between the grid cells', 'home', [pic, pic], () => screen.getByTestId('post-grid'), null],
    ['home, the single picture', 'home', [pic], (b) => b.querySelector('.network-image')!, null],
    ['home, the video', 'home', ['https://media.lanhe.invalid/v/walk.mp4'], (b) => b.lastElementChild!, null],
    ['forum, its text: the forwarded post', 'forum', [pic, pic], (b) => within(b).getByText('原文'), 'M9'],
    ['forum, a grid picture', 'forum', [pic, pic], (b) => b.querySelector('.network-image img') ?? b.querySelector('.network-image')!, null],
  ])('%s', async (_n, variant, media, target, opened) => {
    mountRootNavigator();
    const paths: string[] = [];
    // The comma expression records the path and still returns a promise, as a caller of navigateTo
    // expects.
    Application.router = { navigateTo: (_c: unknown, path: string) => (paths.push(path), Promise.resolve()) } as unknown as Router;
    const p = post({ ...forward, imgUrls: media.join(',') });
    if (variant === 'home') render(<CirclePostCard post={p} index={0} host={homeHost} />);
    else render(<CirclePostCard post={p} index={0} host={host()} variant={variant} />);
    // The target is looked up after rendering, and the async act lets pending promise work settle
    // before the paths are compared.
    await act(async () => fireEvent.click(target(block())));
    // The whole list is compared, so a media tap that also reached the block would fail, and so
    // would a text tap that navigated twice.
    expect(paths).toEqual(opened === null ? [] : [`/CirclePage/DynamicDetailsPage?textId=${opened}`]);
  });
});

describe('discovery card: actions end in the page reload', () => {
  it('a rewarded like shows the coin dialog, then reloads; double taps send one like', async () => {
    mountRootNavigator();
    const h = host();
    let answer!: (v: unknown) => void;
    // The like stays unanswered until answer is called, so all three clicks land while the first
    // request is still out; an immediate reply would not test the guard against double taps.
    h.api.answer('like', () => new Promise((r) => (answer = r)) as never);
    draw('forum', { likeStatus: '0' }, h);
    const like = screen.getByTestId('post-like').closest('button')!;
    fireEvent.click(like);
    fireEvent.click(like);
    fireEvent.click(like);
    await act(async () => answer(circleReply(0, { integral: 5 })));
    expect(h.api.calls('like')).toHaveLength(1);
    // The reload is already counted here, before anyone has tapped the dialog's button.
    expect(h.reload).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('愉快的收下')).toBeTruthy();
  });

  it('follow goes to the search record the page names, then the search runs again', async () => {
    const h = host();
    // The id is a number here while the bean holds the string '2002'. Since the match below is
    // strict about types, subMemberId 2002 proves that the record was used and not the post.
    const record = { id: 'M1', memberId: 2002 };
    h.target = () => record;
    draw('search', { subStatus: '0' }, h);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '+关注' })));
    expect(h.api.calls('follow')[0][0]).toMatchObject({ isActive: 1, subMemberId: 2002 });
    expect(h.reload).toHaveBeenCalledTimes(1);
  });

  it('a refused follow still reloads', async () => {
    const h = host();
    h.api.answer('follow', circleReply(1));
    draw('forum', { subStatus: '1' }, h);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消关注' })));
    // No target is set on this host, so the id is the post's own string. subStatus '1' sends
    // isActive 0, where '0' sent 1 in the test above.
    expect(h.api.calls('follow')[0][0]).toMatchObject({ isActive: 0, subMemberId: '2002' });
    expect(h.reload).toHaveBeenCalledTimes(1);
  });

  it('"转发动态" opens the page forward sheet of the post', () => {
    const h = host();
    draw('member', { id: 'M42' }, h);
    // The menu has to be opened first; the item is looked up only after this click.
    fireEvent.click(screen.getByRole('button', { name: '转发' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '转发动态' }));
    expect(h.forward).toHaveBeenCalledWith('M42');
  });
});

describe('a forwarder\'s words', () => {
  // The same reason is given to both cards: the forum drops the quotation marks around the
  // mention, the liked card keeps them.
  it.each<[Discovery, string]>([
    ['forum', '@周雨桐 一起走'],
    ['liked', '"@周雨桐" 一起走'],
  ])('on the %s card: %s', (variant, text) => {
    draw(variant, { forwardCreateUserId: '2003', forwardCreateUserName: '周雨桐', forwardReason: '<span class="at">"@周雨桐"</span> 一起走' });
    // The words are split between a span and a bare text node, so a plain string would match no
    // single element. The matcher compares the full text of a DIV, and nested DIVs may match
    // together, hence getAllByText.
    expect(screen.getAllByText((_c, el) => el?.tagName === 'DIV' && el.textContent === text).length).toBeGreaterThan(0);
  });
});

describe('posts I liked: the card of my space with its own differences', () => {
  const forward = { forwardCreateUserId: '2003', forwardCreateUserName: '周雨桐', content: '<div>原文<span class="s-topic-list">#健步走#</span></div>' };
  const quotedFirst = () => screen.getByTestId('forwarded-block').firstElementChild?.textContent;
  // True when the author's avatar has the header among its ancestors, false when it stands in a
  // column of its own.
  const inHeader = () => screen.getByLabelText('作者主页').closest('[class*="header"]') !== null;
  // The reading function is passed uncalled, because it can find nothing until draw has rendered
  // the card.
  it.each<[string, Discovery, Record<string, unknown>, () => unknown, unknown]>([
    ['the avatar stands beside the header only', 'liked', {}, inHeader, true],
    ['my space keeps its avatar column', 'space', {}, inHeader, false],
    ['the quoted author stands on its own line', 'liked', forward, quotedFirst, '周雨桐:'],
    ['a quoted author that is missing leaves ":"', 'liked', { ...forward, forwardCreateUserName: null }, quotedFirst, ':'],
    ['a topic in the quoted text takes the space blue', 'liked', forward, () => screen.getByText('#健步走#').className, 'spaceTopic'],
    ['a plain post masks the author too', 'liked', { memberNm: '13912345678' }, () => screen.getByText(/^139/).textContent, '139****5678'],
  ])('%s (%s)', (_n, variant, json, read, want) => {
    draw(variant, json);
    expect(read()).toBe(want);
  });
});

describe('my space card: its own texts', () => {
  // The two numbers differ in their third digit, so /^139/ finds the header's author and cannot
  // pick up the quoted one, which starts with 138.
  const forward = { forwardCreateUserId: '2003', forwardCreateUserName: '13812345678', memberNm: '13912345678', content: '<div>原文</div>' };
  it.each<[string, Record<string, unknown>, (c: HTMLElement) => string | null | undefined, string]>([
    ['the quoted author runs on into the forwarded text', forward, () => screen.getByTestId('forwarded-block').textContent, '138****5678:原文'],
    ['the quoted author takes the "name" colour', forward, (c) => c.querySelector('[data-testid="forwarded-block"] span')?.className, 'name'],
    ['a forward masks the author in the header', forward, () => screen.getByText(/^139/).textContent, '139****5678'],
    ['a plain post shows the author as it comes', { memberNm: '13912345678' }, () => screen.getByText(/^139/).textContent, '13912345678'],
    ['a topic takes the space blue', { content: '<p>走<span class="s-topic-list">#健步走#</span></p>' }, () => screen.getByText('#健步走#').className, 'spaceTopic'],
    [
      'a reply preview: the name as it comes, then ": "',
      { replyList: [{ memberNm: '13812345678', content: '好' }] },
      (c) => c.querySelector('[class*="preview"]')?.textContent,
      '13812345678: 好',
    ],
  ])('%s', (_n, json, read, want) => {
    const { container } = draw('space', json);
    // A substring check, so the expected text may stand among other text or class names.
    expect(read(container)).toContain(want);
  });

  it('a post menu closed without a choice writes "onCanceled", a choice writes nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      draw('space', {});
      const menu = screen.getByRole('button', { name: '转发' });
      fireEvent.click(menu);
      // First cancel: a press outside the menu. The next two clicks reopen it and close it by its
      // own button, the second cancel. fireEvent.click sends no pointerdown, so that close does
      // not also count as a press outside.
      fireEvent.pointerDown(document.body);
      fireEvent.click(menu);
      fireEvent.click(menu);
      expect(log.mock.calls.filter((c) => c[0] === 'onCanceled')).toHaveLength(2);
      fireEvent.click(menu);
      fireEvent.click(screen.getByRole('menuitem', { name: '转发动态' }));
      // Still two: the menu was opened once more and left by a choice, which must add nothing.
      expect(log.mock.calls.filter((c) => c[0] === 'onCanceled')).toHaveLength(2);
    } finally {
      // In a finally block, so a failed expectation does not leave console.log muted for later
      // tests.
      log.mockRestore();
    }
  });

  it('a rewarded like shows the coins on their bottoms; the circle card keeps them on one baseline', async () => {
    mountRootNavigator();
    for (const [variant, bottom] of [
      ['space', true],
      ['forum', false],
    ] as const) {
      const h = host();
      h.api.answer('like', circleReply(0, { integral: 5 }));
      const view = draw(variant, { likeStatus: '0' }, h);
      await act(async () => fireEvent.click(screen.getByTestId('post-like').closest('button')!));
      const band = (await screen.findByText('愉快的收下')).closest('[role="dialog"]')!.querySelector('[class*="amountRow"]')!;
      expect(band.className.includes('amountBottom')).toBe(bottom);
      // The dialog is closed and the card unmounted before the next round; otherwise the
      // single-element lookups for the button text and the like button could meet two matches.
      await act(async () => fireEvent.click(screen.getByText('愉快的收下')));
      view.unmount();
    }
  });
});

describe('discovery card: the avatar while it loads and when it fails', () => {
  it.each<Discovery>(['forum', 'member', 'search'])('%s: "加载中..." in grey 14, then the default head at 20 × 20', (variant) => {
    const { container } = draw(variant, { userImg: 'https://img.lanhe.invalid/head-broken.png' });
    const avatar = container.querySelector('[class*="avatarImage"]')!;
    expect(avatar.querySelector('[class*="spacePictureState"]')?.textContent).toBe('加载中...');
    // The failure is fired by hand because jsdom loads no images by default. Until then the
    // loading text must be showing.
    fireEvent.error(avatar.querySelector('img')!);
    const head = avatar.querySelector('img[class*="spaceHead"]');
    expect(head).not.toBeNull();
    // The broken picture must be gone, not merely covered: no image other than the default head
    // may remain.
    expect(avatar.querySelector('img:not([class*="spaceHead"])')).toBeNull();
  });
});

describe('discovery card: span colours of the post text', () => {
  // One topic, one mention and one span of an unknown class whose words are in quotation marks.
  // The last table row uses this text as a forwarder's reason, so that path has to colour it
  // alike.
  const text = '<p>走<span class="s-topic-list">#健步走#</span>和<span class="friend-div">@周雨桐</span>与<span class="x">"别的"</span></p>';
  it.each<[Discovery, Record<string, unknown>]>([
    ['forum', { content: text }],
    ['member', { content: text }],
    ['search', { content: text }],
    ['forum', { forwardCreateUserId: '2003', forwardReason: text, content: '<p>原文</p>' }],
  ])('%s %j: a topic in the blue accent, a mention in its grey-blue, any other span black without quotes', (variant, json) => {
    draw(variant, json);
    // '别的' is matched in full, so the lookup itself fails if the quotation marks are kept. The
    // class names are compared whole, so an extra class fails too.
    expect([screen.getByText('#健步走#').className, screen.getByText('@周雨桐').className, screen.getByText('别的').className]).toEqual(['spaceTopic', 'mention', 'plain']);
  });
});
