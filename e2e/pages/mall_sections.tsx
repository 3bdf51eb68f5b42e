/*
 * Draws the seckill block and five activity sections of one shop home from a campaign model filled
 * in by hand, with the shop taken from the query string. Before mounting, the product opener and
 * the app router are replaced by recorders, and the model's own loaders are overwritten in the
 * same way. All of them append to one array exposed on the window, so a tap leaves a line of text
 * there instead of opening a page or fetching a list. The replacements run at module level, ahead
 * of the mount on the last line.
 */
import { useState } from 'react';
import { mountOnDemo } from './harness';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { shopPic } from '@demo/fixtures/mall/shop';
import '@/common/router/navigator_helpers';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { CampaignViewModel } from '@/module/campaign';
import { setProductOpener } from '@/module/health_mall/view/components/product_navigation';
import { SeckillClock } from '@/module/mall_home/view_model/seckill_clock';
import { ActiveSection, SeckillBlock, type Shop } from '@/module/mall_home/view/shop_home_sections';

// Test-only page of the shop homes' campaign-fed sections, filled by hand until the campaign
// loaders bring their lists; driven by e2e/mall_home.e2e.ts.

const shop = (new URLSearchParams(location.search).get('shop') ?? 'health') as Shop;
/**
 * Read once, so the start and end of the seckill are measured from the same instant.
 */
const now = Date.now();
/**
 * Times are passed as strings of epoch milliseconds. The caller uses one minute ago and 90,061,000
 * ms ahead, which is 1 day, 1 hour, 1 minute and 1 second, so the sale is already running and each
 * unit of the countdown starts out non-zero.
 */
const seckillTimes = (start: number, end: number) => [{ activitiesType: '4', activitiesTimeStart: String(start), activitiesTimeEnd: String(end) }];

/**
 * The item id is the goods id with its first digit swapped for 4: "20231" gives "40231". The spot
 * price is the part before a plus sign, so "99.00+200禾币" gives "99.00", and a price without one is
 * kept whole. Extra fields are spread last and override the rest.
 */
const goods = (id: string, name: string, price: string, refer: string, seed: number, extra: Record<string, unknown> = {}) => ({
  goods_id: id,
  item_id: `4${id.slice(1)}`,
  goods_name: name,
  goods_mian_pic: shopPic(300, 300, seed, name.slice(2, 6)),
  recommendPicturePath: shopPic(300, 300, seed, name.slice(2, 6)),
  activeVipPrice: price,
  goods_refer_price: refer,
  deductPrice: '5.00',
  spotPrice: price.split('+')[0],
  ...extra,
});

/**
 * The window holds this very array, so it must be appended to and never reassigned.
 */
const log: string[] = [];
(window as unknown as { __sectionLog: string[] }).__sectionLog = log;
setProductOpener((_c, itemId, goodsId) => void log.push(`detail ${itemId} ${goodsId}`));
// Only navigateTo and pop are supplied, hence the cast; code that calls another router method on
// this page would throw. navigateTo returns a resolved promise, so a caller that awaits it carries
// on after the path is recorded.
Application.router = { navigateTo: (_c: unknown, path: string) => (log.push(path), Promise.resolve()), pop: () => undefined } as unknown as Router;

