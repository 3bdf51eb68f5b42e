/*
 * Checks what the post page shows when its requests fail. The load error tables cover the two
 * loads, the post itself and its comments, and name the text that proves a successful load. The
 * later tests let the page load first, then break one send and look at the toasts, the comment
 * field and the counts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault, type Fault } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { SmallShoppingDetailPage } from './small_shopping_detail_page';

signedInPageTests();

// When the post itself fails, the error view takes the whole page, so the post's own text is what
// shows that a retry worked.
loadErrorViewTests([
  [
    'the post',
    'mobileMicroMall/mobileMicroMall.ajax',
    () => mountPage(() => <SmallShoppingDetailPage id="3101" />, '/MallShopping/small_shopping_detail_page'),
    () => screen.findByText(/冬季进补正当时/, {}, { timeout: 5000 }),
  ],
]);

// The post came and its comments did not: no "评价 (0)" under the post's own count, the load error
// view in their place, whose tap brings them.
loadErrorViewTests(
  [
    [
      'the comments of a post',
      'mobileMicroMall/findCommentListForApp',
      () => mountPage(() => <SmallShoppingDetailPage id="3101" />, '/MallShopping/small_shopping_detail_page'),
      () => screen.findByText('评价 (7)', {}, { timeout: 5000 }),
    ],
  ],
  { counted: true, absent: '评价 (0)' },
);

// A send that does not go through is said, and the comment stays in the bar to be sent again.
describe('sends of the post page that do not go through', () => {
  const COMMENT = 'mobileMicroMall/insertMicroMallCommentForApp';
  const LIKE = 'mobileMicroMall/insertMicroMallLikeForApp';
  // Waits for the post's text, so the sends below start from a loaded page and the tests meet only
  // the fault they set.
  const mount = async () => {
    mountPage(() => <SmallShoppingDetailPage id="3101" />, '/MallShopping/small_shopping_detail_page');
    await screen.findByText(/冬季进补正当时/, {}, { timeout: 5000 });
  };
  const field = () => screen.getByPlaceholderText('欢迎发表你的观点') as HTMLTextAreaElement;

  it.each<[string, Fault, string]>([
    ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
    ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
    ['a refusal', { kind: 'error', status: 200, body: { ret: '1', desp: '含有敏感词' } }, '含有敏感词'],
  ])('%s of a comment: said, the comment kept, no success', async (_n, fault, said) => {
    // Set up before the mount, so that toasts are recorded from the start.
    const road = setUpRequestRoad();
    await mount();
    // The refusal row answers with status 200 and ret "1": the transport succeeds and only the
    // body says no, which takes another path than the other two rows.
    setFault(COMMENT, fault, 1);
    fireEvent.change(field(), { target: { value: '很实用，已经回购了' } });
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => expect(road.toasts.map((t) => t.msg)).toContain(said), { timeout: 3000 });
    // The page reloads the post and its comments whatever the answer; the comment stays meanwhile.
    await waitFor(() => expect(requestLog.filter((r) => r.url.includes('findCommentListForApp')).length).toBeGreaterThan(1));
    // Checked after a second comment request has gone out, so the text is known to outlast the
    // start of the reload.
    expect(field().value).toBe('很实用，已经回购了');
    expect(road.toasts.map((t) => t.msg)).not.toContain('评论成功');
  });

  it.each<[string, Fault, string]>([
    ['a server error', { kind: 'error', status: 500 }, '服务器错误（500），请稍后重试'],
    ['a dropped connection', { kind: 'offline' }, '网络连接失败，请检查网络后重试'],
    ['a refusal', { kind: 'error', status: 200, body: { ret: '1', desp: '今日点赞次数已用完', data: '' } }, '今日点赞次数已用完'],
  ])('a like that meets %s is said and counts nothing', async (_n, fault, said) => {
    const road = setUpRequestRoad();
    await mount();
    // The whole stats row is kept as text, so a change in views or comments would show up as well
    // as one in likes.
    const likes = screen.getByTestId('post-stats').textContent;
    setFault(LIKE, fault, 1);
    fireEvent.click(screen.getByLabelText('点赞'));
    // The list must equal this one message, which also rules out a second toast for the same
    // failure.
    await waitFor(() => expect(road.toasts.map((t) => t.msg)).toEqual([said]), { timeout: 3000 });
    expect(screen.getByTestId('post-stats').textContent).toBe(likes);
  });
});
