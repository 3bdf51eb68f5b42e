/*
 * Renders circle texts and post cards into a test DOM over a fake circle API and checks the
 * markup, the button states, the requests sent and how often work is repeated. Sanitizer calls and
 * card renders are counted with spies, and like and follow replies are held until a test releases
 * them. Two pieces of state outlive a single test: the signed-in member id in ConstKey, which the
 * groups using it set and reset, and the map of drawn texts in circle_html. Tests that count
 * sanitizer calls therefore need texts that no earlier test has drawn.
 */
import { readFileSync } from 'node:fs';
import DOMPurify from 'dompurify';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { CircleReply } from '@/module/circle/model/circle_reply';
import { circleReply, fakeCircleApi } from '@/module/circle/data/circle_api_fake';
import { InteractiveCircleBean } from '@/module/circle/model/circle_post_bean';
import { InteractiveCircleTapViewModel } from '@/module/circle/view_model/interactive_circle_tap_view_model';
import { CircleHtml, sanitizeCircleHtml } from './circle_html';
import { CirclePostCard, type PostCardHost } from './circle_post_card';

describe('member HTML of circle texts', () => {
  // Columns are case name, input and exact output. A dropped tag keeps its text, so the link
  // leaves 看, but a script goes together with its content. In the background row no declaration
  // passes the colour filter, so the whole style attribute is removed instead of staying empty.
  it.each([
    ['a script', '<p>走路</p><script>window.__x=1</script>', '<p>走路</p>'],
    ['a picture with a handler', '<img src=x onerror="window.__x=1">好', '好'],
    ['a link', '<a href="javascript:alert(1)">看</a>', '看'],
    ['a risky style', '<b style="background:url(//x.invalid/t)">粗</b>', '<b>粗</b>'],
    ['a colour', "<div style='color:#aaaaaa'>灰</div>", '<div style="color:#aaaaaa">灰</div>'],
    ['the circle spans', '<span class="friend-div" >@周雨桐 </span>', '<span class="friend-div">@周雨桐 </span>'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeCircleHtml(html)).toBe(clean);
  });

  it('draws each span as its first child text without quotes, coloured by its whole class', () => {
    const { container } = render(
      <CircleHtml html={'<span class="s-topic-list" >#"春季养生"#</span><span class="friend-div other">@甲 </span><span class="friend-div"><b>@乙</b> 尾</span><span></span>'} />,
    );
    const spans = [...container.querySelectorAll('span')];
    expect(spans.map((s) => s.textContent)).toEqual(['#春季养生#', '@甲 ', '@乙', '']);
    // Matched by part of the name, since CSS module class names can carry a generated part around
    // the written one.
    expect(spans.map((s) => s.className)).toEqual([expect.stringContaining('topic'), expect.stringContaining('plain'), expect.stringContaining('mention'), expect.stringContaining('plain')]);
  });

  // Both forms of a text live in the same map of drawn texts, and only the key prefix for the
  // disabled span rule tells them apart. With a shared key the second render would get back the
  // first one's result.
  it('without the span rule keeps each span whole and uncoloured, also after the same text was drawn with it', () => {
    // The leading quote is a text node and so the span's first child. With the span rule the quote
    // is stripped and the span comes out empty, so a mix-up of the two forms can't go unnoticed.
    const html = '<span class="friend-div">"<b>@乙</b> 尾</span>';
    render(<CircleHtml html={html} />);
    const { container } = render(<CircleHtml html={html} spanRule={false} />);
    expect((container.firstChild as HTMLElement).innerHTML).toBe('<span class="friend-div">"<b>@乙</b> 尾</span>');
  });

  // Expected styles differ in form from the sanitizer's output because React sets them as style
  // properties and the DOM writes them back normalised: #aaaaaa becomes rgb(170, 170, 170), as hex
  // aa is 10 × 16 + 10 = 170.
  it.each([
    ['kept colours and weights, nested elements and breaks', "<p>走<br><b style='font-weight:700;background:url(//x.invalid/t)'>粗</b><i>斜</i></p><div class=\"x\" style='color:#aaaaaa'>灰</div>", '<p>走<br><b style="font-weight: 700;">粗</b><i>斜</i></p><div class="x" style="color: rgb(170, 170, 170);">灰</div>'],
    ['a script and a handler', '<div onclick="x()">点<script>window.__x=1</script></div><img src=x onerror="window.__x=1">', '<div>点</div>'],
    ['plain text with entities', '一 &lt;b&gt; 二 &amp; 三', '一 &lt;b&gt; 二 &amp; 三'],
  ])('draws %s as the sanitized markup', (_name, html, drawn) => {
    const { container } = render(<CircleHtml html={html} />);
    expect((container.firstChild as HTMLElement).innerHTML).toBe(drawn);
  });

  it('parses a text once while it keeps being shown among hundreds of others', () => {
    // The replaced sanitizer returns its input unchanged, so these texts must stay free of markup
    // that needs removing: what is drawn from them remains in the map after the spy is restored.
    const parsed = vi.spyOn(DOMPurify, 'sanitize').mockImplementation((html) => String(html));
    const shown = '<p>每天走一万步</p>';
    const { rerender } = render(<CircleHtml html={shown} />);
    // The kept text returns at i = 99, 199 and so on up to 999, with 99 other texts between. That
    // is under the limit of 400, but 990 others pass in total, so it survives only because each
    // hit moves it to the newest end of the map. Dropping by first insertion alone would parse it
    // again.
    for (let i = 0; i < 1000; i++) rerender(<CircleHtml html={i % 100 === 99 ? shown : `<p>第${i}条</p>`} />);
    expect(parsed.mock.calls.filter(([html]) => html === shown)).toHaveLength(1);
    parsed.mockRestore();
  });
});

