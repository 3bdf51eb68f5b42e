/*
 * Tests the seckill, crowdfunding and pay order loads of ActiveListModel against a fake API whose
 * answers are set per method. The cases cover what an answer adds to its list, how often listeners
 * are told, what a failure leaves behind and which of two overlapping answers wins. The two lists
 * differ in one point: a seckill answer that cannot be used is silent, while a crowdfunding one
 * still notifies.
 */
import { describe, expect, it } from 'vitest';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { CrowListBean } from '@/module/health_mall/model/crow_list_bean';
import { CrowOrderBean } from '@/module/health_mall/model/crow_order_bean';
import { SecKillActiveList } from '@/module/health_mall/model/sec_kill_active_list';
import { fakeFailure, fakeProductListApi } from '../data/product_list_api_fake';
import { ActiveListModel } from './active_list_model';

describe('activity lists', () => {
  it.each([
    ['ret "0" with activities appends and notifies', { ret: '0', data: [{ activitiesId: 'A' }] }, ['A', 'A'], 2],
    ['ret "1" leaves the list and stays quiet', { ret: '1', data: [{ activitiesId: 'A' }] }, [], 0],
    ['no data leaves the list and stays quiet', { ret: '0' }, [], 0],
  ])('seckill: %s', async (_name, json, ids, notifies) => {
    const api = fakeProductListApi();
    const m = new ActiveListModel(api);
    let n = 0;
    m.addListener(() => n++);
    api.answer('secKillList', () => SecKillActiveList.fromJson(json));
    // Loaded twice on purpose: the model pushes onto its list instead of replacing it, so one
    // activity answered twice gives ['A', 'A'] and two notifications.
    await m.getSecKillList();
    await m.getSecKillList();
    expect(m.secKillList.map((s) => s.activitiesId)).toEqual(ids);
    expect(n).toBe(notifies);
  });

  it.each([
    ['ret "0" appends the goods', { ret: '0', data: { goodsDetailsBeanList: [{ goods_id: '20402' }] } }, ['20402']],
    ['no goods list appends nothing', { ret: '0', data: {} }, []],
    ['ret "1" appends nothing', { ret: '1', data: { goodsDetailsBeanList: [{ goods_id: '20402' }] } }, []],
  ])('crowdfunding: %s, and notifies', async (_name, json, ids) => {
    const api = fakeProductListApi();
    const m = new ActiveListModel(api);
    let n = 0;
    m.addListener(() => n++);
    api.answer('crowList', () => CrowListBean.fromJson(json));
    await m.getCrowList();
    expect(m.crowList.map((g) => g.goods_id)).toEqual(ids);
    // One notification even for ret "1" or a missing goods list, because the model notifies
    // outside its check of the answer.
    expect(n).toBe(1);
  });

  it('a failed list request leaves the lists as they were', async () => {
    const api = fakeProductListApi();
    const m = new ActiveListModel(api);
    api.answer('secKillList', () => fakeFailure());
    api.answer('crowList', () => fakeFailure());
    await m.getSecKillList();
    await m.getCrowList();
    // With crowList empty, the load's shown check is false, so this failure is flagged.
    expect([m.secKillList, m.crowList, m.crowLoad.failed]).toEqual([[], [], true]);
  });

  it('a failed reload of a list shown keeps it and is not said as a failed load', async () => {
    const api = fakeProductListApi();
    const m = new ActiveListModel(api);
    api.answer('secKillList', () => SecKillActiveList.fromJson({ ret: '0', data: [{ activitiesId: 'A' }] }));
    await m.getSecKillList();
    api.answer('secKillList', () => fakeFailure());
    await m.getSecKillList();
    // One activity is already shown, so the failed reload raises no flag. The pay order was not
    // asked for at all and has none either.
    expect([m.secKillList.map((s) => s.activitiesId), m.secKillLoad.failed, m.crowOrderLoad.failed]).toEqual([['A'], false, false]);
  });

  // A row names the API method, builds a reply around a marker value, starts the load and reads
  // the marker back from the model.
  it.each([
    ['the seckill periods', 'secKillList', (v: string) => SecKillActiveList.fromJson({ ret: '0', data: [{ activitiesId: v }] }), (m: ActiveListModel) => m.getSecKillList(), (m: ActiveListModel) => m.secKillList.map((s) => s.activitiesId)],
    ['the crowdfunding goods', 'crowList', (v: string) => CrowListBean.fromJson({ ret: '0', data: { goodsDetailsBeanList: [{ goods_id: v }] } }), (m: ActiveListModel) => m.getCrowList(), (m: ActiveListModel) => m.crowList.map((g) => g.goods_id)],
    ['the pay order', 'crowOrderDetail', (v: string) => CrowOrderBean.fromJson({ ret: '0', data: { goods_id: v } }), (m: ActiveListModel) => m.crowdOrderDetail('ZC1'), (m: ActiveListModel) => [m.crowOrderData?.goods_id]],
  ] as const)('%s asked again before the answer came, answered in reverse order: only the later answer is taken', async (_n, method, reply, load, shown) => {
    const api = fakeProductListApi();
    const m = new ActiveListModel(api);
    // Both loads are started before either is answered. The two lists append, so taking the
    // earlier answer as well would show two entries instead of one. The casts are there because
    // the rows have different reply types.
    await answerInReverse(api, method, () => load(m), () => load(m), { earlier: reply('旧') as never, later: reply('新') as never });
    expect(shown(m)).toEqual(['新']);
  });
});
