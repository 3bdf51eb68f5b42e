/*
 * Tests the notice pages of my space: replying to a mention or a comment, the order of the
 * requests on opening, and how topics and mentions are coloured. Each test sets up the request
 * road, mounts one page and acts on it as a member would. The outcome is judged by the logged
 * requests, by spies on the view model or the api, by the collected toasts and by what is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { specialPieces, typeSpecial } from '@/common/widgets/extend_textfile/test/type_special';
import { NoticeMeViewModel } from '@/module/circle_space/view_model/notice_view_models';
import { FabulousMeBean, MyCommentedBean, NoticeMeBean } from '@/module/circle';
import { circleSpaceApi } from '@/module/circle_space/data/circle_space_api';
import { CommentedMePage } from './commented_me_page';
import { FabulousMePage } from './fabulous_me_page';
import { MyCommentedPage } from './my_commented_page';
import { NoticeMePage } from './notice_me_page';

signedInPageTests();

let toasts: string[] = [];
/**
 * ToastUtils.show is replaced by plain assignment, which vi.restoreAllMocks does not undo, so the
 * real function is kept here and put back by hand after each test.
 */
const realShow = ToastUtils.show;
beforeEach(() => {
  toasts = [];
  ToastUtils.show = ((m: string) => void toasts.push(m)) as typeof ToastUtils.show;
});
afterEach(() => {
  ToastUtils.show = realShow;
  vi.restoreAllMocks();
});

