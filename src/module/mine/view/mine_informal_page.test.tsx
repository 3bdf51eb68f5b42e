/*
 * Tests the personal information page through its visible rows and dialogs: changing the avatar,
 * editing the nickname, the fallbacks for absent fields and the rows that open other pages. The
 * image picker, the permissions and the toasts are replaced before the page is used, so each test
 * decides what they answer. The page also reads and writes the global ConstKey, which is why the
 * employee type is set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { Application } from '@/common/router/application';
import '@/common/router/navigator_helpers';
import { Router } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { imagePicker } from '@/platform/image_picker';
import { permissions } from '@/platform/permissions';
import { MemberCenter } from '../model/mine_beans';
import { SetUerNameViewModel } from '../view_model/personal_info_view_models';
import { DEFAULT_HEAD_IMAGE, MineInformalPage, pictureDataUrl } from './mine_informal_page';

let toasts: string[];
/**
 * Typed as Blob or null, so that a test can also answer with the null of a cancelled pick.
 */
const pick = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) as Blob | null);

beforeEach(() => {
  toasts = [];
  // Toasts are collected in a list, so that a test can compare their exact texts and number.
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  imagePicker.set({ pickImage: pick });
  // With this type the salesman row is shown; the last test changes it to hide the row.
  ConstKey.employeeType = 'hy';
});
afterEach(() => {
  vi.restoreAllMocks();
  imagePicker.reset();
  permissions.reset();
  // Clears the recorded calls, which the check that nothing was picked depends on.
  pick.mockClear();
});

function grant(camera: 'granted' | 'permanentlyDenied', storage: 'granted' | 'permanentlyDenied') {
  // Anything other than 'camera' gets the storage answer. The same function serves status and
  // request, so asking the user doesn't change a refusal.
  const answer = async (p: string) => (p === 'camera' ? camera : storage);
  permissions.set({ platform: () => 'web', status: answer, request: answer, openAppSettings: async () => {} });
}

/**
 * Without an argument the member has a nickname and a picture. A test about absent fields passes
 * its own record, which replaces this one entirely.
 */
function mount(member: Record<string, unknown> = { memberNickName: '晓岚爱养生', userImg: 'https://img.lanhe.invalid/a.png' }) {
  mountRootNavigator(<MineInformalPage memberCenter={MemberCenter.fromJson(member)} />);
}

