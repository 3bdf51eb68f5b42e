import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { permissions } from '@/platform/permissions';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { fakeMallOrderApi, type FakeMallOrderApi } from '../data/mall_order_api_fake';
import { AfterSaleReply } from '../model/after_sale_reply';
import { AfterSaleOprationBatchViewModel, AfterSaleOprationViewModel } from '../view_model/after_sale_view_models';
import { ApplyAfterSaleDetailBatchPage } from './apply_after_sale_detail_batch_page';
import { ApplyAfterSaleDetailPage } from './apply_after_sale_detail_page';
import { uploadInTurn } from './after_sale_form_parts';
import * as picker from './picture_picker';

let toasts: string[];
let api: FakeMallOrderApi;
/**
 * Stands in for the file picker. By default it returns no files, as when the user picks nothing; a
 * test queues files for one call.
 */
const picked = vi.fn(async (_o: { max: number; camera: boolean }) => [] as File[]);

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(picker, 'pickPictureFiles').mockImplementation((o) => picked(o));
  // The default answers of the fake shop. The submission is refused on purpose, so a form that
  // does send ends with the toast 稍后再试, which tells it apart from one stopped by its own checks.
  api = fakeMallOrderApi({
    reasonList: AfterSaleReply.fromJson({ data: [{ id: '01', content: '缺货' }, { id: '02', content: '不想要了' }] }),
    batchRefundFigures: AfterSaleReply.fromJson({ data: { order_total_price: 316, point: 31, order_goods_list: [{ goods_name: '鱼油', apply_id: 'A1' }] } }),
    submitAfterSale: AfterSaleReply.fromJson({ success: false, msg: '稍后再试' }),
  });
  // Covers the batch form only; the single-line form gets its view model in mountSingle.
  vi.spyOn(ApplyAfterSaleDetailBatchPage, 'createViewModel').mockImplementation(() => new AfterSaleOprationBatchViewModel(api));
});
afterEach(() => {
  vi.restoreAllMocks();
  permissions.reset();
  // Resetting drops queued files but also the default answer, so the empty list has to be set
  // again right after it.
  picked.mockReset();
  picked.mockResolvedValue([]);
});

function grant(camera: 'granted' | 'permanentlyDenied', storage: 'granted' | 'permanentlyDenied') {
  // The gallery asks the storage permission; any other is refused, so a wrong ask shows.
  const answer = async (p: string) => (p === 'camera' ? camera : p === 'storage' ? storage : 'permanentlyDenied');
  // One function answers both the status query and the request, so a refusal stays a refusal
  // however the form asks.
  permissions.set({ platform: () => 'web', status: answer, request: answer, openAppSettings: async () => {} });
}

/**
 * Mounts the batch form with one goods line and returns the page instance, so that tests can reach
 * its view model and command directly.
 */
async function mountForm(proofs: string[] = []) {
  const ref = { current: null as ApplyAfterSaleDetailBatchPage | null };
  mountRootNavigator(
    <ApplyAfterSaleDetailBatchPage
      ref={(p) => void (ref.current = p)}
      goodsList={[OrderGoods.fromJson({ order_detail_id: 'OD1', goods_num: '1' })]}
      orderId="D1"
      applyType="refund"
      applyParams={{ applyFlag: '0' }}
      orderType=""
    />,
  );
  // The line appears only once the refund figures have been loaded, so the tests start from a
  // settled form.
  await screen.findByTestId('batch-refund-line');
  const page = ref.current!;
  // Pushing into the list does not redraw the form by itself, hence the forced update before the
  // tiles can be found.
  page.vm.proofImages.push(...proofs);
  act(() => page.forceUpdate());
  return page;
}

// jsdom's File reads no bytes; the picker's files are stood in by what the upload reads of them.
const file = (name: string) => ({ type: 'image/png', arrayBuffer: async () => new TextEncoder().encode(name).buffer }) as unknown as File;

