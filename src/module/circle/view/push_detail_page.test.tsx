import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PageRoute } from '@/baselib/navigation/route';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { circleReply, fakeCircleApi } from '../data/circle_api_fake';
import { PushCircleViewModel } from '../view_model/push_circle_view_model';
import { PushCirclePage } from './push_detail_page';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

function mount(answer = circleReply(0, { integral: 0 })) {
  const api = fakeCircleApi({ createMoment: answer });
  vi.spyOn(PushCirclePage, 'createViewModel').mockImplementation(() => new PushCircleViewModel(api));
  const { nav } = mountRootNavigator(null);
  act(() => void nav.push(new PageRoute({ builder: () => <div>圈子</div> })));
  let result: unknown = 'open';
  act(() => void nav.push(new PageRoute({ builder: () => <PushCirclePage /> })).then((r) => (result = r)));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '今天走了一万步' } });
  return { api, nav, result: () => result };
}

const publishAndAgree = () => {
  fireEvent.click(screen.getByRole('button', { name: '发布' }));
  const dialogs = screen.queryAllByRole('alertdialog');
  if (dialogs.length > 0) fireEvent.click(within(dialogs.at(-1)!).getByText('同意'));
};

describe('"发布" tapped five times while the post is out', () => {
  it('sends one post; its yes closes the composer once', async () => {
    const { api, nav, result } = mount();
    api.hold('createMoment');
    for (let i = 0; i < 5; i += 1) publishAndAgree();
    expect(api.calls('createMoment')).toHaveLength(1);
    expect(api.calls('createMoment')[0][0]).toMatchObject({ content: '今天走了一万步' });
    await act(async () => api.release('createMoment'));
    await waitFor(() => expect(result()).not.toBe('open'));
    expect([nav.routes.length, toasts, api.count('createMoment')]).toEqual([2, ['发布成功'], 1]);
  });

  it('a refusal keeps the composer and its text; the next tap sends again', async () => {
    const { api, nav } = mount(circleReply(2, null, '内容含有违规词汇'));
    publishAndAgree();
    await waitFor(() => expect(toasts).toEqual(['内容含有违规词汇']));
    publishAndAgree();
    await waitFor(() => expect(api.count('createMoment')).toBe(2));
    expect([nav.routes.length, (screen.getByRole('textbox') as HTMLTextAreaElement).value]).toEqual([3, '今天走了一万步']);
  });
});