describe('MineInformalPage', () => {
  it('a JPEG still goes as a png data URL', async () => {
    // The bytes ff d8 ff split into the 6-bit values 63, 61, 35 and 63, which base64 writes as
    // "/9j/". The type says JPEG, yet the prefix must still say PNG.
    const jpeg = { type: 'image/jpeg', arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff]).buffer } as unknown as Blob;
    expect(await pictureDataUrl(jpeg)).toBe('data:image/png;base64,/9j/');
  });

  it.each([
    ['拍摄', 'permanentlyDenied', 'granted', '相机权限未开启'],
    ['从相册选择', 'granted', 'permanentlyDenied', '相册权限未开启'],
  ] as const)('a refused permission for %s shows its toast and keeps the source dialog', async (action, camera, storage, toast) => {
    grant(camera, storage);
    mount();
    act(() => fireEvent.click(screen.getByText('头像')));
    act(() => fireEvent.click(screen.getByText(action)));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // The page closes this dialog after permission is granted, so a refusal leaves it open for
    // another choice.
    expect(screen.getByRole('dialog', { name: '更换头像' })).toBeInTheDocument();
    expect(pick).not.toHaveBeenCalled();
  });

  it('a cancelled pick sends nothing and keeps the avatar', async () => {
    grant('granted', 'granted');
    // Applies to the next pick alone.
    pick.mockResolvedValueOnce(null);
    // The dynamic import yields the same module instance that the page uses, so the spy sees the
    // page's calls.
    const upload = vi.spyOn((await import('../data/mine_api')).mineApi, 'uploadImage');
    mount();
    act(() => fireEvent.click(screen.getByText('头像')));
    act(() => fireEvent.click(screen.getByText('从相册选择')));
    await waitFor(() => expect(pick).toHaveBeenCalledWith('gallery'));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('informal-avatar')).toHaveAttribute('data-src', 'https://img.lanhe.invalid/a.png');
  });

  it('an upload that came back becomes the avatar and ConstKey.userImg; a later failed one keeps it', async () => {
    grant('granted', 'granted');
    const { mineApi } = await import('../data/mine_api');
    const { PutHeaderImageBean } = await import('../model/mine_beans');
    const { AvatarSaveReply } = await import('../model/mine_reply_beans');
    const { HttpErrorBean } = await import('@/baselib/net/model/http_error_bean');
    // Two answers are queued in order: the first upload succeeds with a new address, the second
    // fails.
    const upload = vi
      .spyOn(mineApi, 'uploadImage')
      .mockResolvedValueOnce({ kind: 'ok', value: PutHeaderImageBean.fromJson({ result: 'https://img.lanhe.invalid/new.png' }) })
      .mockResolvedValueOnce({ kind: 'failed', error: new HttpErrorBean('-9', 'down') });
    vi.spyOn(mineApi, 'saveAvatar').mockResolvedValue({ kind: 'ok', value: AvatarSaveReply.fromJson({ success: true }) });
    ConstKey.userImg = 'https://img.lanhe.invalid/a.png';
    // jsdom's Blob reads no bytes: a picture as the upload reads it.
    pick.mockResolvedValue({ type: 'image/jpeg', arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff]).buffer } as unknown as Blob);
    mount();
    // Round one must bring the new picture and round two, whose upload fails, must leave it in
    // place. The call count of i + 1 ties each wait to its own round. Waiting for the dialog to go
    // matters too, because getByText throws when it finds two matches.
    for (let i = 0; i < 2; i++) {
      act(() => fireEvent.click(screen.getByText('头像')));
      act(() => fireEvent.click(screen.getByText('拍摄')));
      await waitFor(() => expect(upload).toHaveBeenCalledTimes(i + 1));
      await waitFor(() => expect(screen.getByTestId('informal-avatar')).toHaveAttribute('data-src', 'https://img.lanhe.invalid/new.png'));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '更换头像' })).toBeNull());
    }
    // The prefix "data:image/png;base64," is 22 characters long, so the slice compares it without
    // the picture's data.
    expect(upload.mock.calls.map((c) => String(c[1]).slice(0, 22))).toEqual(['data:image/png;base64,', 'data:image/png;base64,']);
    // Gives the page time to handle the failed reply before the last two checks, which would
    // otherwise see the state before it.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('informal-avatar')).toHaveAttribute('data-src', 'https://img.lanhe.invalid/new.png');
    expect(ConstKey.userImg).toBe('https://img.lanhe.invalid/new.png');
  });

  it('the done key saves like "设置"; an untouched field sends the nickname unchanged', async () => {
    const sent: (string | null)[] = [];
    // The page creates its own model, so the spy goes on the prototype. A function expression is
    // used because an arrow would not receive the model as this. It notes the name held at the
    // moment of saving.
    const save = vi.spyOn(SetUerNameViewModel.prototype, 'getPersonalInformal').mockImplementation(async function (this: SetUerNameViewModel) {
      sent.push(this.newNickName);
    });
    mount({ memberNickName: '晓岚爱养生' });
    act(() => fireEvent.click(screen.getByText('昵称')));
    // Saving without typing: no edit has reached the page, so the name from the record is what
    // gets sent.
    act(() => fireEvent.click(screen.getByText('设置')));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '设置昵称' })).toBeNull());
    act(() => fireEvent.click(screen.getByText('昵称')));
    const field = screen.getByPlaceholderText('请输入需要修改的昵称');
    act(() => fireEvent.change(field, { target: { value: '新名字' } }));
    // Enter in the field has to save and close just as the button does, which makes this the
    // second call.
    act(() => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(save).toHaveBeenCalledTimes(2);
    expect(sent).toEqual(['晓岚爱养生', '新名字']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '设置昵称' })).toBeNull());
  });

  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a nickname', { memberNickName: '晓岚' }, '晓岚', '晓岚'],
    ['no nickname', {}, null, ''],
  ])('%s: an absent nickname stays absent in the page copy; the field starts empty', async (_n, member, copy, field) => {
    const copies: (string | null)[] = [];
    // The original method is kept before the spy replaces it; calling this.rows inside the spy
    // would call the spy again without end.
    const rows = MineInformalPage.prototype.rows;
    vi.spyOn(MineInformalPage.prototype, 'rows').mockImplementation(function (this: MineInformalPage) {
      copies.push(this.nickName);
      return rows.call(this);
    });
    mount(member);
    // The last entry is the copy held at the latest render: null, not "", when the record has no
    // nickname.
    expect(copies.at(-1)).toBe(copy);
    // A plain string is matched as a part of the text, so the empty case uses a pattern that
    // demands no text at all.
    expect(screen.getByTestId('informal-nickname')).toHaveTextContent(field === '' ? /^$/ : field);
    act(() => fireEvent.click(screen.getByText('昵称')));
    expect(screen.getByPlaceholderText('请输入需要修改的昵称')).toHaveValue(field);
  });

  // Separates an absent picture from an empty one: the first falls back to the default address,
  // the second stays "" in data-src.
  it.each([
    ['no head picture', {}, DEFAULT_HEAD_IMAGE],
    ['an empty head picture', { userImg: '' }, ''],
    ['a head picture', { userImg: 'https://img.lanhe.invalid/a.png' }, 'https://img.lanhe.invalid/a.png'],
  ])('a record with %s shows %j', (_what, member, shown) => {
    mount(member);
    expect(screen.getByTestId('informal-avatar')).toHaveAttribute('data-src', shown);
  });

  it('the salesman and recommend-code rows open only by their arrows, the code page with the shown picture', () => {
    const paths: string[] = [];
    Application.router = new Router();
    // Paths are recorded decoded and nothing is navigated, so both rows can be tried on the same
    // mounted page.
    vi.spyOn(Application.router, 'navigateTo').mockImplementation(async (_c, path) => void paths.push(decodeURIComponent(path)));
    mount({ sellerImg: 's.png', sellerNm: '周明远', qrCodeByRecommendCd: 'qr.png', memberNm: '林晓岚' });
    act(() => fireEvent.click(screen.getByText('我的业务员')));
    act(() => fireEvent.click(screen.getByText('我的推荐码')));
    // The clicks on the row texts must have opened nothing; from here on the arrow buttons are
    // found by their labels.
    expect(paths).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '我的业务员' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '我的推荐码' })));
    // Each query value goes as the UTF-8 bytes of its JSON.
    const args = (path: string) =>
      Object.fromEntries([...new URLSearchParams(path.split('?')[1])].map(([k, v]) => [k, JSON.parse(new TextDecoder().decode(new Uint8Array(JSON.parse(v))))]));
    // The part before "?" is the route, and the rest is read back by args into plain values.
    expect(paths.map((p) => p.split('?')[0])).toEqual(['/MyPage/my_salesman_page', '/MyPage/mine_code_page']);
    expect(args(paths[0])).toEqual({ sellerImg: 's.png', sellerNm: '周明远' });
    // The member has no picture of its own, so the code page receives the default address that the
    // page is showing.
    expect(args(paths[1])).toEqual({ cd: 'qr.png', headerImg: DEFAULT_HEAD_IMAGE, sellerNm: '林晓岚' });
  });

  it('an employee has no salesman row', () => {
    // Replaces the type set in beforeEach before mounting, since the rows read it while rendering.
    ConstKey.employeeType = 'yg';
    mount();
    expect(screen.queryByText('我的业务员')).toBeNull();
    expect(screen.getByText('我的推荐码')).toBeInTheDocument();
  });
});
