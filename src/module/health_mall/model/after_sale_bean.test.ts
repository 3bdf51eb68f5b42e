/*
 * Checks the after-sale records in two steps: first how strictly they read and write the server's
 * JSON, then the texts, rows and defaults the detail page takes from them. Most cases start from
 * the demo detail and change one field, so a failure points at the rule for that field. The
 * courier list is tested last because its selection is state of the page and not of the answer.
 */
import { describe, expect, it } from 'vitest';
import { afterSaleDetailAnswer, afterSaleDetailData, afterSaleListAnswer, logisticsCompanyAnswer } from '@demo/fixtures/mall/after_sale';
import { AfterSaleDetailBean, AfterSaleListBean, GetApplyDetailBeens, LogisticsCompanyBean, afterSaleKindWord, afterSaleStates } from './after_sale_bean';
import { collectFaults, withChanges } from '@/common/net/record/record_test_support';

const faults = collectFaults();
/**
 * Builds a whole application from the demo data with the given fields replaced; the helper below
 * does the same for its first goods line.
 */
const detail = (changes: Record<string, unknown> = {}) => AfterSaleDetailBean.fromJson(withChanges(afterSaleDetailData, changes));
const line = (changes: Record<string, unknown> = {}) => GetApplyDetailBeens.fromJson(withChanges(afterSaleDetailData.getApplyDetailBeens[0], changes));

describe('after-sale records on the demo answers', () => {
  it('read without a fault and write back what they read', () => {
    const list = AfterSaleListBean.fromJson(afterSaleListAnswer.data);
    const d = AfterSaleDetailBean.fromJson(afterSaleDetailAnswer.data);
    const couriers = LogisticsCompanyBean.fromJson(logisticsCompanyAnswer);
    expect(faults.list).toEqual([]);
    for (const r of [list, d, couriers]) {
      // The three records have different classes, so each one's own fromJson is reached through
      // its constructor. The pass through JSON text makes sure that the written form survives real
      // serialization.
      const ctor = r.constructor as unknown as { fromJson(j: unknown): { toJson(): unknown } };
      expect(ctor.fromJson(JSON.parse(JSON.stringify(r.toJson()))).toJson()).toEqual(r.toJson());
    }
    // Both line records share a table of 39 keys; the detail line adds attribute, which makes 40.
    expect(Object.keys(list.getApplyDetailBeenList![0].toJson())).toHaveLength(39);
    expect(Object.keys(d.firstLine()!.toJson())).toHaveLength(40);
  });

  // The shared table takes the kind of apply_price as a parameter: the overview accepts any value
  // and keeps the text as it came, the detail line insists on a number and throws on '153.00'.
  it('takes apply_price as text or number in the overview, as a number only in the detail', () => {
    const overview = AfterSaleListBean.fromJson(afterSaleListAnswer.data).getApplyDetailBeenList![0];
    expect(overview.apply_price).toBe('153.00');
    expect(line({ apply_price: 153 }).apply_price).toBe(153);
    expect(faults.list).toEqual([]);
    expect(() => line({ apply_price: '153.00' })).toThrow(TypeError);
  });

  it.each<[string, () => unknown]>([
    ['an overview line', () => AfterSaleListBean.fromJson({ getApplyDetailBeenList: [{ goods_price: '158.00+100禾币' }] })],
    ['a detail line', () => line({ goods_price: '168.00' })],
  ])('takes the goods price as a number only: a text fails %s', (_n, read) => {
    expect(read).toThrow(TypeError);
    // The same key with a number reads fine, which shows that the throw comes from the text and
    // not from the changed record.
    expect(line({ goods_price: 158 }).goods_price).toBe(158);
  });

  it('gives an empty proof list for an absent memoPicture and writes it; absent lists stay absent', () => {
    const d = AfterSaleDetailBean.fromJson({ apply_id: 'AS1' });
    // memoPicture is the one list here that turns into an empty list when absent, so it is also
    // written back. The other lists stay null and their keys are left out.
    expect(d.memoPicture).toEqual([]);
    expect(d.toJson().memoPicture).toEqual([]);
    expect(d.getApplyDetailBeens).toBeNull();
    expect('getApplyDetailBeens' in d.toJson()).toBe(false);
    expect(AfterSaleListBean.fromJson({}).getApplyDetailBeenList).toBeNull();
    expect(AfterSaleListBean.fromJson({ getApplyDetailBeenList: [] }).getApplyDetailBeenList).toEqual([]);
    expect(LogisticsCompanyBean.fromJson({ ret: '0' }).data).toBeNull();
  });
});

