/*
 * Gives five loads a good answer first and then one with a value of the wrong type, and compares
 * what the view model shows before and after the second. A mock server handler serves the two
 * bodies in order, and the view models use their default endpoints, so the answers pass through
 * the real request and parsing code. A case supplies two functions: load sends the request, and
 * shown reads the state to compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ActiveListModel } from './active_list_model';
import { BrandListModel, ClassifyModel } from './filter_models';
import { ProductQuestionViewModel } from './product_question_view_model';

// The activity lists and the filter drawer against the real request road: a value of the wrong kind.

const shop = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });

/** Answers the path with each body in turn. */
function answerInTurn(path: RegExp, ...bodies: unknown[]) {
  // Each request takes one body off the front of this call's own array. A case loads twice and
  // passes two bodies, so a third request would find none left.
  demoServer.use(http.all(path, () => HttpResponse.json(bodies.shift() as Record<string, unknown>)));
}

beforeEach(() => {
  setUpRequestRoad();
  Object.assign(ConstKey, { mallType: HEALTH_MALL, mallId: 'M-77' });
});

describe('an activity or filter answer with a value of the wrong kind', () => {
  // [answer, its path, a good answer, the same spoilt, the view model and what it shows]
  it.each<[string, RegExp, unknown, unknown, () => { load(): Promise<void>; shown(): unknown }]>([
    ['seckill periods', /get_activities_spike\.ajax$/, shop([{ activitiesId: 'MS-1' }]), shop([{ activitiesId: 401 }]), () => {
      // Created without an endpoint argument, so the default API is used and the request reaches
      // the mock server. The failed flag is compared too: with periods already shown, the spoilt
      // answer must not turn it on.
      const vm = new ActiveListModel();
      return { load: () => vm.getSecKillList(), shown: () => [vm.secKillList, vm.secKillLoad.failed] };
    }],
    ['crowdfunding goods: data ""', /getGoodsListCrow\.ajax$/, shop({ goodsDetailsBeanList: [{ goods_id: 'G1' }] }), shop(''), () => {
      const vm = new ActiveListModel();
      return { load: () => vm.getCrowList(), shown: () => [vm.crowList, vm.crowLoad.failed] };
    }],
    ['brands: data not a list', /get_brand_list\.ajax$/, shop([{ brand_id: 'B1', brand_name: '岚禾' }]), shop({ brand_id: 'B1' }), () => {
      // This model keeps no failed flag, so the list is all there is to compare.
      const vm = new BrandListModel();
      return { load: () => vm.getBandList(), shown: () => vm.brandList };
    }],
    ['product questions: an answer list that is the empty text', /get_question_list\.ajax$/, shop({ contList: [{ question_id: 'Q1' }], total: 1 }), shop({ contList: [{ question_id: 'Q1', respList: '' }], total: 1 }), () => {
      const vm = new ProductQuestionViewModel('20231');
      return { load: () => vm.queryDefaultData(), shown: () => [vm.questionData, vm.questionList] };
    }],
    ['category tags: an id as a number', /get_mall_two_level\.ajax$/, shop({ thirdCategory: [{ id: 'C1', name: '钙' }] }), shop({ thirdCategory: [{ id: 7, name: '钙' }] }), () => {
      const vm = new ClassifyModel();
      return { load: () => vm.getClassifyList(), shown: () => vm.classifyList };
    }],
  ])('%s: nothing is taken from it and the list keeps what it showed', async (_name, path, good, spoilt, make) => {
    answerInTurn(path, good, spoilt);
    const { load, shown } = make();
    await load();
    const before = shown();
    // Makes sure the good answer really showed something; an empty state before and after would
    // compare as equal too.
    expect(JSON.stringify(before)).toMatch(/"(activitiesId|goods_id|brand_id|id|question_id)"/);
    await load();
    expect(shown()).toEqual(before);
  });
});
