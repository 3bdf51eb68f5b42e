import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { settle, setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { CampaignViewModel } from './campaign_view_model';

// The campaign lists against the real request road: one element of the wrong kind spoils the whole list.

const shop = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });

/** Answers the path with each body in turn. */
function answerInTurn(path: RegExp, ...bodies: unknown[]) {
  demoServer.use(http.all(path, () => HttpResponse.json(bodies.shift() as Record<string, unknown>)));
}

beforeEach(() => {
  setUpRequestRoad();
  Object.assign(ConstKey, { mallType: HEALTH_MALL, mallId: 'M-77', memberId: '1000188' });
});

describe('a campaign list with one element of the wrong kind', () => {
  // [list, its path, a good list, the next answer with one bad element, the load, what the block shows]
  it.each<[string, RegExp, unknown[], unknown[], (vm: CampaignViewModel) => Promise<void>, (vm: CampaignViewModel) => unknown[]]>([
    [
      'home coupons: a whole amount as a number',
      /get_New_Home_page_List\.ajax/,
      [{ couponCategoryId: 'C1' }, { couponCategoryId: 'C2' }],
      [{ couponCategoryId: 'C3' }, { couponCategoryId: 'C4', usedCount: 3 }],
      (vm) => vm.getMallCouponData(),
      (vm) => vm.mallCouponList,
    ],
    [
      'group-buying periods: a start as digits in text',
      /get_pt_activities\.ajax$/,
      [{ id: 1, promotionTimeStart: 1700000000000 }],
      [{ id: 2 }, { id: 3, promotionTimeStart: '1700000000000' }],
      (vm) => vm.getMallGroupBuyingPeriod(),
      (vm) => vm.mallGroupBuyingPeriodList,
    ],
  ])('%s: nothing of it is taken and the block keeps its list', async (_name, path, good, spoilt, load, shown) => {
    answerInTurn(path, shop(good), shop(spoilt));
    // A period taken asks for its goods: answered at once, so nothing is left in flight.
    demoServer.use(http.all(/searchGoodsListNew\.ajax$/, () => HttpResponse.json(shop({ goodsDetailsBeanList: [] }))));
    const vm = new CampaignViewModel();
    await load(vm);
    const before = shown(vm).map((x) => JSON.stringify(x));
    expect(before).toHaveLength(good.length);
    await load(vm);
    expect(shown(vm).map((x) => JSON.stringify(x))).toEqual(before);
    await settle();
    vm.dispose();
  });
});
