/*
 * Drives the dementia card page through the root navigator with requests captured, and checks what
 * the user sees against what is sent. One group follows the ticks of the multiple-choice dialog
 * across a cancel and a confirm. The other loads a fixed card, edits a field and taps save,
 * expecting either a message and no POST, or one POST with the completed fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureWire, setUpRequestRoad, type WireRequest } from '@/baselib/net/test/request_harness';
import { mountRootNavigator, openDialogCount } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { ADFilePage } from './ad_file_page';

let road: ReturnType<typeof setUpRequestRoad>;
beforeEach(() => {
  road = setUpRequestRoad();
  // The confirmed save expects memberId '1000188' in its body; the test card holds no memberId, so
  // it has to come from this login.
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.abc123', member: { memberId: '1000188', memberCd: '13800138000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

/**
 * getByRole throws unless exactly one match exists, so each use also asserts that a single dialog
 * is open.
 */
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
    // The first dialog must be gone before the row is tapped again, or dialog() could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(history.textContent).not.toContain('糖尿病病史');

    act(() => fireEvent.click(history));
    // The third tick was set before "取消" and is still there, because the page hands the same list
    // entries to the next opening.
    expect(ticks().slice(0, 3)).toEqual([false, true, true]);
    act(() => fireEvent.click(within(dialog()).getByText('确定')));
    await waitFor(() => expect(history).toHaveTextContent('高血压病史, 糖尿病病史'));
  });
});

describe('saving the dementia card', () => {
  // The gaps are deliberate inputs to the tests: '7' matches no work category, memberSex is
  // absent, and scd1 to scd11 hold the numbers 1 to 11.
  const card = {
    age: '58',
    memberHeight: '162',
    memberWeight: '58',
    adMemberEducated: 12,
    workType: '退休教师',
    workCategory: '7',
    liveStatus1: '1',
    liveStatus2: '0, 1',
    memberMobile: '13800138000',
    createDt: '2026-03-18 10:20:00',
    ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`scd${i + 1}`, i + 1])),
  };
  /** The page over a server holding `detail`; the saves it sends. */
  async function open(detail: Record<string, unknown>) {
    // GET is answered with the card and any other method with a success, so one handler serves
    // both load and save.
    const seen = captureWire((_n: number, req: WireRequest) => (req.method === 'GET' ? { informationDetail: detail } : { result: 'success' }));
    mountRootNavigator(<ADFilePage />);
    // Waits until the loaded age is in its field; typing earlier would be overwritten when the
    // page takes the card over.
    await waitFor(() => expect(screen.getByTestId<HTMLInputElement>('ad-age').value).toBe(String(detail.age ?? '')));
    return () => seen.filter((r) => r.method === 'POST');
  }
  const type = (key: string, text: string) => act(() => fireEvent.change(screen.getByTestId(`ad-${key}`), { target: { value: text } }));
  const tapSave = () => act(() => fireEvent.click(screen.getByTestId('ad-save')));
  const toasts = () => road.toasts.map((t) => t.msg);

  it.each([
    ['the education years', 'adMemberEducated', '', '请输入受教育程度!'],
    ['a score', 'scd3', '', '请输入全部评分!'],
    ['mobile 1', 'memberMobile', '1', '请输入正确手机号1!'],
  ])('emptied or wrong %s stops the save with its message, before "是否保存"', async (_name, key, text, message) => {
    const saves = await open(card);
    type(key, text);
    tapSave();
    expect(toasts()).toEqual([message]);
    // No dialog may open, which shows that the checks run before the confirmation and not after
    // it.
    expect(openDialogCount()).toBe(0);
    expect(saves()).toEqual([]);
  });

  it('a confirmed save sends the fields, an unmatched choice as "", and says "保存成功"', async () => {
    const saves = await open(card);
    expect(screen.getByTestId('ad-sex')).toHaveTextContent('女');
    type('adMemberEducated', '16');
    tapSave();
    act(() => fireEvent.click(within(dialog()).getByText('确定')));
    await waitFor(() => expect(toasts()).toEqual(['保存成功']));
    expect(saves()).toHaveLength(1);
    // scd3 was loaded as the number 3 and leaves as the text '3'; workCategory '7' matched no
    // option, so it leaves as ''.
    expect(saves()[0].body).toMatchObject({ adMemberEducated: '16', workCategory: '', liveStatus2: '0, 1', memberId: '1000188', createDt: '2026-03-18 10:20:00', scd3: '3' });
  });

  it('an empty sex shows nothing', async () => {
    // An empty text differs from an absent value here: the card without memberSex shows "女", this
    // one shows nothing.
    await open({ ...card, memberSex: '' });
    expect(screen.getByTestId('ad-sex').textContent).toBe('');
  });
});