function campaign(): CampaignViewModel {
  const c = new CampaignViewModel();
  // Only the first goods has start and end times; the second carries no activity list at all.
  const seckill = [
    goods('20231', '岚禾牌辅酶Q10软胶囊 60粒', '99.00+200禾币', '268.00', 2, { activitiesGoodItemBeanListList: seckillTimes(now - 60_000, now + 90_061_000) }),
    goods('20318', '岚禾深海鱼油软胶囊 100粒', '59.00', '159.00', 7),
  ];
  // This list is used twice, for the full-reduction section and for the newcomers section, so both
  // show the same goods.
  const full = [
    goods('20371', '岚禾益生菌冻干粉 30袋', '99.90', '198.00', 13, { activitiesGoodItemBeanListList: [{ activitiesType: '1', activitiesRule: '满199减30' }] }),
    goods('20402', '岚禾乳清蛋白粉 400g', '158.00', '199.00', 14, { activitiesGoodItemBeanListList: [{ activitiesType: '1', activitiesRule: '满199减30' }] }),
  ];
  const crowd = [
    { goods_id: '20402', item_id: '40402', goods_name: '岚禾乳清蛋白粉 400g 香草味', goods_mian_pic: shopPic(300, 300, 14, '蛋白粉'), zcActivityPrice: '1.00', market_price: '199.00' },
    { goods_id: '20455', item_id: '40455', goods_name: '禾康源氨糖软骨素钙片 90片', goods_mian_pic: shopPic(300, 300, 15, '氨糖'), zcActivityPrice: '1.00', market_price: '189.00' },
  ];
  // The limited-time index is set to 1 below, which counted from zero is R2 at 12:00, the one
  // marked as on sale. Reordering these rows means changing that index too.
  const periods = [
    { rulesId: 'R1', period: '08:00', status: '已结束' },
    { rulesId: 'R2', period: '12:00', status: '抢购中' },
    { rulesId: 'R3', period: '20:00', status: '即将开抢' },
  ];
  const limited = [goods('20231', '岚禾牌辅酶Q10软胶囊 60粒', '148.00', '268.00', 2, { planRate: '62', activitiesGoodItemBeanListList: [{ activitiesType: '3' }] })];
  // Group periods are identified by numbers, while the limited-time periods above use string ids.
  const groups = [
    { id: 71, dateTitle: '今日热拼', title: '精选好货' },
    { id: 72, dateTitle: '12月28日', title: '10:00开团' },
  ];
  const group = [goods('20318', '岚禾深海鱼油软胶囊 100粒', '89.00', '159.00', 7, { activitiesGoodItemBeanListList: [{ activitiesType: '7', ptItemSuccessNum: 412 }] })];
  // The same lists go to either the mall fields or the pavo fields, never both. The other shop's
  // fields stay as the constructor left them.
  if (shop === 'health') {
    Object.assign(c, { mallSpikeList: seckill, mallFullReductionList: full, mallExclusiveNewcomersList: full, mallCrowdfundingList: crowd, mallLimitedTimePurchasePeriodList: periods, mallLimitedTimeIndex: 1, mallLimitedTimePurchaseList: limited, mallGroupBuyingPeriodList: groups, mallGroupBuyingList: group });
  } else {
    Object.assign(c, { pavoSpikeList: seckill, pavoFullReductionList: full, pavoExclusiveNewcomersList: full, pavoCrowdfundingList: crowd, pavoLimitedTimePurchasePeriodList: periods, pavoLimitedTimeIndex: 1, pavoLimitedTimePurchaseList: limited, pavoGroupBuyingPeriodList: groups, pavoGroupBuyingList: group });
  }
  // The loaders the sections call, recorded.
  for (const name of ['getMallLimitedTimePurchaseList', 'getPavoLimitedTimePurchaseList', 'getMallGroupBuyingList', 'getPavoGroupBuyingList'] as const) {
    // An own property on the instance hides the class's method of that name, so a call records,
    // for example, "getMallGroupBuyingList 72" and leaves the hand-filled lists untouched.
    (c as unknown as Record<string, (id: string) => void>)[name] = (id: string) => void log.push(`${name} ${id}`);
  }
  return c;
}

function Page() {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same model.
  const [c] = useState(campaign);
  // A class cannot be called without new, so the clock needs a wrapping arrow function where the
  // campaign did not.
  const [clock] = useState(() => new SeckillClock());
  const pavo = shop === 'pavo';
  return (
    <div data-testid="sections" style={{ background: pavo ? '#F6E3C0' : '#FFFFFF', paddingBottom: 40 }}>
      <SeckillBlock shop={shop} campaign={c} clock={clock} />
      <ActiveSection shop={shop} type="9" image="ic_mall_onebuy" title="一元众筹" campaign={c} />
      <ActiveSection shop={shop} type="1" image="ic_mall_moneyoff" title="满减津贴" campaign={c} />
      <ActiveSection shop={shop} type="7" image="ic_mall_groupbuy" title="拼团抢购" campaign={c} />
      <ActiveSection shop={shop} type="3" image="ic_mall_limitbuy" title="限时抢购" campaign={c} />
      <ActiveSection shop={shop} type="6" image="ic_mall_newcustomer" title="新客专享" campaign={c} />
    </div>
  );
}

mountOnDemo(() => <Page />);
