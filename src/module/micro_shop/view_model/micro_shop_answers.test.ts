/*
 * Sends whole HTTP answers through the real request layer and checks that one wrongly typed value
 * spoils the entire answer. Each case loads a good answer, notes what the model shows, loads the
 * spoilt twin and expects no change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { SmallShoppingModel } from './small_shopping_model';

// The micro-shop answers against the real request road: a value of the wrong kind.

const shop = (data: unknown, total: unknown = 1) => ({ ret: '0', msg: '', desp: '', data, total, success: true });

/** Answers the path with each body in turn. */
function answerInTurn(path: RegExp, ...bodies: unknown[]) {
  // Each request takes one body off the front, so the order of the arguments is the order of the
  // loads. The handler matches any HTTP method.
  demoServer.use(http.all(path, () => HttpResponse.json(bodies.shift() as Record<string, unknown>)));
}

beforeEach(() => {
  setUpRequestRoad();
  // The model's requests are made for a shop, so the shared constants are given one before each
  // case.
  Object.assign(ConstKey, { mallType: HEALTH_MALL, mallId: 'M-77' });
});

describe('a micro-shop answer with a value of the wrong kind', () => {
  // [answer, its path, a good answer, the same spoilt, the load, what the page shows]
  it.each<[string, RegExp, unknown, unknown, (vm: SmallShoppingModel) => Promise<void>, (vm: SmallShoppingModel) => unknown]>([
    ['feed: the total as text', /mobileMicroMall\.ajax$/, shop([{ id: 3101 }], 1), shop([{ id: 3101 }], '1'), (vm) => vm.getShoppingList(), (vm) => [vm.shoppingList, vm.total]],
    ['goods: a price as text', /findMicroMallGoodsListForApp\.ajax$/, shop([{ microMallId: '3101', lowestPrice: 12.5 }], '1'), shop([{ microMallId: '3101', lowestPrice: '12.5' }], '1'), (vm) => vm.getShoppingDetailGoodsList('3101'), (vm) => vm.detailGoodsList],
    ['comments: an id as text', /findCommentListForApp\.ajax$/, shop([{ id: 9, content: '好' }], 1), shop([{ id: '9', content: '好' }], 1), (vm) => vm.getMicroComment('3101'), (vm) => [vm.microCommentList, vm.microCommentTotal]],
  ])('%s: nothing is taken from it and the page keeps what it showed', async (_name, path, good, spoilt, load, shown) => {
    answerInTurn(path, good, spoilt);
    const vm = new SmallShoppingModel();
    await load(vm);
    const before = shown(vm);
    // Guards against an empty pass: had the first load shown nothing, "unchanged" would hold for
    // an empty list too.
    expect(JSON.stringify(before)).toMatch(/"(id|microMallId)"/);
    await load(vm);
    // Compared by content, so a reload that rebuilt equal objects would pass as well.
    expect(shown(vm)).toEqual(before);
  });
});
