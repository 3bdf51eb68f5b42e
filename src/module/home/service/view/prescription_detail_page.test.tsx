/*
 * Drives the prescription page inside a real navigator against a mock server, from load to save.
 * The tests open the page by a record id, work its fields and switches as a customer would, and
 * check the screen, the posted body, the logged requests or the toasts. The id picks the case:
 * RX20261227001 can be edited, RX20261220007 is already submitted, and an empty id yields no
 * record. App start-up runs once, while the request harness is set up anew before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { requestLog, setFault } from '@demo/faults';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { Navigator, navigatorKey, PageRoute } from '@/baselib/navigation';
import { loadErrorViewTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { settings } from '@/common/config/settings';
import { PrescriptionDetailPage } from './prescription_detail_page';

/**
 * Trailing slashes are cut before one is added, so the mocked address has a single slash there
 * whether or not the setting ends with one.
 */
const save = `${settings.pharmacyMallBaseUrl.replace(/\/+$/, '')}/prescription/insertSoPrescriptionOrder.ajax`;

/**
 * Puts a chat page underneath as the initial route, so that closing the form has something to
 * reveal.
 */
function mount(id: string) {
  const key = navigatorKey;
  render(
    <Navigator
      initialRoute={() => new PageRoute({ builder: () => <p>客服对话</p>, settings: { name: '/chat' }, transition: 'none' })}
      navigatorKey={key}
    />,
  );
  act(() => void key.currentState!.push(new PageRoute({ builder: () => <PrescriptionDetailPage prescriptionOrderId={id} />, transition: 'none' })));
  return key;
}

const row = (flag: string) => screen.getByTestId(`switch-${flag}`);
const flip = (flag: string) => fireEvent.click(within(row(flag)).getByRole('switch'));
let road: ReturnType<typeof setUpRequestRoad>;

// The app's views (its load error view among them) are set up at start-up, as the app does.
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});

beforeEach(() => {
  // The tests compare road.toasts with exact lists, so each needs a harness holding only its own
  // messages.
  road = setUpRequestRoad();
});

describe('prescription form', () => {
  it('shows the record once it arrives; what was typed before is not kept', async () => {
    // The delay leaves time to type while the page still has no record, when write has nowhere to
    // store the text.
    setFault('getSoPrescriptionOrderById', { kind: 'slow', ms: 150 }, 1);
    mount('RX20261227001');
    const buyer = await screen.findByLabelText('购买人：');
    fireEvent.change(buyer, { target: { value: '早到的输入' } });
    await waitFor(() => expect(screen.getByText('苯磺酸氨氯地平片 5mg×28片')).toBeInTheDocument());
    expect(screen.getByLabelText('购买人：')).toHaveValue('林晓岚');
  });

  it('a switch flips its flag and its box; a box turned off keeps its text for the save', async () => {
    let body = '';
    demoServer.use(
      http.post(save, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ success: true, code: '200', message: '提交成功' });
      }),
    );
    mount('RX20261227001');
    await screen.findByText('苯磺酸氨氯地平片 5mg×28片');
    expect(row('isSmoke')).toHaveTextContent('否');
    expect(screen.queryByLabelText('请填写过往病史')).toBeNull();
    // The flag goes to 1 here and the box appears; the second flip takes it to 0 and removes the
    // box, but the typed text is already in the record.
    flip('isPastMedicalHistory');
    fireEvent.change(screen.getByLabelText('请填写过往病史'), { target: { value: '高血压五年' } });
    flip('isPastMedicalHistory');
    expect(screen.queryByLabelText('请填写过往病史')).toBeNull();
    flip('isSmoke');
    expect(row('isSmoke')).toHaveTextContent('是');
    flip('isPregnancyAndLactation');
    expect(screen.getByRole('button', { name: '备孕中' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(body).not.toBe(''));
    const sent = new URLSearchParams(body);
    // isDrinkWine was left untouched and goes out as a bare key, read here as an empty string; a
    // key absent from the body would give null instead.
    expect([sent.get('isPastMedicalHistory'), sent.get('pastMedicalHistory'), sent.get('isSmoke'), sent.get('isDrinkWine'), sent.get('pregnancyAndLactationType')]).toEqual([
      '0',
      '高血压五年',
      '1',
      '',
      '',
    ]);
    await waitFor(() => expect(screen.queryByTestId('prescription-form')).toBeNull());
    expect(road.toasts.map((t) => t.msg)).toEqual(['处方单信息保存成功']);
    expect(screen.getByText('客服对话')).toBeInTheDocument();
  });

  it('without a record the switches do nothing and the save sends an empty form', async () => {
    let body: string | null = null;
    demoServer.use(
      http.post(save, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ success: false, code: '500', message: '处方单不存在' });
      }),
    );
    mount('');
    await waitFor(() => expect(requestLog.some((r) => r.url.includes('getSoPrescriptionOrderById'))).toBe(true));
    flip('isSmoke');
    expect(row('isSmoke')).toHaveTextContent('否');
    fireEvent.click(screen.getByRole('button', { name: '提交审核' }));
    await waitFor(() => expect(road.toasts.map((t) => t.msg)).toEqual(['处方单不存在']));
    // body starts as null, so an empty string proves that a request did go out, with no fields in
    // it.
    expect(body).toBe('');
    expect(screen.getByTestId('prescription-form')).toBeInTheDocument();
  });

  it('a submitted record only shows the notice; nothing is sent', async () => {
    mount('RX20261220007');
    await screen.findByText('二甲双胍缓释片 0.5g×30片');
    fireEvent.click(screen.getByRole('button', { name: '提交审核' }));
    expect(await screen.findByText('此订单信息已被提交，不可修改')).toBeInTheDocument();
    // The notice comes from the check on valid at the top of save, which returns before the
    // request is made.
    expect(requestLog.some((r) => r.url.includes('insertSoPrescriptionOrder'))).toBe(false);
  });
});

loadErrorViewTests([
  ['the prescription record', 'getSoPrescriptionOrderById', () => void mount('RX20261227001'), () => screen.findByText('苯磺酸氨氯地平片 5mg×28片', {}, { timeout: 5000 })],
]);
