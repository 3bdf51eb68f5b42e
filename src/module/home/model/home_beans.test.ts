/*
 * Checks how the home records are read from JSON and written back, and the small rules some of
 * them add. The first group covers registration and output, the second gives each listed record a
 * right and a wrong reply, and the rest cover watch progress, the live flag and the open draw. Bad
 * input ends differently by record: those in the second group throw, while MemberDrawBean reads
 * every tested body and answers false or null.
 */
import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/common/net/bean_factory';
import { ArticleRecommendBean } from './article_recommend_bean';
import { DailyTaskBean } from '@/common/model/daily_task_bean';
import { HealthWeeklyBean } from './health_weekly_bean';
import { HeWeather3dBean } from './he_weather_3d_bean';
import { HeWeatherIndicesBean } from './he_weather_indices_bean';
import { HeWeatherNowBean } from './he_weather_now_bean';
import { HotLiveBean } from './hot_live_bean';
import { PartnerBean } from './partner_bean';
import { PopularRecommendBean } from './popular_recommend_bean';
import { MemberDrawBean } from './member_draw_bean';
import { NewUserCouponBean } from './new_user_coupon_bean';
import { RecommendProductsBean } from './recommend_products_bean';
import { homeBeans, registerHomeBeans } from './register_beans';

describe('home beans', () => {
  it('are all known to the bean factory', () => {
    registerHomeBeans();
    // The second call shows that registering twice does no harm.
    registerHomeBeans();
    for (const bean of homeBeans) expect(BeanFactory.isRegistered(bean as never)).toBe(true);
  });

  it('write the new-user coupon keys in their order and keep numbers as sent', () => {
    const bean = NewUserCouponBean.fromJson({ couponFee: 20, conditionFee: 100.5, validateStart: [1, 2], couponName: '新人券' });
    const keys = Object.keys(bean.toJson());
    // Only four keys were sent, yet toJson lists 43, so absent ones are written too.
    expect(keys).toHaveLength(43);
    expect(keys.slice(19, 25)).toEqual(['conditionFee', 'couponFee', 'validateStart', 'validateEnd', 'couponQuantity', 'limitedReceive']);
    expect(keys.at(-1)).toBe('isAvailableByTamoBi');
    expect(bean.validateStart).toEqual([1, 2]);
  });

  it('leaves the shop of a recommended item out of its JSON', () => {
    const bean = RecommendProductsBean.fromJson({ goods_list: [{ goods_id: '1' }] });
    // mallType was not sent: the item has the value 'mall' by itself, and toJson leaves it out
    // again.
    expect(bean.goods_list?.[0].mallType).toBe('mall');
    expect(bean.goods_list?.[0].toJson()).not.toHaveProperty('mallType');
    // toEqual treats a key holding undefined as absent, so a goods_list key without a value would
    // pass as well.
    expect(RecommendProductsBean.fromJson({}).toJson()).toEqual({});
  });
});

