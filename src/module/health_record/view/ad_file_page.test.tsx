import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { ADFilePage } from './ad_file_page';

beforeEach(() => {
  setUpRequestRoad();
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

const dialog = () => screen.getByRole('alertdialog');
const ticks = () => [...dialog().querySelectorAll('[data-ticked]')].map((e) => e.getAttribute('data-ticked') === 'true');

describe('the dementia card\'s multiple choices', () => {
  it('a tick left by "取消" is there at the next opening; the row changes only on "确定"', async () => {
    mountRootNavigator(<ADFilePage />);
    const history = await screen.findByTestId('ad-history');
    await waitFor(() => expect(history).toHaveTextContent('高血压病史'));
    act(() => fireEvent.click(history));
    expect(ticks().slice(0, 3)).toEqual([false, true, false]);
    act(() => fireEvent.click(within(dialog()).getByText('糖尿病病史')));
    act(() => fireEvent.click(within(dialog()).getByText('取消')));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(history.textContent).not.toContain('糖尿病病史');

    act(() => fireEvent.click(history));
    expect(ticks().slice(0, 3)).toEqual([false, true, true]);
    act(() => fireEvent.click(within(dialog()).getByText('确定')));
    await waitFor(() => expect(history).toHaveTextContent('高血压病史, 糖尿病病史'));
  });
});
