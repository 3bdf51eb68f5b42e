import { screen } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ProductCategory } from './product_category_page';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
});

// Categories that did not come left "全部商品" alone, as if the shop had none.
loadErrorViewTests(
  [['the category tab without its categories', 'classify/get_all_level.ajax', () => mountPage(() => <ProductCategory />, '/MallShopping/mall_tab3'), () => screen.findAllByTestId('category-page-tile', {}, { timeout: 5000 })]],
  { counted: true },
);
