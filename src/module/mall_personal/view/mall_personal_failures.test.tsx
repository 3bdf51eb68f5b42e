/*
 * Runs the shared signed-in and load-error suites against the favourites page and the reviews
 * page. Each table row names the case and its endpoint, mounts the page and finds its rows.
 */
import { screen } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { MyFavoritePage } from './my_favorite_page';
import { MyReviewPage } from './my_review_page';

signedInPageTests();
// ConstKey holds the shop in static fields, so they are set again before each test.
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'HM1000188';
});

loadErrorViewTests(
  [['the favourites', 'get_favorite_goods_list.ajax', () => mountPage(() => <MyFavoritePage />, '/test/mall_personal'), () => screen.findAllByTestId('favorite-row', {}, { timeout: 5000 })]],
  { counted: true },
);

// Reviews that did not come left a blank list, where a shop without reviews says "没有评价数据".
loadErrorViewTests(
  [['my reviews', 'get_my_evaluate_list.ajax', () => mountPage(() => <MyReviewPage />, '/test/mall_personal'), () => screen.findAllByTestId('my-review-entry', {}, { timeout: 5000 })]],
  { counted: true },
);
