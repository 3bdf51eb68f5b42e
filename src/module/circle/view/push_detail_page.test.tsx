import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { PageRoute } from '@/baselib/navigation/route';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { circleReply, fakeCircleApi } from '../data/circle_api_fake';
import { PushCircleViewModel } from '../view_model/push_circle_view_model';
import { PushCirclePage } from './push_detail_page';

let toasts: string[];
// The picker draws the app's configured load error view, as after the app's start.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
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

describe('a post or its topics that do not come', () => {
  it('a failed post keeps the composer and its text, with no word of success', async () => {
    const { api, nav, result } = mount();
    api.answer('createMoment', new HttpErrorBean('500', '服务器繁忙'));
    publishAndAgree();
    await waitFor(() => expect(api.count('createMoment')).toBe(1));
    await act(async () => undefined);
    expect([nav.routes.length, result(), toasts, (screen.getByRole('textbox') as HTMLTextAreaElement).value]).toEqual([3, 'open', [], '今天走了一万步']);
  });

  it('the topic picker shows the load error view in place of no topics; its tap asks again', async () => {
    const { api } = mount();
    api.answer('topics', new HttpErrorBean('-3', 'unreadable reply'), circleReply(0, [{ id: 'T9', title: '三高管理' }]));
    fireEvent.click(screen.getByRole('button', { name: '添加话题' }));
    const picker = await screen.findByRole('dialog', { name: '#话题' });
    const failure = await within(picker).findByText(/~加载失败/);
    const before = api.count('topics');
    fireEvent.click(failure);
    expect(await within(picker).findByText('三高管理')).toBeTruthy();
    expect(api.count('topics')).toBe(before + 1);
    expect(within(picker).queryByText(/~加载失败/)).toBeNull();
  });
});

describe('a post of blanks', () => {
  it.each([' ', '  \n\u3000'])('%j is refused as empty and sends nothing; the field takes at most a post', (blanks) => {
    const { api } = mount();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: blanks } });
    publishAndAgree();
    expect([toasts, api.count('createMoment'), screen.queryAllByRole('alertdialog')]).toEqual([['不可发布为空的内容'], 0, []]);
    expect(screen.getByRole('textbox')).toHaveAttribute('maxLength', '1000');
  });
});
