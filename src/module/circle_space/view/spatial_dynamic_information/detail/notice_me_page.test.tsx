import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { CommentedMePage } from './commented_me_page';
import { NoticeMePage } from './notice_me_page';

signedInPageTests();

let toasts: string[] = [];
const realShow = ToastUtils.show;
beforeEach(() => {
  toasts = [];
  ToastUtils.show = ((m: string) => void toasts.push(m)) as typeof ToastUtils.show;
});
afterEach(() => {
  ToastUtils.show = realShow;
});

describe('the reply box of a mention', () => {
  it.each([
    ['an empty text is refused', '', false],
    ['a text of blanks is refused as empty', '   ', false],
    ['a text is sent', '谢谢提醒', true],
  ])('%s', async (_n, text, sent) => {
    setUpRequestRoad();
    mountPage(() => <NoticeMePage />, '/notice');
    const rows = await screen.findAllByTestId('mention-row', {}, { timeout: 5000 });
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const field = await screen.findByRole('textbox', { name: '内容' });
    fireEvent.change(field, { target: { value: text } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    const replies = () => requestLog.filter((r) => r.url.includes('/nm/reply/create'));
    if (sent) await waitFor(() => expect(replies()).toHaveLength(1), { timeout: 5000 });
    else {
      expect(toasts).toContain('转发内容不能为空');
      expect(replies()).toHaveLength(0);
    }
  });
});

describe('the reply sheet of a comment on me', () => {
  it.each([
    ['an empty text is refused', '', false],
    ['a text of blanks is refused as empty', '   ', false],
    ['a text is sent', '谢谢提醒', true],
  ])('%s', async (_n, text, sent) => {
    setUpRequestRoad();
    mountPage(() => <CommentedMePage />, '/comments');
    const rows = await screen.findAllByTestId('comment-row', {}, { timeout: 5000 });
    fireEvent.click(within(rows[0]!).getByRole('button', { name: '回复' }));
    const sheet = await screen.findByRole('dialog', { name: '回复评论' });
    fireEvent.change(within(sheet).getByLabelText('回复内容'), { target: { value: 'x' } });
    fireEvent.change(within(sheet).getByLabelText('回复内容'), { target: { value: text } });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '评论' })));
    const replies = () => requestLog.filter((r) => r.url.includes('/nm/reply/create'));
    if (sent) await waitFor(() => expect(replies()).toHaveLength(1), { timeout: 5000 });
    else {
      expect(toasts).toContain('回复内容不可为空');
      expect(replies()).toHaveLength(0);
    }
  });
});