describe('post card', () => {
  // Built anew for each render, so no view model or fake API state passes from one case to the
  // next.
  const host = (): PostCardHost => ({
    context: null,
    tap: new InteractiveCircleTapViewModel(fakeCircleApi()),
    clock: { last: null },
    posts: () => [],
    rebuild: () => {},
    reload: () => {},
  });

  // Whether a post is the reader's own depends on this id: the row with memberId 1000188 matches
  // it, the rows with 2002 don't.
  beforeEach(() => {
    ConstKey.memberId = '1000188';
  });
  afterEach(() => {
    ConstKey.memberId = '';
  });

  // The last two columns are the buttons that must be there and those that must not. The own post
  // has neither follow button, whatever its follow state, which the row leaves out.
  it.each([
    ['the own post', { memberId: '1000188' }, ['更多'], ['+关注', '取消关注']],
    ['a followed author', { memberId: '2002', subStatus: '1' }, ['取消关注'], ['+关注', '更多']],
    ['another author', { memberId: '2002', subStatus: '0' }, ['+关注'], ['取消关注', '更多']],
  ])('%s: its header buttons', (_name, json, shown, hidden) => {
    render(<CirclePostCard post={InteractiveCircleBean.fromJson({ id: 'M1', ...json })} index={0} host={host()} />);
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('masks names, shows 0 for missing counts and the comments after the name', () => {
    const post = InteractiveCircleBean.fromJson({
      id: 'M1',
      memberId: '2004',
      memberNm: '13912345678',
      content: '<p>今天走了一万步</p>',
      replyList: [{ memberNm: '13812345678', content: '<script>x()</script>厉害' }],
    });
    const { container } = render(<CirclePostCard post={post} index={0} host={host()} />);
    expect(container.textContent).toContain('139****5678');
    // The script in the comment is removed with its content, so 厉害 follows the full-width colon
    // directly.
    expect(container.textContent).toContain('138****5678：厉害');
    expect(screen.getByTestId('like-count').textContent).toBe('0');
    expect(container.querySelector('script')).toBeNull();
  });

  it('draws a forward with the forwarded author and the forwarder’s words', () => {
    const post = InteractiveCircleBean.fromJson({ id: 'M2', memberId: '2002', forwardCreateUserId: '2003', forwardCreateUserName: '陈建国', forwardReason: '转给家人', content: '<p>原文</p>' });
    render(<CirclePostCard post={post} index={0} host={host()} />);
    expect(screen.getByTestId('forwarded-block').textContent).toBe('陈建国:原文');
    expect(screen.getByText('转给家人')).toBeTruthy();
  });
});

describe('texts of the next home cards drawn ahead in idle moments', () => {
  // The browser's idle moments, run by hand: each with the time it leaves.
  const idle = new Map<number, IdleRequestCallback>();
  // Counts on across tests, so a handle is not reused. The first one is 1.
  let handles = 0;
  // The waiting callbacks are copied and the map is emptied before they run. A callback that asks
  // for another moment thus lands in the map for the next call; clearing afterwards would lose
  // that request.
  const runIdle = (left: number) => {
    const due = [...idle.values()];
    idle.clear();
    // The time left is a constant that does not shrink while texts are drawn, so 50 lets the whole
    // queue through in one moment and 1 stops it before the first entry.
    for (const run of due) run({ didTimeout: false, timeRemaining: () => left });
  };
  beforeEach(() => {
    idle.clear();
    // Works although circle_html is already imported, because it looks the function up at the time
    // of the call. The comma expression stores the callback and returns its handle.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => (idle.set(++handles, run), handles));
    vi.stubGlobal('cancelIdleCallback', (h: number) => idle.delete(h));
  });
  afterEach(() => vi.unstubAllGlobals());

  // The tag keeps one test's texts apart from another's, as a text already in the map would not
  // reach the sanitizer again. Only post 2 is a forward, so it has a reason to draw besides its
  // content and comment.
  const feed = (tag: string) =>
    Array.from({ length: 6 }, (_, i) =>
      InteractiveCircleBean.fromJson({
        id: `A${i}`,
        memberId: '2002',
        content: `<p>${tag}${i}</p>`,
        ...(i === 2 ? { forwardCreateUserId: '2003', forwardCreateUserName: '陈建国', forwardReason: `<p>${tag}转${i}</p>` } : {}),
        replyList: [{ memberNm: '李华', content: `${tag}评${i}` }],
      }),
    );
  const hostOf = (posts: InteractiveCircleBean[]): PostCardHost => ({
    context: null,
    tap: new InteractiveCircleTapViewModel(fakeCircleApi()),
    clock: { last: null },
    posts: () => posts,
    rebuild: () => {},
    reload: () => {},
  });
  const sanitized = () => vi.spyOn(DOMPurify, 'sanitize');

  it('the next three posts are drawn once an idle moment has time, and the card scrolling in parses nothing', () => {
    const posts = feed('先');
    const host = hostOf(posts);
    const first = render(<CirclePostCard post={posts[0]} index={0} host={host} />);
    // Spied on only after the first card is rendered, so that card's own texts are not counted.
    const parsed = sanitized();
    // A moment with too little time draws nothing and asks for the next.
    runIdle(1);
    expect(parsed).not.toHaveBeenCalled();
    runIdle(50);
    const drawnAhead = parsed.mock.calls.map(([html]) => String(html));
    expect(drawnAhead).toEqual(expect.arrayContaining(['<p>先1</p>', '<p>先2</p>', '<p>先转2</p>', '<p>先3</p>']));
    expect(drawnAhead.some((h) => h.includes('先评1'))).toBe(true);
    expect(drawnAhead.some((h) => h.includes('先4'))).toBe(false);
    // The queue has run empty, so no further idle moment is asked for.
    expect(idle.size).toBe(0);

    parsed.mockClear();
    const next = render(<CirclePostCard post={posts[2]} index={2} host={host} />);
    expect(next.container.textContent).toContain('先转2');
    // Post 2's texts all contain its index, and the filter keeps just those. They were drawn in
    // the idle moment, so the card finds them in the map and the sanitizer isn't called for them.
    expect(parsed.mock.calls.map(([html]) => String(html)).filter((h) => h.includes('2'))).toEqual([]);
    parsed.mockRestore();
    // Both cards must go before the test ends: circle_html remembers a pending idle handle and
    // asks for no new moment while it has one, so a leftover would stall the next test.
    first.unmount();
    next.unmount();
  });

  // Card 0 waits for posts 1 to 3 and card 1 for posts 2 to 4. When card 0 leaves, posts 2 to 4
  // must still be drawn, which needs each card to queue functions of its own: a shared one would
  // be deleted for both.
  it('a card that leaves drops its texts not drawn yet, but not those another card still waits for', () => {
    const posts = feed('后');
    const host = hostOf(posts);
    const first = render(<CirclePostCard post={posts[0]} index={0} host={host} />);
    const second = render(<CirclePostCard post={posts[1]} index={1} host={host} />);
    const parsed = sanitized();
    first.unmount();
    runIdle(50);
    const drawnAhead = parsed.mock.calls.map(([html]) => String(html));
    expect(drawnAhead).toEqual(expect.arrayContaining(['<p>后2</p>', '<p>后3</p>', '<p>后4</p>']));
    expect(drawnAhead).not.toContain('<p>后1</p>');

    // The last card gone before any idle moment: nothing is left to run.
    const third = render(<CirclePostCard post={posts[3]} index={3} host={host} />);
    second.unmount();
    third.unmount();
    // The queue is empty once the last card is gone, so the pending handle is cancelled too.
    expect(idle.size).toBe(0);
    parsed.mockRestore();
  });
});

describe('post card menus', () => {
  const host: PostCardHost = { context: null, tap: new InteractiveCircleTapViewModel(fakeCircleApi()), clock: { last: null }, posts: () => [], rebuild: () => {}, reload: () => {} };
  afterEach(() => {
    ConstKey.memberId = '';
  });

  // An open menu reaches past its card over the next one: the card is lifted while it is open, and only then.
  it.each<[string, string, string, (button: HTMLElement) => void]>([
    ['the forward menu, closed by its button', '2002', '转发', (b) => fireEvent.click(b)],
    ['the forward menu, closed by a tap elsewhere', '2002', '转发', () => fireEvent.pointerDown(document.body)],
    ['the forward menu, closed by its item', '2002', '转发', () => fireEvent.click(screen.getByRole('menuitem', { name: '转发动态' }))],
    ['the own post menu, closed by a tap elsewhere', '1000188', '更多', () => fireEvent.pointerDown(document.body)],
  ])('%s', (_name, memberId, label, close) => {
    // Makes the post with memberId 1000188 the reader's own, which gives it the 更多 button; posts
    // of 2002 are another author's.
    ConstKey.memberId = '1000188';
    const { container } = render(<CirclePostCard post={InteractiveCircleBean.fromJson({ id: 'M1', memberId })} index={0} host={host} />);
    const card = container.querySelector('article')!;
    const button = screen.getByRole('button', { name: label });
    expect(card.className).not.toContain('lifted');
    fireEvent.click(button);
    expect(screen.getByRole('menu')).toBeTruthy();
    expect(card.className).toContain('lifted');
    close(button);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(card.className).not.toContain('lifted');
  });
});

describe('home card toggles: one request at a time, counted on the server\'s yes', () => {
  let toasts: string[] = [];
  beforeEach(() => {
    ConstKey.memberId = '1000188';
    toasts = [];
    // Collects the messages in order instead of showing them, so a test can compare the whole
    // sequence.
    vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg ?? ''));
  });
  afterEach(() => {
    ConstKey.memberId = '';
    vi.restoreAllMocks();
  });

  /** Two cards on one page; each like and follow reply is held until the test answers it. */
  function page() {
    const api = fakeCircleApi();
    api.hold('like');
    api.hold('follow');
    // Both posts have the same author, so a follow concerns both cards, while the different
    // counts, 3 and 7, show which post a like has changed.
    const posts = [
      InteractiveCircleBean.fromJson({ id: 'M1', memberId: '2002', likeStatus: '0', likeCount: 3, subStatus: '0' }),
      InteractiveCircleBean.fromJson({ id: 'M2', memberId: '2002', likeStatus: '0', likeCount: 7, subStatus: '0' }),
    ];
    const host: PostCardHost = { context: null, tap: new InteractiveCircleTapViewModel(api), clock: { last: null }, posts: () => posts, rebuild: () => {}, reload: () => {} };
    render(
      <>
        {posts.map((p, i) => (
          <CirclePostCard key={p.id} post={p} index={i} host={host} />
        ))}
      </>,
    );
    const card = (i: number) => within(screen.getAllByTestId('post-card')[i]);
    // One reply waits at a time.
    const answer = (o: CircleReply | HttpErrorBean) => act(async () => [...api.held('like'), ...api.held('follow')][0].release(o));
    return { api, posts, card, answer };
  }

  it('five quick taps on a like send one request and add one like', async () => {
    const { api, card, answer } = page();
    for (let i = 0; i < 5; i++) fireEvent.click(card(0).getByTestId('post-like'));
    expect(api.calls('like')).toHaveLength(1);
    await answer(circleReply(0));
    expect(card(0).getByTestId('like-count').textContent).toBe('4');
    // Checked again after the reply: the four extra taps were dropped, not saved up to be sent
    // later. The count goes from 3 to 4.
    expect(api.calls('like')).toHaveLength(1);
  });

  it('a refused like after an accepted one on another post leaves that count alone', async () => {
    const { posts, card, answer } = page();
    fireEvent.click(card(0).getByTestId('post-like'));
    await answer(circleReply(0));
    fireEvent.click(card(1).getByTestId('post-like'));
    await answer(circleReply(1));
    // The refusal must leave the second post at 0 and 7, and must not take back the like the first
    // post gained, 3 + 1 = 4.
    expect([posts[1].likeStatus, posts[1].likeCount]).toEqual(['0', 7]);
    expect(card(1).getByTestId('like-count').textContent).toBe('7');
    expect(posts[0].likeCount).toBe(4);
    expect(toasts).toEqual(['点赞成功', '点赞失败']);
  });

  it.each([
    ['accepted', circleReply(0), '1'],
    ['refused', circleReply(1), '0'],
    ['failed in transport', new HttpErrorBean('-2', '无网络连接，请检查网络设置'), '0'],
  ])('five taps on the follow of an author of two cards send one follow; %s', async (_n, reply, state) => {
    const { api, posts, card, answer } = page();
    for (let i = 0; i < 5; i++) fireEvent.click(card(0).getByRole('button', { name: '+关注' }));
    // The second card shows the same author, so its tap must also be held back while the first
    // card's follow is unanswered.
    fireEvent.click(card(1).getByRole('button', { name: '+关注' }));
    expect(api.calls('follow')).toHaveLength(1);
    await answer(reply);
    // An accepted follow is written to both posts of the author; a refusal or a transport failure
    // leaves both at 0.
    expect(posts.map((p) => p.subStatus)).toEqual([state, state]);
  });
});

