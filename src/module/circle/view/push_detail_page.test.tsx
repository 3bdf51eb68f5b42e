/*
 * Runs the compose page on a real navigator with a fake circle API and checks what a member sees
 * and what the API receives. Each test starts from `mount`, which pushes a plain page and then the
 * composer and types a default text. Tests then act through buttons and sheets, and read back the
 * route count, the toasts, the field and the recorded API calls. `toasts` is shared by the tests
 * and emptied before each one. Answers are queued on the fake before the action that uses them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { PageRoute } from '@/baselib/navigation/route';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { specialPieces, specialSelection, typeSpecial } from '@/common/widgets/extend_textfile/test/type_special';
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

function mount(answer = circleReply(0, { integral: 0 }), answers: Parameters<typeof fakeCircleApi>[0] = {}) {
  const api = fakeCircleApi({ createMoment: answer, ...answers });
  // The page builds its view model while it is being constructed, so the factory has to be
  // replaced before the push below.
  vi.spyOn(PushCirclePage, 'createViewModel').mockImplementation(() => new PushCircleViewModel(api));
  const { nav } = mountRootNavigator(null);
  act(() => void nav.push(new PageRoute({ builder: () => <div>圈子</div> })));
  // 'open' marks a composer that has not been popped. A pop without a value resolves to undefined,
  // so undefined could not serve as that mark.
  let result: unknown = 'open';
  act(() => void nav.push(new PageRoute({ builder: () => <PushCirclePage /> })).then((r) => (result = r)));
  typeSpecial(screen.getByRole('textbox'), '今天走了一万步');
  return { api, nav, result: () => result };
}

/**
 * Publishing takes two clicks: the button, then the consent in the dialog. An empty text raises a
 * toast and no dialog, so the second click depends on one being there. The last dialog is the
 * topmost.
 */
const publishAndAgree = () => {
  fireEvent.click(screen.getByRole('button', { name: '发布' }));
  const dialogs = screen.queryAllByRole('alertdialog');
  if (dialogs.length > 0) fireEvent.click(within(dialogs.at(-1)!).getByText('同意'));
};

describe('"发布" tapped five times while the post is out', () => {
  it('sends one post; its yes closes the composer once', async () => {
    const { api, nav, result } = mount();
    // The held answer keeps the first send pending, so the later rounds of the loop meet a busy
    // command.
    api.hold('createMoment');
    for (let i = 0; i < 5; i += 1) publishAndAgree();
    expect(api.calls('createMoment')).toHaveLength(1);
    expect(api.calls('createMoment')[0][0]).toMatchObject({ content: '今天走了一万步' });
    await act(async () => api.release('createMoment'));
    await waitFor(() => expect(result()).not.toBe('open'));
    // Two routes are left, the root and the plain page, so exactly one was popped. A second pop
    // would leave one.
    expect([nav.routes.length, toasts, api.count('createMoment')]).toEqual([2, ['发布成功'], 1]);
  });

  it('a refusal keeps the composer and its text; the next tap sends again', async () => {
    // A reply with code 2 and a message is a refusal: the message becomes the toast and the
    // command is free again, which lets the second tap send.
    const { api, nav } = mount(circleReply(2, null, '内容含有违规词汇'));
    publishAndAgree();
    await waitFor(() => expect(toasts).toEqual(['内容含有违规词汇']));
    publishAndAgree();
    await waitFor(() => expect(api.count('createMoment')).toBe(2));
    expect([nav.routes.length, screen.getByRole('textbox').textContent]).toEqual([3, '今天走了一万步']);
  });
});