describe('home records whose description makes a wrong kind fail the reply', () => {
  // [record, a well-formed reply, the same with one value of the wrong kind]
  it.each<[string, { fromJson(json: unknown): unknown }, Record<string, unknown>, Record<string, unknown>]>([
    ['live', HotLiveBean, { id: '1', isLive: 1, liveWatchCounts: 20 }, { id: '1', isLive: '1' }],
    ['popular pick', PopularRecommendBean, { id: 1, articleId: 9, title: '养生' }, { id: 1, articleId: '9' }],
    ['top article', ArticleRecommendBean, { id: 1, cmsType: '05' }, { id: 1, cmsType: 5 }],
    ['magazine issue', HealthWeeklyBean, { id: 1, headImg: 'a.png' }, { id: 1, headImg: ['a.png'] }],
    ['partner', PartnerBean, { id: 1, sort: 2, logoUrl: 'l.png' }, { id: 1, sort: 2.5, logoUrl: 7 }],
    ['current weather', HeWeatherNowBean, { code: '200', now: { temp: '16' }, refer: { sources: ['QWeather'] } }, { code: '200', now: { temp: 16 } }],
    ['forecast', HeWeather3dBean, { code: '200', daily: [{ tempMax: '19' }] }, { code: '200', daily: [{ tempMax: '19' }, 'x'] }],
    ['life indices', HeWeatherIndicesBean, { daily: [{ name: '运动指数' }] }, { daily: [{ name: '运动指数' }], refer: { license: [1] } }],
    ['daily tasks', DailyTaskBean, { memberPoint: 30, integrationRuleTaskVoList: [{ plan: '100' }] }, { memberPoint: 30, integrationRuleTaskVoList: [{ plan: 100 }] }],
    // Read by the coin pages' own record: a task's other keys are held to their kinds here too.
    ['daily tasks, a task\'s ceiling', DailyTaskBean, { integrationRuleTaskVoList: [{ plan: '60', ceiling: 20 }] }, { integrationRuleTaskVoList: [{ plan: '60', ceiling: '20' }] }],
  ])('%s: a right reply reads, a wrong kind fails it', (_name, bean, right, wrong) => {
    // toMatchObject compares only the keys that were sent, as the record may have more fields than
    // the reply.
    expect(bean.fromJson(right)).toMatchObject(right);
    expect(() => bean.fromJson(wrong)).toThrow(TypeError);
  });
});

describe('live watch fields', () => {
  // After the name come position, duration and the finished flag before, then the three results.
  // 30 of 80 is 0.375 and reads 37.5%; 1 of 3 shows two decimals, and 100% none. Position 0
  // records nothing, and a flag of '1' is kept even at 10 of 80.
  it.each<[string, number, number, string | null, unknown, string | null, string | null]>([
    ['a part watched', 30, 80, '0', 30, '37.5%', '0'],
    ['to the end', 80, 80, '0', 80, '100%', '1'],
    ['a third', 1, 3, '0', 1, '33.33%', '0'],
    ['nothing for 0', 0, 80, '0', null, null, '0'],
    ['finished stays finished', 10, 80, '1', 10, '12.5%', '1'],
  ])('%s', (_n, position, duration, finished, last, progress, after) => {
    const live = HotLiveBean.fromJson({ finished });
    live.setLastWatchTimes(position);
    live.setLiveProgress(position, duration);
    live.setFinished(position, duration);
    expect([live.lastWatchTimes, live.liveProgress, live.finished]).toEqual([last, progress, after]);
  });
});

describe('small home replies', () => {
  // null is a third answer beside true and false: the text 'true' gives it, while missing or null
  // data and an array body give false.
  it.each<[unknown, boolean | null]>([
    [{ data: true }, true],
    [{ data: false }, false],
    [{}, false],
    [{ data: null }, false],
    [{ data: 'true' }, null],
    [[], false],
  ])('live state of %j is %s', async (json, live) => {
    const { LiveStateBean } = await import('./live_state_bean');
    expect(LiveStateBean.fromJson(json).haveLive()).toBe(live);
  });
});

describe('member draw entries', () => {
  // Only the first entry counts: with 'x' in front, the record behind it is not used.
  // luckDrawState must be the text '0'; the number 0 does not allow a draw, though the entry is
  // still returned.
  it.each<[unknown, boolean, unknown]>([
    [{ data: [{ id: 7, luckDrawState: '0' }] }, true, { id: 7, luckDrawState: '0' }],
    [{ data: [{ id: 7, luckDrawState: 0 }] }, false, { id: 7, luckDrawState: 0 }],
    [{ data: ['x', { id: 8 }] }, false, null],
    [{ data: [] }, false, null],
    [{ data: { id: 7 } }, false, null],
    ['x', false, null],
  ])('%j: may draw %s, open draw %j', (body, may, first) => {
    const bean = MemberDrawBean.fromJson(body);
    expect([bean.mayDraw(), bean.firstEntry()]).toEqual([may, first]);
  });
});