describe('post card in a list that draws again', () => {
  const host: PostCardHost = { context: null, tap: new InteractiveCircleTapViewModel(fakeCircleApi()), clock: { last: null }, posts: () => [], rebuild: () => {}, reload: () => {} };

  /** A list of one card; `draws` counts the card's own renders (each reads the post's media). */
  function list(post: InteractiveCircleBean) {
    // The spy must be in place before the first render, or that render would be missing from the
    // count.
    const draws = vi.spyOn(post, 'mediaList');
    const view = render(<CirclePostCard post={post} index={0} host={host} />);
    const again = (next: InteractiveCircleBean = post) => view.rerender(<CirclePostCard post={next} index={0} host={host} />);
    return { draws, again };
  }

  const post = () => InteractiveCircleBean.fromJson({ id: 'M1', memberId: '2002', subStatus: '0', likeCount: 3, content: '<p>走路</p>', replyList: [{ memberNm: '甲', content: '好' }] });

  it('is drawn once while its post shows nothing new', () => {
    const { draws, again } = list(post());
    again();
    again();
    expect(draws).toHaveBeenCalledTimes(1);
  });

  // Each change is written into the same post object, so comparing object identity would miss it:
  // the card has to notice changed values. The last column tells whether the text must be present
  // or gone afterwards.
  it.each<[string, (p: InteractiveCircleBean) => void, string, boolean]>([
    ['a follow written into the post', (p) => (p.subStatus = '1'), '取消关注', true],
    ['a count of a detail page', (p) => (p.likeCount = 9), '9', true],
    ['its comments replaced', (p) => (p.replyList = []), '甲：好', false],
  ])('is drawn again after %s', (_name, change, text, present) => {
    const p = post();
    const { draws, again } = list(p);
    change(p);
    again();
    expect(draws).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('post-card').textContent?.includes(text)).toBe(present);
  });

  it('is drawn for a new post object with the same fields (a reload)', () => {
    const { draws, again } = list(post());
    const fresh = post();
    const freshDraws = vi.spyOn(fresh, 'mediaList');
    again(fresh);
    // The old object's count stays at 1 and the new one's reaches 1: the redraw reads the new
    // post, even though its fields are equal.
    expect(draws).toHaveBeenCalledTimes(1);
    expect(freshDraws).toHaveBeenCalledTimes(1);
  });
});

