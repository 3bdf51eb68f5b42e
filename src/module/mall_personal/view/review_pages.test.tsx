/*
 * Mounts the review and follow-up pages on a root navigator and checks them by what they show,
 * which toasts appear and what JSON reaches the fake api. Before each test a fresh api and toast
 * list are made, and createModel is spied on so that both pages build their view model over that
 * api. Tests change single replies with api.answer, and swap platform adapters for the gallery,
 * camera and permissions. Afterwards the mocks and adapters are reset so that nothing set in one
 * test reaches the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { orderLine } from '@demo/fixtures/mall/orders';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { resetAllAdapters } from '@/platform/adapter';
import { FakeGalleryPicker, galleryPicker } from '@/platform/gallery_picker';
import { fileSystem } from '@/platform/filesystem';
import { imageCompressor } from '@/platform/image_compressor';
import { imagePicker } from '@/platform/image_picker';
import { permissions, webPermissions } from '@/platform/permissions';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeMallPersonalApi, type FakeMallPersonalApi } from '../data/mall_personal_api_fake';
import { ReviewSubmitReply, ReviewTagsReply, ReviewUploadReply } from '../model/mall_personal_replies';
import { ReviewOperationViewModel } from '../view_model/review_view_model';
import { ReviewAddPage } from './review_add_page';
import { ReviewFrameState } from './review_parts';
import { ReviewPage } from './review_page';

/**
 * The reply envelope of a successful call; extra is spread last and can override a field.
 */
const ok = (data: unknown = '', extra: Record<string, unknown> = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
/**
 * The order matters: tests address 效果明显 as tag 0 and 物流很快 as tag 1.
 */
const tags = ReviewTagsReply.fromJson(ok({ thirdCategory: [{ name: '效果明显', id: 'T1' }, { name: '物流很快', id: 'T2' }] }));
/**
 * Two lines with different review ids, so a value written to the wrong line shows up in the
 * payload. The second one has no picture.
 */
const lines = [
  OrderGoods.fromJson(orderLine({ evaluate_id: 'A' })),
  OrderGoods.fromJson(orderLine({ goods_id: '20311', goods_name: '岚禾钙维生素D软胶囊 60粒', order_detail_id: 'OD-300102', evaluate_id: 'B', goods_img: undefined })),
];

let toasts: string[];
let api: FakeMallPersonalApi;
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});
// The spies must be in place before a page is mounted, because the page asks createModel for its
// view model and that model keeps the api it was given.
beforeEach(() => {
  toasts = [];
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
  // Toasts are recorded in order instead of shown, with a missing message kept as ''.
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m ?? '')));
  api = fakeMallPersonalApi({ scoreTags: tags });
  vi.spyOn(ReviewFrameState, 'createModel').mockImplementation((goods, orderId) => new ReviewOperationViewModel(goods, orderId, api));
  // Every picture becomes the same small JPEG.
  imageCompressor.set({ compressAndGetFile: async (_s, to) => fileSystem.get().writeFile(to, new Uint8Array([0xff, 0xd8, 0xff])) });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAllAdapters();
});

const cards = () => screen.getAllByTestId('review-card');
/**
 * Parses the JSON body of the latest call: its first argument is a list of pairs, and the body is
 * the second item of the first pair. It throws when the operation was never called, so tests wait
 * for the count first.
 */
const sent = (op: 'submitReview' | 'submitFollowUp') => JSON.parse(api.calls(op).at(-1)![0][0][1]);