describe('the after-sale detail page rules', () => {
  it.each<[string, string | null, string[]]>([
    ['00', 'ic_mall_order_doing', ['撤销申请']],
    ['10', 'ic_mall_order_close', ['重新申请']],
    ['20', 'ic_mall_order_success', ['撤销申请', '填写物流信息']],
    ['30', 'ic_mall_order_wait_receive', []],
    ['40', 'ic_mall_order_success', []],
    ['50', 'ic_mall_order_close', []],
    ['60', 'ic_mall_order_close', []],
    ['70', 'ic_after_sale_close', ['重新申请']],
    ['80', null, []],
  ])('state %s', (state, icon, actions) => {
    // The icon is compared as a full asset path, except for state 80, which has a row but no icon.
    // That differs from an unknown state, which has no row.
    const row = detail({ state_id: state }).stateRow()!;
    expect(row.icon).toBe(icon === null ? null : `assets/images/health_mall/${icon}.png`);
    expect(row.actions).toEqual(actions);
  });

  it('has no row for an unknown state and words the kind', () => {
    expect(detail({ state_id: '99' }).stateRow()).toBeNull();
    expect(Object.keys(afterSaleStates)).toHaveLength(9);
    // Only '10' is worded as a return; null falls to the refund word, and so does the missing
    // return_type in the last hint below.
    expect([afterSaleKindWord('10'), afterSaleKindWord('20'), afterSaleKindWord(null)]).toEqual(['退货', '退款', '退款']);
    expect(detail().waitingHint()).toBe('您已成功发起退货申请，请耐心等待商家处理。');
    expect(detail({ return_type: undefined }).waitingHint()).toBe('您已成功发起退款申请，请耐心等待商家处理。');
  });

  it('shows the courier rows for returns with values only', () => {
    expect(detail().courierRows()).toEqual([
      { label: '快递公司', value: '顺丰速运' },
      { label: '快递单号', value: 'SF1402236875521' },
    ]);
    // The demo line still carries a courier and a number, but a refund without return hides both.
    expect(detail({ return_type: '20' }).courierRows()).toEqual([]);
  });

  it('shows 0 coins returned when the goods return none, and splits the return address', () => {
    // A tamoReturn of '0' overrides the points; otherwise the line's point value, 120 in the demo,
    // is shown.
    expect([line({ tamoReturn: '0' }).coinsReturned(), line().coinsReturned()]).toEqual(['0', '120']);
    // The text is split at blanks: parts one to four form the address, the fifth is the receiver
    // and the sixth the phone.
    expect(line().returnAddress()).toEqual({ address: '浙江省 杭州市 余杭区 仓前街道良睦路1399号', receiver: '岚禾售后部', phone: '0571-88886666' });
    expect(line({ apply_address: '' }).returnAddress()).toBeNull();
  });

  it('counts the time left down to end_time', () => {
    const end = Number(afterSaleDetailData.end_time);
    // The gap is 2 × 1440 + 3 × 60 + 4 = 3064 minutes and 30 seconds. The half minute is rounded
    // down, and 3064 splits into 2 days, 3 hours and 4 minutes.
    expect(line().timeLeftText(end - (2 * 1440 + 3 * 60 + 4) * 60000 - 30000)).toBe('还剩2天3小时4分钟');
    // The end itself already counts as over, so the text disappears at that moment.
    expect(line().timeLeftText(end)).toBeNull();
    expect(line({ end_time: '' }).timeLeftText(0)).toBeNull();
  });

  it('notes the coupon discount when not 0, and starts a new application with the defaults', () => {
    expect([detail().discountNote(), detail({ discount_amount: 0 }).discountNote()]).toEqual(['已扣除商品优惠券优惠金额¥15', null]);
    // The line is empty and return_type is missing, so the draft falls back to its defaults for
    // kind, reason and status.
    const draft = AfterSaleDetailBean.fromJson({ apply_id: 'AS9', getApplyDetailBeens: [{}] }).reapplyDraft();
    expect([draft.returnType, draft.applyReason, draft.applyReasonStatus, draft.memoPicture]).toEqual(['20', '没收到货', '00', []]);
    expect(detail().reapplyDraft()).toMatchObject({ applyId: 'AS202612160003', returnType: '10', applyReason: '商品与描述不符', applyNum: 1, goodsPrice: '168' });
  });

  it('flags one courier at a time and never writes the flag', () => {
    const couriers = LogisticsCompanyBean.fromJson(logisticsCompanyAnswer);
    expect(couriers.data!.some((c) => c.selected)).toBe(false);
    expect([couriers.chosen(), LogisticsCompanyBean.formText(couriers.chosen())]).toEqual([null, '请选择']);
    couriers.select(couriers.data![1]);
    // The second choice must clear the first. Companies are matched by object identity, so the
    // argument has to come from the list itself.
    couriers.select(couriers.data![2]);
    expect(couriers.data!.map((c) => c.selected)).toEqual([false, false, true, false]);
    expect(LogisticsCompanyBean.formText(couriers.chosen())).toBe('圆通速递');
    // The flag is a plain class field outside the record's key table, so toJson leaves it out.
    expect(Object.keys(couriers.data![2].toJson())).toEqual(['company_id', 'company_name', 'company_code']);
  });
});