describe('a post or its topics that do not come', () => {
  it('a failed post keeps the composer and its text, with no word of success', async () => {
    const { api, nav, result } = mount();
    api.answer('createMoment', new HttpErrorBean('500', '服务器繁忙'));
    publishAndAgree();
    await waitFor(() => expect(api.count('createMoment')).toBe(1));
    // Lets the work that follows the failed answer finish. Without it the checks for no toast and
    // no pop could pass merely because they ran too early.
    await act(async () => undefined);
    expect([nav.routes.length, result(), toasts, screen.getByRole('textbox').textContent]).toEqual([3, 'open', [], '今天走了一万步']);
  });

  // The member picker's rows that did not come were an empty sheet under a toast.
  it.each([
    ['topic', 'topics', '添加话题', '#话题', { id: 'T9', title: '三高管理' }, '三高管理'],
    ['member', 'subscriptions', '@好友', '@联系人', { memberId: 'M7', memberNm: '林晓岚', memberSex: '0' }, '林晓岚'],
  ] as const)('the %s picker shows the load error view in place of no rows; its tap asks again', async (_n, request, button, sheet, row, shown) => {
    const { api } = mount();
    // Queued after `mount`, whose page has already asked for both lists once. The error therefore
    // meets the request made on opening the picker, and the row meets the one made by the tap on
    // the error view.
    api.answer(request, new HttpErrorBean('-3', 'unreadable reply'), circleReply(0, [row]));
    fireEvent.click(screen.getByRole('button', { name: button }));
    const picker = await screen.findByRole('dialog', { name: sheet });
    const failure = await within(picker).findByText(/~加载失败/);
    // Requests made by the page's start and by opening the picker are counted here, so the slice
    // below holds just the one caused by the tap.
    const before = api.calls(request).length;
    fireEvent.click(failure);
    expect(await within(picker).findByText(shown)).toBeTruthy();
    // The same first page again: the picker's search text, page 1.
    expect(api.calls(request).slice(before)).toEqual([[expect.objectContaining({ currentPage: 1, [request === 'topics' ? 'title' : 'memberName']: '' })]]);
    expect(within(picker).queryByText(/~加载失败/)).toBeNull();
  });
});

describe('the text a post may have', () => {
  it('only the empty text is refused; blanks go out as they stand, and the field takes any length', async () => {
    const { api } = mount();
    // Replaces the text that `mount` typed, as the refusal applies to the empty string alone.
    typeSpecial(screen.getByRole('textbox'), '');
    publishAndAgree();
    expect([toasts, api.count('createMoment'), screen.queryAllByRole('alertdialog')]).toEqual([['不可发布为空的内容'], 0, []]);
    // Two blanks, a line break and an ideographic space: a trim anywhere on the way would turn
    // this into the refused empty text.
    typeSpecial(screen.getByRole('textbox'), '  \n\u3000');
    publishAndAgree();
    await waitFor(() => expect(api.calls('createMoment')).toHaveLength(1));
    expect(api.calls('createMoment')[0][0]).toMatchObject({ content: '  \n\u3000' });
    // No upper limit applies here, unlike the forward sheet with its 160 units, so 1001 characters
    // are kept and counted.
    typeSpecial(screen.getByRole('textbox'), '好'.repeat(1001));
    expect([screen.getByRole('textbox').textContent, screen.getByText(/^字数：/).textContent]).toEqual(['好'.repeat(1001), '字数：1001']);
  });
});

describe('the post field draws mentions and topics while the text stays plain', () => {
  it('a typed and a picked mention and a picked topic are drawn as such; the post goes out as today', async () => {
    const { api } = mount(undefined, {
      subscriptions: () => circleReply(0, [{ memberId: 'M7', memberNm: '周雨桐', memberSex: '0', userImg: '' }]),
      topics: () => circleReply(0, [{ id: 'T3', title: '每日万步走' }]),
    });
    const field = screen.getByRole('textbox', { name: '动态内容' });
    // The caret before the typed mention: the pick lands there, then the caret goes to the end.
    typeSpecial(field, '散步 @王阿姨 真好', 3);
    fireEvent.click(screen.getByRole('button', { name: '@好友' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '@联系人' })).getByText('周雨桐').closest('button')!);
    fireEvent.click(screen.getByRole('button', { name: '添加话题' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '#话题' })).getByText('每日万步走').closest('button')!);
    await waitFor(() =>
      expect(specialPieces(field)).toEqual([
        ['plain', '散步 '],
        ['at', '@周雨桐 '],
        ['at', '@王阿姨 '],
        ['plain', '真好'],
        ['jing', '#每日万步走#'],
      ]),
    );
    // The count follows the member's own typing only.
    expect([document.activeElement, specialSelection(field), screen.getByText(/^字数：/).textContent]).toEqual([field, [22, 22], '字数：10']);
    publishAndAgree();
    await waitFor(() => expect(api.calls('createMoment')).toHaveLength(1));
    expect(api.calls('createMoment')[0][0]).toMatchObject({
      content: '散步 <span class="friend-div" >@周雨桐 </span>@王阿姨 真好<span class="s-topic-list" >#每日万步走#</span>',
      atMemberIds: ['M7'],
      topicId: 'T3',
    });
  });
});