describe('picture boxes of a post are sized before any picture arrives', () => {
  // The card's and the picture's own style sheets, so that the boxes' sizes are read as the browser reads them.
  const sheet = document.createElement('style');
  beforeEach(() => {
    // The paths are relative to the working directory, so the tests must run from the project
    // root. The rules apply only where the rendered class names equal those in the files' raw
    // text.
    sheet.textContent = ['src/module/circle/view/widgets/circle_post_card.module.css', 'src/common/widgets/network_image.module.css'].map((f) => readFileSync(f, 'utf8')).join('\n');
    document.head.append(sheet);
  });
  afterEach(() => sheet.remove());
  const host: PostCardHost = { context: null, tap: new InteractiveCircleTapViewModel(fakeCircleApi()), clock: { last: null }, posts: () => [], rebuild: () => {}, reload: () => {} };
  // Joins n addresses with commas, the form imgUrls takes. The reserved .invalid domain never
  // resolves, so no picture can arrive.
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.invalid/p${i}.jpg`).join(',');

  it.each<[string, string, number]>([
    ['one picture', pics(1), 1],
    ['two pictures', pics(2), 2],
    ['three pictures', pics(3), 3],
    ['four pictures', pics(4), 4],
    ['nine pictures', pics(9), 9],
  ])('%s', (_name, imgUrls, count) => {
    const { container } = render(<CirclePostCard post={InteractiveCircleBean.fromJson({ id: 'M1', memberId: '2002', imgUrls })} index={0} host={host} />);
    const boxes = [...container.querySelectorAll<HTMLElement>('article > div:last-child .network-image')];
    expect(boxes).toHaveLength(count);
    for (const box of boxes) {
      // Nothing has loaded; what the box holds meanwhile is laid over it, not in its flow.
      expect(box.dataset.phase).toBe('loading');
      for (const child of box.children) {
        const style = getComputedStyle(child);
        // An image has to fill its box, and other children have to be out of the flow, so neither
        // can change the box's size when loading ends.
        expect(child.tagName === 'IMG' ? [style.width, style.height] : style.position).toEqual(child.tagName === 'IMG' ? ['100%', '100%'] : 'absolute');
      }
      const size = getComputedStyle(box);
      // A single picture has a fixed box. With several, the width follows the grid column and the
      // ratio sets the height: a column 90px wide gives 90 / 0.9 = 100px.
      if (count === 1) expect([size.width, size.height]).toEqual(['350px', '250px']);
      else expect([size.width, size.aspectRatio]).toEqual(['100%', '0.9']);
    }
    if (count > 1) {
      const grid = getComputedStyle(screen.getByTestId('post-grid'));
      // Three columns apply to two and four pictures as well, so a picture keeps its column width
      // whatever the count; nine fill three rows.
      expect([grid.display, grid.gridTemplateColumns, grid.gap]).toEqual(['grid', 'repeat(3, 1fr)', '3px']);
    }
  });
});