describe('the reply box of a mention', () => {
  // The last column says whether a request is expected. Only the empty text is refused; three
  // blanks count as text, since nothing is trimmed.
  it.each([
    ['an empty text is refused', '', false],
    ['a text of blanks goes out as typed', '   ', true],
    ['a text is sent', '谢谢提醒', true],
    // The reply box counts to 160 like the forward box, but a reply has no upper limit.
    ['a text of 200 characters is sent', '好'.repeat(200), true],
  ])('%s', async (_n, text, sent) => {
    setUpRequestRoad();
    mountPage(() => <NoticeMePage />, '/notice');
    const rows = await screen.findAllByTestId('mention-row', {}, { timeout: 5000 });
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const field = await screen.findByRole('textbox', { name: '内容' });
    typeSpecial(field, text);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    // A function rather than a value, because the log grows while the test runs and has to be
    // filtered anew at each check.
    const replies = () => requestLog.filter((r) => r.url.includes('/nm/reply/create'));
    if (sent) await waitFor(() => expect(replies()).toHaveLength(1), { timeout: 5000 });
    else {
      // The toast proves that the click reached the publish check, so the empty log below means a
      // refusal and not a tap that was missed.
      expect(toasts).toContain('转发内容不能为空');
      expect(replies()).toHaveLength(0);
    }
  });

  it('draws a typed topic and a picked mention as such; the reply goes out as the plain text', async () => {
    setUpRequestRoad();
    // The spy has no replacement, so the real method still runs and only its arguments are
    // recorded.
    const send = vi.spyOn(NoticeMeViewModel.prototype, 'zhuanData');
    mountPage(() => <NoticeMePage />, '/notice');
    const rows = await screen.findAllByTestId('mention-row', {}, { timeout: 5000 });
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const field = await screen.findByRole('textbox', { name: '内容' });
    typeSpecial(field, '谢谢 #冬季养生# ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '@好友' })));
    const picker = await screen.findByRole('dialog', { name: '@联系人' });
    // The name is a text inside the picker's row; the click is sent to the button around it.
    await act(async () => fireEvent.click((await within(picker).findByText('周雨桐')).closest('button')!));
    const pieces = specialPieces(field);
    // The blank typed after the topic is a plain piece of its own, while the blank after the name
    // belongs to the mention. Joined in order, the four pieces give exactly the text expected to
    // be sent below.
    expect(pieces).toEqual([
      ['plain', '谢谢 '],
      ['jing', '#冬季养生#'],
      ['plain', ' '],
      ['at', '@周雨桐 '],
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    expect(send.mock.calls[0]![0]).toBe('谢谢 #冬季养生# @周雨桐 ');
  });
});

describe('opening a notice page', () => {
  // The read marking goes out behind the loads whose unread rows and counts the page shows.
  it.each([
    ['mentions', () => <NoticeMePage />, ['/nm/at/getAtMeListByPage', '/nm/at/getAtMeCount', '/nm/momentUser/subscriptionsList', '/nm/at/batchReadByMemberId']],
    ['comments on me', () => <CommentedMePage />, ['/nm/reply/myList', '/nm/reply/myList', '/nm/reply/user/read']],
    ['likes on me', () => <FabulousMePage />, ['api//nm/like/myList', 'api//nm/like/myList', 'api/nm/like/myList', '/nm/like/user/read']],
  ] as const)('%s: its requests go out in order, once each', async (_n, page, paths) => {
    setUpRequestRoad();
    mountPage(page, '/notice');
    const kinds = [...new Set(paths)];
    // Turns each logged request into the index of the path it contains and drops the others, which
    // give -1. For the likes page the three distinct paths yield 0, 0, 1, 2. The spellings
    // "api//nm" and "api/nm" do not contain each other, so they stay apart.
    const asked = () => requestLog.map((r) => kinds.findIndex((p) => r.url.includes(p))).filter((i) => i >= 0);
    await waitFor(() => expect(asked()).toHaveLength(paths.length), { timeout: 5000 });
    // Lets pending work finish, so that one request too many would still turn up in the comparison
    // below.
    await act(async () => {});
    expect(asked().map((i) => kinds[i])).toEqual(paths);
  });
});

describe('the quoted post of a notice row', () => {
  const momentContent = '晨跑<span class="s-topic-list">#冬季养生#</span>';
  // Comments on me quote the post plainly; likes on me and my comments colour its spans.
  it.each([
    ['comments on me', () => <CommentedMePage />, 'commentRows', () => MyCommentedBean.fromJson({ replyId: 'R1', momentId: 'M1', momentContent }), false],
    ['likes on me', () => <FabulousMePage />, 'likeRows', () => FabulousMeBean.fromJson({ likeId: 'L1', momentId: 'M1', momentContent }), true],
    ['my comments', () => <MyCommentedPage />, 'commentRows', () => MyCommentedBean.fromJson({ replyId: 'R1', momentId: 'M1', momentContent }), true],
  ] as const)('%s', async (_n, page, method, row, coloured) => {
    setUpRequestRoad();
    // Replaces the page's row request with a single known post, so the quoted text does not depend
    // on the demo data. The cast to never lets one short answer stand in for the differing result
    // types of the two methods.
    vi.spyOn(circleSpaceApi, method).mockImplementation(async () => ({ kind: 'ok', value: { list: [row()], total: 1 } }) as never);
    mountPage(page, '/notice');
    const [quoted] = await screen.findAllByTestId('quoted-post', {}, { timeout: 5000 });
    const span = quoted!.querySelector('span')!;
    expect(span.textContent).toBe('#冬季养生#');
    // The original class must survive exactly when the quote is plain. With coloured true the span
    // has to carry something other than "s-topic-list", or no class at all.
    expect(span.getAttribute('class') === 's-topic-list').toBe(!coloured);
  });
});

describe('a mention row', () => {
  it('draws a topic of the mentioning text in the toolkit\'s blue, a mention in grey-blue', async () => {
    setUpRequestRoad();
    const content = '<span class="friend-div">@林晓岚 </span>看<span class="s-topic-list">#冬季养生#</span>';
    vi.spyOn(circleSpaceApi, 'atMe').mockImplementation(async () => ({ kind: 'ok', value: { list: [NoticeMeBean.fromJson({ id: 'A1', momentId: 'M1', content })], total: 1 } }) as never);
    mountPage(() => <NoticeMePage />, '/notice');
    const [row] = await screen.findAllByTestId('mention-row', {}, { timeout: 5000 });
    // The class is matched by a pattern because a CSS module may put generated parts around the
    // written name.
    expect(within(row!).getByText('#冬季养生#').className).toMatch(/spaceTopic/);
    // The mention ends in a blank inside its span; getByText trims the text it compares, so the
    // name without the blank still matches.
    expect(within(row!).getByText('@林晓岚').className).toMatch(/mention/);
  });
});

describe('the reply sheet of a comment on me', () => {
  it.each([
    ['an empty text is refused', '', false],
    ['a text of blanks is sent unchanged', '   ', true],
    ['a text is sent', '谢谢提醒', true],
    ['a text of 200 characters is sent whole', '好'.repeat(200), true],
  ])('%s', async (_n, text, sent) => {
    setUpRequestRoad();
    const create = vi.spyOn(circleSpaceApi, 'replyCreate');
    mountPage(() => <CommentedMePage />, '/comments');
    const rows = await screen.findAllByTestId('comment-row', {}, { timeout: 5000 });
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const sheet = await screen.findByRole('dialog', { name: '回复评论' });
    // React reports no change when an input is set to the value it already has. Going through "x"
    // first makes the empty case a real edit too, instead of an event that is dropped.
    fireEvent.change(within(sheet).getByLabelText('回复内容'), { target: { value: 'x' } });
    fireEvent.change(within(sheet).getByLabelText('回复内容'), { target: { value: text } });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '评论' })));
    const replies = () => requestLog.filter((r) => r.url.includes('/nm/reply/create'));
    if (sent) {
      await waitFor(() => expect(replies()).toHaveLength(1), { timeout: 5000 });
      // The second argument holds the body of the reply: the text must be in it unchanged,
      // together with the fixed remark. toMatchObject leaves its other fields unchecked.
      expect(create.mock.calls[0]![1]).toMatchObject({ content: text, remark: '备注' });
    } else {
      expect(toasts).toContain('回复内容不可为空');
      expect(replies()).toHaveLength(0);
    }
  });

  it('closes once the reply is answered, while the first page is still loading again', async () => {
    setUpRequestRoad();
    const rowsAsked = vi.spyOn(circleSpaceApi, 'commentRows');
    mountPage(() => <CommentedMePage />, '/comments');
    const rows = await screen.findAllByTestId('comment-row', {}, { timeout: 5000 });
    // Set only after the rows are drawn: from here on a request for rows never settles. If the
    // sheet waited for the reload, it would stay open and the test would time out.
    rowsAsked.mockImplementation(() => new Promise(() => {}));
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const sheet = await screen.findByRole('dialog', { name: '回复评论' });
    fireEvent.change(within(sheet).getByLabelText('回复内容'), { target: { value: '谢谢' } });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '评论' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '回复评论' })).toBeNull(), { timeout: 5000 });
    // The spy was set before mounting, so the count takes in the load on opening and the one after
    // the reply. This proves that the reload had really begun when the sheet closed.
    expect(rowsAsked).toHaveBeenCalledTimes(2);
  });
});
