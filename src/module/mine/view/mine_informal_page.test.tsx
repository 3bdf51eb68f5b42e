import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { imagePicker } from '@/platform/image_picker';
import { permissions } from '@/platform/permissions';
import { MemberCenter } from '../model/mine_beans';
import { SetUerNameViewModel } from '../view_model/personal_info_view_models';
import { MineInformalPage, pictureDataUrl } from './mine_informal_page';

let toasts: string[];
const pick = vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) as Blob | null);

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  imagePicker.set({ pickImage: pick });
  ConstKey.employeeType = 'hy';
});
afterEach(() => {
  vi.restoreAllMocks();
  imagePicker.reset();
  permissions.reset();
  pick.mockClear();
});

function grant(camera: 'granted' | 'permanentlyDenied', storage: 'granted' | 'permanentlyDenied') {
  const answer = async (p: string) => (p === 'camera' ? camera : storage);
  permissions.set({ platform: () => 'web', status: answer, request: answer, openAppSettings: async () => {} });
}

function mount(member: Record<string, unknown> = { memberNickName: '晓岚爱养生', userImg: 'https://img.lanhe.invalid/a.png' }) {
  mountRootNavigator(<MineInformalPage memberCenter={MemberCenter.fromJson(member)} />);
}

describe('MineInformalPage', () => {
  it('a JPEG still goes as a png data URL', async () => {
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
    expect(screen.getByRole('dialog', { name: '更换头像' })).toBeInTheDocument();
    expect(pick).not.toHaveBeenCalled();
  });

  it('a cancelled pick sends nothing and keeps the avatar', async () => {
    grant('granted', 'granted');
    pick.mockResolvedValueOnce(null);
    const upload = vi.spyOn((await import('../data/mine_api')).mineApi, 'uploadImage');
    mount();
    act(() => fireEvent.click(screen.getByText('头像')));
    act(() => fireEvent.click(screen.getByText('从相册选择')));
    await waitFor(() => expect(pick).toHaveBeenCalledWith('gallery'));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('informal-avatar')).toHaveAttribute('data-src', 'https://img.lanhe.invalid/a.png');
  });

  it('the done key saves like "设置"; an untouched field sends the nickname unchanged', async () => {
    const sent: (string | null)[] = [];
    const save = vi.spyOn(SetUerNameViewModel.prototype, 'getPersonalInformal').mockImplementation(async function (this: SetUerNameViewModel) {
      sent.push(this.newNickName);
    });
    mount({ memberNickName: '晓岚爱养生' });
    act(() => fireEvent.click(screen.getByText('昵称')));
    act(() => fireEvent.click(screen.getByText('设置')));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '设置昵称' })).toBeNull());
    act(() => fireEvent.click(screen.getByText('昵称')));
    const field = screen.getByPlaceholderText('请输入需要修改的昵称');
    act(() => fireEvent.change(field, { target: { value: '新名字' } }));
    act(() => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(save).toHaveBeenCalledTimes(2);
    expect(sent).toEqual(['晓岚爱养生', '新名字']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '设置昵称' })).toBeNull());
  });

  it('an employee has no salesman row', () => {
    ConstKey.employeeType = 'yg';
    mount();
    expect(screen.queryByText('我的业务员')).toBeNull();
    expect(screen.getByText('我的推荐码')).toBeInTheDocument();
  });
});