describe('the proofs of the batch refund form', () => {
  it('with six proofs the add tile refuses and opens nothing; with five the gallery allows one more', async () => {
    grant('granted', 'granted');
    const page = await mountForm(['https://i/1', 'https://i/2', 'https://i/3', 'https://i/4', 'https://i/5', 'https://i/6']);
    act(() => fireEvent.click(screen.getByText('上传凭证')));
    expect(toasts).toEqual(['您至多可以上传6张图片']);
    expect(screen.queryByText('从相册选择')).toBeNull();

    // Five proofs are left, and 6 - 5 = 1 is the most the picker may return. No redraw is asked
    // for here, so the tap must count the list as it is at that moment.
    act(() => void page.vm.proofImages.pop());
    act(() => fireEvent.click(screen.getByText('上传凭证')));
    act(() => fireEvent.click(screen.getByText('从相册选择')));
    await waitFor(() => expect(picked).toHaveBeenCalledWith({ max: 1, camera: false }));
  });

  // Each row refuses only the permission its own action needs and grants the other one. A form
  // that asked for the wrong permission would get through to the picker and fail the last check.
  it.each([
    ['拍摄', 'permanentlyDenied', 'granted', '相机权限未开启'],
    ['从相册选择', 'granted', 'permanentlyDenied', '相册权限未开启'],
  ] as const)('a refused permission for %s: its toast, the dialog stays, no picker', async (action, camera, storage, toast) => {
    grant(camera, storage);
    await mountForm();
    act(() => fireEvent.click(screen.getByText('上传凭证')));
    act(() => fireEvent.click(screen.getByText(action)));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // The close button stands for the dialog: it is still open, so the user can choose the other
    // source.
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(picked).not.toHaveBeenCalled();
  });

  it('a gallery pick is uploaded one after another as png data URLs; a failed one adds no tile, the rest still go', async () => {
    grant('granted', 'granted');
    // Answers are used in call order; the second has no "result", so picture b yields no address
    // and no tile.
    api.answer('uploadImage', AfterSaleReply.fromJson({ result: 'https://i/a' }), AfterSaleReply.fromJson({}), AfterSaleReply.fromJson({ result: 'https://i/c' }));
    // Held calls stay pending until released, which makes it visible that only one upload is under
    // way at a time.
    api.hold('uploadImage');
    picked.mockResolvedValueOnce([file('a'), file('b'), file('c')]);
    const page = await mountForm();
    act(() => fireEvent.click(screen.getByText('上传凭证')));
    act(() => fireEvent.click(screen.getByText('从相册选择')));
    await waitFor(() => expect(api.calls('uploadImage')).toHaveLength(1));
    // The file's bytes are its name, so picture a must arrive as 'data:image/png;base64,YQ=='.
    expect(api.calls('uploadImage')[0][0]).toBe(`data:image/png;base64,${btoa('a')}`);
    // The next picture waits for the upload before it.
    await act(async () => api.held('uploadImage')[0].release());
    await waitFor(() => expect(api.calls('uploadImage')).toHaveLength(2));
    await act(async () => api.held('uploadImage')[0].release());
    await waitFor(() => expect(api.calls('uploadImage')).toHaveLength(3));
    await act(async () => api.held('uploadImage')[0].release());
    // The failed b leaves no gap: a and c stand next to each other in the order they were picked.
    await waitFor(() => expect(page.vm.proofImages).toEqual(['https://i/a', 'https://i/c']));
    expect(screen.getAllByRole('button', { name: '删除凭证' })).toHaveLength(2);
  });

  it('deleting a proof and adding another keeps the order of the others; the submission sends them in that order', async () => {
    grant('granted', 'granted');
    api.answer('uploadImage', AfterSaleReply.fromJson({ result: 'https://i/4' }));
    picked.mockResolvedValueOnce([file('d')]);
    const page = await mountForm(['https://i/1', 'https://i/2', 'https://i/3']);
    // Index 1 is the second tile, so [1, 2, 3] becomes [1, 3]; the new picture is then added at
    // the end, giving [1, 3, 4].
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '删除凭证' })[1]));
    expect(page.vm.proofImages).toEqual(['https://i/1', 'https://i/3']);
    act(() => fireEvent.click(screen.getByText('上传凭证')));
    act(() => fireEvent.click(screen.getByText('从相册选择')));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除凭证' })).toHaveLength(3));
    // Set directly to skip the reason sheet; without a reason the form would refuse to submit.
    page.reasonId = '01';
    await act(async () => page.submitCommand.execute());
    const [params] = api.calls('submitAfterSale')[0] as [Record<string, unknown>];
    // The pictures go out as JSON text in one parameter, not as a list.
    expect(params.apply_img).toBe('["https://i/1","https://i/3","https://i/4"]');
  });

  // The flag turns true during the first upload, so the second file must be stopped by a check
  // made between files, not only at the start.
  it('uploadInTurn stops once the form is gone', async () => {
    let gone = false;
    const upload = vi.fn(async () => {
      gone = true;
    });
    await uploadInTurn({ tag: 't', upload, gone: () => gone, redraw: () => {} }, [file('a'), file('b')]);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  // Reading b rejects, and the call must still resolve, since it is awaited here without a catch.
  // The single redraw belongs to picture a, the only one uploaded.
  it('a picture that cannot be read ends the pick: those before it went, those after it do not', async () => {
    const unreadable = { type: 'image/png', arrayBuffer: async () => Promise.reject(new Error('gone')) } as unknown as File;
    const upload = vi.fn(async (_c: string) => {});
    const redraw = vi.fn();
    await uploadInTurn({ tag: 't', upload, gone: () => false, redraw }, [file('a'), unreadable, file('c')]);
    expect(upload.mock.calls).toEqual([[`data:image/png;base64,${btoa('a')}`]]);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

describe('the reason sheet of the batch refund form', () => {
  it('no reason: "请选择退款原因" and nothing sent; reopened, the sheet shows the earlier choice ticked, closed by its icon the choice is sent', async () => {
    await mountForm();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交申请' })));
    expect(toasts).toEqual(['请选择退款原因']);
    // The form's own check stops the submission, so the shop is not asked at all.
    expect(api.calls('submitAfterSale')).toHaveLength(0);

    act(() => fireEvent.click(screen.getByRole('button', { name: /请选择/ })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '不想要了' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The closing sheet stays in the document while it animates out; its buttons could otherwise
    // be matched together with those of the reopened one.
    await waitFor(() => expect(document.querySelector('[data-phase="exiting"]')).toBeNull());
    // The close icon does not redraw the form.
    act(() => fireEvent.click(screen.getByRole('button', { name: /^请选择/ })));
    // The ticked row carries the tick in a circle, not a bare check mark.
    expect((await screen.findByRole('button', { name: '不想要了' })).querySelector('svg [id="CheckCircleFill-CheckCircleFill"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: '缺货' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交申请' })));
    await waitFor(() => expect(api.calls('submitAfterSale')).toHaveLength(1));
    const [params] = api.calls('submitAfterSale')[0] as [Record<string, unknown>];
    // The reason goes out as its id, '02' for 不想要了. The application id and the points come from
    // the refund figures, with the number 31 sent as the text '31', and 'refund' becomes return
    // type '20'.
    expect([params.apply_reason, params.apply_id, params.point, params.return_type]).toEqual(['02', 'A1', '31', '20']);
    expect(toasts).toEqual(['请选择退款原因', '稍后再试']);
  });
});

describe('the application form of one goods line', () => {
  // Carries an application id of its own, AP1, so that a test can tell it from the AP0 passed in
  // the parameters.
  const goods = () => OrderGoods.fromJson({ order_detail_id: 'OD1', goods_num: '2', goods_name: '鱼油', apply_id: 'AP1' });
  // The two figure answers differ in their points, 25 against 24, so the value submitted shows
  // which request the form was filled from. The view model is replaced before mounting because the
  // form creates it while starting up.
  const mountSingle = async (applyType: string, applyParams: Record<string, string>) => {
    api.answer('refundFigures', AfterSaleReply.fromJson({ data: { order_total_price: 256, pay_amount_new: 240, point: 25 } }));
    api.answer('productBackList', AfterSaleReply.fromJson({ data: { order_total_price: 256, pay_amount_new: 240, point: 24 } }));
    api.answer('submitAfterSale', AfterSaleReply.fromJson({ success: false, msg: '稍后再试' }));
    vi.spyOn(ApplyAfterSaleDetailPage, 'createViewModel').mockImplementation(() => new AfterSaleOprationViewModel(api));
    mountRootNavigator(<ApplyAfterSaleDetailPage orderGoods={goods()} orderId="D1" applyType={applyType} itemAmount="2" applyParams={applyParams} orderType="" />);
    await screen.findByTestId('apply-form');
  };
  // Reduces each recorded submission to its first argument, the parameter map.
  const submitted = () => api.calls('submitAfterSale').map(([p]) => p as Record<string, unknown>);

  it('an application made again starts with the earlier reason, text and photos and can be sent at once; its amount is pay_amount_new', async () => {
    await mountSingle('resend', {
      applyFlag: '1',
      applyId: 'AP0',
      applyReasonStatus: '05',
      applyReason: '质量问题',
      returnDescription: '瓶盖破了',
      applyImg: 'https://i/1.png, https://i/2.png',
    });
    // The earlier figures are looked up by AP0, the id in the parameters, and 'resend' goes out as
    // return type '10'.
    expect(api.calls('productBackList')).toEqual([['D1', 'AP0', 'OD1', '10']]);
    expect(api.calls('reasonList')).toEqual([['1']]);
    // Both amounts are in the answer; an application made again shows 240, not the order total of
    // 256.
    expect(await screen.findByText('¥240')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /质量问题/ })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('添加更详细的描述有助于商家更好的处理售后问题')).toHaveValue('瓶盖破了');
    expect(screen.getAllByRole('button', { name: '删除凭证' })).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交申请' })));
    await waitFor(() => expect(submitted()).toHaveLength(1));
    // The submission carries AP1 from the goods line, not the AP0 used for the lookup. The photos
    // that came in as one comma-separated text leave as a JSON list, and returnMsg names the line
    // with its amount.
    expect(submitted()[0]).toMatchObject({
      return_type: '10',
      apply_flag: '1',
      apply_reason: '05',
      apply_info: '瓶盖破了',
      apply_id: 'AP1',
      apply_img: '["https://i/1.png","https://i/2.png"]',
      point: '24',
      returnMsg: '[{"order_detail_id":"OD1","itemAmount":"2"}]',
    });
    // No tick until a reason is tapped.
    act(() => fireEvent.click(screen.getByRole('button', { name: /质量问题/ })));
    expect(await screen.findByRole('button', { name: '缺货' })).toBeInTheDocument();
    expect(document.querySelector('[class*="tick"]')).toBeNull();
  });

  // Both rows choose a reason first, so the missing photos are the only thing that can hold the
  // submission back, and they do so only for 'resend'.
  it.each([
    ['仅退款 without photos is sent', 'refund', [] as string[], 1],
    ['退货退款 without photos is refused with "请上传退款凭证"', 'resend', ['请上传退款凭证'], 0],
  ])('%s', async (_n, applyType, wantToasts, sends) => {
    await mountSingle(applyType, { applyFlag: '0' });
    // A first application shows the order total of 256, although the answer also holds 240 as
    // pay_amount_new.
    expect(await screen.findByText('¥256')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: /请选择/ })));
    const reason = await screen.findByRole('button', { name: '缺货' });
    act(() => fireEvent.click(reason));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交申请' })));
    await waitFor(() => expect(submitted()).toHaveLength(sends));
    // The shop's refusal appears only in the row that sends, so it is left out to compare just the
    // form's own messages.
    expect(toasts.filter((t) => t !== '稍后再试')).toEqual(wantToasts);
    // Without photos the parameter is an empty text, not the JSON of an empty list. The refused
    // row has no submission to look at.
    if (sends) expect(submitted()[0]).toMatchObject({ return_type: '20', apply_img: '', apply_flag: '0', point: '25' });
  });
});
