/*
 * Checks how the flash-sale and crowdfunding answers are read from JSON and what the cards derive
 * from them. The demo answers must read without a reported fault, while small handmade records pin
 * the edge cases of labels, flags and missing data.
 */
import { describe, expect, it } from 'vitest';
import { crowdfundingAnswer, seckillAnswer } from '@demo/fixtures/mall/activity_lists';
import { CrowListBean } from './crow_list_bean';
import { collectFaults } from '@/common/net/record/record_test_support';
import { ActivitiesGoodsBeanList, SecKillActiveList, SecKillData } from './sec_kill_active_list';

const faults = collectFaults();

describe('SecKillActiveList', () => {
  it('reads the demo periods with their goods', () => {
    const bean = SecKillActiveList.fromJson(seckillAnswer);
    expect(faults.list).toEqual([]);
    expect(bean.data!.map((p) => [p.activitiesId, p.activitiesGoodsBeanList!.length])).toEqual([
      ['MS-401', 2],
      ['MS-402', 1],
    ]);
    // Writing, reading and writing again must give the same JSON, so no value the record holds is
    // lost on the way.
    expect(bean.toJson()).toEqual(SecKillActiveList.fromJson(bean.toJson()).toJson());
  });

  it('labels a coming period with its start, a started one as today', () => {
    const now = new Date('2026-12-21T09:00:00').getTime();
    // The start time travels as a text of epoch milliseconds. With now at 09:00, a start at 10:00
    // is still to come and gets its date and hour, while 08:00 has begun.
    const at = (d: Date) => SecKillData.fromJson({ activitiesTimeStart: String(d.getTime()) }).tabLabel(now);
    expect(at(new Date('2026-12-21T10:00:00'))).toEqual({ title: '12月21日', subtitle: '10:00开始' });
    expect(at(new Date('2026-12-21T08:00:00'))).toEqual({ title: '今日秒杀', subtitle: '精选好货' });
    // A period without a start time is labelled like a started one.
    expect(SecKillData.fromJson({}).tabLabel(now).title).toBe('今日秒杀');
  });

  it('gives the values of the campaign goods of the horizontal card', () => {
    // Only the text 'true' turns the flag on; '1' and a missing value both give '0'. The same flag
    // fills freeSend and ptFreeShipping.
    const cases: [string | undefined, string][] = [
      ['true', '1'],
      ['1', '0'],
      [undefined, '0'],
    ];
    for (const [isFree, flag] of cases) {
      const values = ActivitiesGoodsBeanList.fromJson({ id: 'g', title: '维C', salesPrice: '59', imgUrl: '//p', itemId: 'i', showGoodsPrice: '19.9', planRate: '76', isFree }).campaignGoodsValues();
      expect(values).toEqual({
        goods_id: 'g',
        goods_name: '维C',
        goods_refer_price: '59',
        goods_mian_pic: '//p',
        item_id: 'i',
        activeVipPrice: '19.9',
        activitiesDescription: '',
        planRate: '76',
        freeSend: flag,
        ptFreeShipping: flag,
      });
    }
  });
});

describe('CrowListBean', () => {
  it('reads the demo crowdfunding goods', () => {
    const bean = CrowListBean.fromJson(crowdfundingAnswer);
    expect(faults.list).toEqual([]);
    const [first, second] = bean.data!.goodsDetailsBeanList!;
    expect([first.prizeText(), first.supportText(), second.zcActivityPrice]).toEqual(['奖品5件', '1368人支持', 288]);
  });

  it('gives data {} no list, and data "" fails the answer', () => {
    const empty = CrowListBean.fromJson({ ret: '0', data: {} });
    expect(empty.data!.goodsDetailsBeanList).toBeNull();
    expect(empty.data!.toJson()).toEqual({});
    expect(faults.list).toEqual([]);
    // An empty object is a valid answer without a list, but a text in place of the object throws.
    expect(() => CrowListBean.fromJson({ ret: '0', data: '' })).toThrow(TypeError);
  });
});