describe('the review page', () => {
  it('a chip tapped three times is chosen, twice un-chosen; stars and the switch land on their own line', async () => {
    mountRootNavigator(<ReviewPage goodsList={lines} orderId="HM202611200004" />);
    expect(cards()).toHaveLength(2);
    // The chips appear only once the tags have answered. Clicking before that would find no
    // button.
    await waitFor(() => expect(within(cards()[0]).getAllByRole('button', { name: /效果明显|物流很快/ })).toHaveLength(2));
    const [first, second] = cards();
    const chip = (card: HTMLElement, name: string) => within(card).getByRole('button', { name });
    // Three taps take the first line's tag from null through true and false back to true. Two taps
    // take the second line's tag from null through true to false.
    for (let i = 0; i < 3; i++) fireEvent.click(chip(first, '效果明显'));
    for (let i = 0; i < 2; i++) fireEvent.click(chip(second, '物流很快'));
    expect(chip(first, '效果明显')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(within(second).getByTestId('review-rating-描述相符')).getAllByRole('button', { name: '3星' }).at(-1)!);
    fireEvent.click(within(second).getByRole('switch'));
    fireEvent.change(within(first).getByTestId('review-text'), { target: { value: '很好' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即评价' })));
    await waitFor(() => expect(api.count('submitReview')).toBe(1));
    const [a, b] = sent('submitReview');
    // The tag nobody touched keeps null, and it is sent along with the chosen one.
    expect(a.tag).toEqual([
      { name: '效果明显', id: 'T1', checked: true },
      { name: '物流很快', id: 'T2', checked: null },
    ]);
    // Tapped on and off again, so it is false and not the null of an untouched tag.
    expect(b.tag[1].checked).toBe(false);
    // The first line's stars were never tapped and go out as 5, the same number the page displays.
    // Only the second line's 描述相符 row was set to 3, and its 物流服务 row stays 5.
    expect([a.evaluate_order_ship, b.evaluate_order_ship, b.evaluate_order_logistics]).toEqual([5, 3, 5]);
    // The switch was flipped on the second card only.
    expect([a.anonymity, b.anonymity]).toEqual(['0', '1']);
    expect([a.evalCont, b.evalCont]).toEqual(['很好', '']);
  });

  // Each row gives a name, the submission's answer and the exact toasts expected.
  it.each<[string, ReviewSubmitReply | HttpErrorBean, string[]]>([
    // The request layer's toast has told it.
    ['a failed submission', new HttpErrorBean('500', '服务器繁忙'), []],
    ['a refusal without words', ReviewSubmitReply.fromJson({ ret: '1' }), ['请求失败，请稍后重试']],
  ])('%s keeps the page and the typed text, with no word of success', async (_n, answer, shown) => {
    api.answer('submitReview', answer);
    const { nav } = mountRootNavigator(<ReviewPage goodsList={lines} orderId="O-1" />);
    await waitFor(() => expect(screen.getAllByText('选择标签')).toHaveLength(2));
    // Counted after mounting, so a page closed by mistake would make the later count smaller.
    const routes = nav.routes.length;
    fireEvent.change(within(cards()[0]).getByTestId('review-text'), { target: { value: '吃了一个月，睡眠好多了' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即评价' })));
    await waitFor(() => expect(api.count('submitReview')).toBe(1));
    // Gives the work after the reply one more turn. Without it, a late toast or a closing page
    // could slip past the checks below, which look for things that must not happen.
    await act(async () => undefined);
    expect([nav.routes.length, toasts, (within(cards()[0]).getByTestId('review-text') as HTMLTextAreaElement).value]).toEqual([routes, shown, '吃了一个月，睡眠好多了']);
  });

  it('before the tags answer there are no chips, and the submit sends nothing', async () => {
    // Set before mounting, so the page's request for tags already meets the failure.
    api.answer('scoreTags', new HttpErrorBean('-9', 'down'));
    mountRootNavigator(<ReviewPage goodsList={lines} orderId="O-1" />);
    await act(async () => undefined);
    expect(screen.queryByText('选择标签')).toBeNull();
    // With no form behind the card, this tap also proves that toggling is harmless and does not
    // throw.
    fireEvent.click(within(cards()[0]).getByRole('switch'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即评价' })));
    expect(api.count('submitReview')).toBe(0);
  });

  // Follows the count of one line up to the limit: 0 + 2 pictures, then 2 + 4, then a refused
  // attempt.
  it('the gallery allows what is left of six; at six the upload tile only says so', async () => {
    // The first pick returns two pictures. The second offers six, more than the four places left,
    // so the line must end at six and not at eight.
    const picker = new FakeGalleryPicker([[new Blob([new Uint8Array([1])]), new Blob([new Uint8Array([2])])], Array.from({ length: 6 }, () => new Blob([new Uint8Array([3])]))]);
    galleryPicker.set(picker);
    // Numbers the uploads, so each picture gets its own address.
    let n = 0;
    api.answer('uploadReviewImage', () => ReviewUploadReply.fromJson({ result: `https://img.lanhe.invalid/r/${++n}.jpg` }));
    mountRootNavigator(<ReviewPage goodsList={lines} orderId="O-1" />);
    await waitFor(() => expect(screen.getAllByText('选择标签')).toHaveLength(2));
    // Opens the choice from the first card's upload tile, then takes the gallery road.
    const pick = async () => {
      fireEvent.click(within(cards()[0]).getByTestId('review-upload'));
      await act(async () => fireEvent.click(await screen.findByText('从相册选择')));
    };
    await pick();
    // Each picture is re-encoded before it goes out, which takes a while on a loaded machine.
    await waitFor(() => expect(within(cards()[0]).getAllByTestId('review-picture')).toHaveLength(2), { timeout: 5000 });
    await pick();
    await waitFor(() => expect(within(cards()[0]).getAllByTestId('review-picture')).toHaveLength(6), { timeout: 8000 });
    // The limit handed to the picker is six less the pictures already there: 6 - 0 = 6, then 6 - 2
    // = 4.
    expect(picker.asked).toEqual([6, 4]);
    // Every picture went out as the re-encoded JPEG.
    expect(api.calls('uploadReviewImage').every(([c]) => c === 'data:image/png;base64,/9j/')).toBe(true);
    // One toast per stored picture, so the two extra ones of the second pick gave none.
    expect(toasts.filter((t) => t === '添加成功')).toHaveLength(6);
    // The choice from the second pick has to be gone first, or the final check could find that old
    // one and fail for the wrong reason.
    await waitFor(() => expect(screen.queryByTestId('review-picture-choice')).toBeNull());
    fireEvent.click(within(cards()[0]).getByTestId('review-upload'));
    expect(toasts.at(-1)).toBe('您至多可以上传6张评价图片');
    expect(screen.queryByTestId('review-picture-choice')).toBeNull();
    // The other line has none.
    expect(within(cards()[1]).queryAllByTestId('review-picture')).toHaveLength(0);
  });
});

describe('the follow-up page', () => {
  // The page opens with the joined ids 'A, B', while each goods line also carries its own, and it
  // is the line's own id that must be sent.
  it('sends one entry per line, each with its own line\'s review id, the hint on an unlabelled text', async () => {
    mountRootNavigator(<ReviewAddPage evaluateId="A, B" goodsList={lines} orderId="O-1" />);
    expect(screen.getAllByPlaceholderText('已经用一段时间了。有更多使用心得吗？分享给想买的他们吧')).toHaveLength(2);
    // The review page puts a 买家秀 label above the pictures; the follow-up page has none.
    expect(screen.queryByText('买家秀')).toBeNull();
    fireEvent.change(within(cards()[1]).getByTestId('review-text'), { target: { value: '补充一下' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即评价' })));
    await waitFor(() => expect(api.count('submitFollowUp')).toBe(1));
    // The first line was left blank and still goes out, with an empty text and empty lists, so
    // entries stay matched to goods lines.
    expect(sent('submitFollowUp')).toEqual([
      { evaluate_id: 'A', evaluate_goods_con: '', evaluate_picture: [], evaluate_video: [] },
      { evaluate_id: 'B', evaluate_goods_con: '补充一下', evaluate_picture: [], evaluate_video: [] },
    ]);
  });

  it('a refused camera permission says so and keeps the choice open; granted, the picture is added to the line', async () => {
    // The request function reads this variable on each call, so changing it later changes the
    // reply without installing new permissions.
    let answer: 'granted' | 'permanentlyDenied' = 'permanentlyDenied';
    // The status stays 'denied' throughout, so what differs between the two taps is the answer to
    // the request.
    permissions.set({ ...webPermissions, platform: () => 'web', status: async () => 'denied', request: async () => answer });
    imagePicker.set({ pickImage: async () => new Blob([new Uint8Array([9])]) });
    api.answer('uploadReviewImage', ReviewUploadReply.fromJson({ result: 'https://img.lanhe.invalid/f/1.jpg' }));
    mountRootNavigator(<ReviewAddPage evaluateId="A, B" goodsList={lines} orderId="O-1" />);
    await act(async () => undefined);
    fireEvent.click(within(cards()[0]).getByTestId('review-upload'));
    await act(async () => fireEvent.click(await screen.findByText('拍摄')));
    expect(toasts).toContain('相机权限未开启');
    // The choice is still open, so the second tap below needs no new tap on the upload tile.
    expect(screen.getByTestId('review-picture-choice')).toBeInTheDocument();
    answer = 'granted';
    await act(async () => fireEvent.click(screen.getByText('拍摄')));
    await waitFor(() => expect(within(cards()[0]).getAllByTestId('review-picture')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即评价' })));
    await waitFor(() => expect(api.count('submitFollowUp')).toBe(1));
    // The address returned by the upload is what the follow-up names, under the first line only.
    expect(sent('submitFollowUp')[0].evaluate_picture).toEqual(['https://img.lanhe.invalid/f/1.jpg']);
  });
});

describe('the review texts', () => {
  // 11 characters repeated 60 times, 660 in all.
  const long = '用了一个月，效果很好。'.repeat(60);
  it.each([
    ['review', () => <ReviewPage goodsList={lines} orderId="O-1" />, 'submitReview', (s: { evalCont: string }[]) => s[0].evalCont],
    ['follow-up', () => <ReviewAddPage evaluateId="A, B" goodsList={lines} orderId="O-1" />, 'submitFollowUp', (s: { evaluate_goods_con: string }[]) => s[0].evaluate_goods_con],
  ] as const)('a %s text has no length limit: a long one is sent whole', async (_name, page, op, textOf) => {
    mountRootNavigator(page());
    // The review page sends nothing while it has no forms, so the tags must arrive first. The
    // follow-up page prepares its entries on creation and needs no wait.
    if (op === 'submitReview') await waitFor(() => expect(screen.getAllByText('选择标签')).toHaveLength(2));
    const field = within(cards()[0]).getByTestId('review-text');
    // Checked on its own, because a change event fired by a test sets the value directly and would
    // pass even if a maxlength were present.
    expect(field).not.toHaveAttribute('maxlength');
    fireEvent.change(field, { target: { value: long } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即评价' })));
    await waitFor(() => expect(api.count(op)).toBe(1));
    expect(textOf(sent(op))).toBe(long);
  });
});
