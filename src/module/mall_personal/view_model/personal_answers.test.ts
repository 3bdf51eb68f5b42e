/*
 * Drives three view models through the shared request road while canned bodies answer each path,
 * and pins what happens when a field has the wrong type. The first suite checks a list, where a
 * spoilt order goes and the sound ones stay. The second loads a good answer and then a spoilt one
 * through the same view model, and compares what it shows before and after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { CrowdFundingViewModel } from './crowd_funding_model';
import { MallMyFavoriteViewModel } from './mall_my_favorite_model';
import { OrderCountModel } from './personal_center_model';

// The personal centre's answers against the real request road: a value of the wrong kind.

const shop = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });

/** Answers the path with each body in turn. */
function answerInTurn(path: RegExp, ...bodies: unknown[]) {
  // Each request uses up one body, so a test must pass as many bodies as it makes requests; after
  // the last one, shift gives undefined.
  demoServer.use(http.all(path, () => HttpResponse.json(bodies.shift() as Record<string, unknown>)));
}

beforeEach(() => {
  setUpRequestRoad();
  Object.assign(ConstKey, { mallType: HEALTH_MALL, token: 'T', mallId: 'M-77' });
});

describe('a crowdfunding order of the wrong kinds', () => {
  it('is left out of its page; a text discount is taken, a number is not', async () => {
    // Z1 has its discount as text and stays, Z2 has it as a number and goes, Z3 goes for a text
    // total price. Z4 has neither field and stays: an absent value is not a wrong one.
    answerInTurn(/get_crow_order_list\.ajax$/, shop([{ order_id: 'Z1', discount_amount: '2.50' }, { order_id: 'Z2', discount_amount: 2.5 }, { order_id: 'Z3', order_total_price: '3' }, { order_id: 'Z4' }]));
    const vm = new CrowdFundingViewModel('999');
    await vm.onLoading();
    expect(vm.list.map((o) => o.order_id)).toEqual(['Z1', 'Z4']);
  });
});

describe('a personal-centre answer with a value of the wrong kind', () => {
  // [answer, its path, a good answer, the same spoilt, the view model and what it shows]
  it.each<[string, RegExp, unknown, unknown, () => { load(): Promise<unknown>; shown(): unknown }]>([
    ['order counts', /findOrderCountByMemberId\.ajax$/, shop({ dfk: '2', dfh: '0' }), shop({ dfk: 2, dfh: '0' }), () => {
      const vm = new OrderCountModel();
      return { load: () => vm.getOrderCountList(), shown: () => vm.orderCount };
    }],
    ['shop profile', /get_user_info\.ajax$/, shop({ user_name: '王丽华', is_amended_pwd: true }), shop({ user_name: '王丽华', is_amended_pwd: 'true' }), () => {
      const vm = new OrderCountModel();
      return { load: () => vm.getUserInfo(), shown: () => vm.userInfo };
    }],
    ['favourites', /get_favorite_goods_list\.ajax$/, shop({ goods_list: [{ goods_id: 'G1' }] }), shop(''), () => {
      const vm = new MallMyFavoriteViewModel();
      // The failed flag is compared together with the list, so a spoilt answer that flipped it
      // would fail the case as well.
      return { load: () => vm.getMyFavoriteList(1), shown: () => [vm.favorites, vm.favoritesLoad.failed] };
    }],
  ])('%s: nothing is taken from it and the page keeps what it showed', async (_name, path, good, spoilt, make) => {
    answerInTurn(path, good, spoilt);
    const { load, shown } = make();
    await load();
    const before = shown();
    // Proves that the good answer was taken. Without this, a view model that ignored both answers
    // would show the same nothing twice and pass.
    expect(JSON.stringify(before)).toMatch(/"(dfk|user_name|goods_id)"/);
    await load();
    expect(shown()).toEqual(before);
  });
});
