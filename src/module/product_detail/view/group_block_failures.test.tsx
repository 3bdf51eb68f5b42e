import { screen } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ProductDetailPage } from './product_detail_page';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

// A group buy's open groups that did not come would read "暂无拼单", as if none could be joined.
loadErrorViewTests(
  [
    [
      'a group buy without its open groups',
      'order/getGroupActivityByactivityId.ajax',
      () => mountPage(() => <ProductDetailPage productId="20318" itemId="40318" />, '/MallShopping/mall_product_detail'),
      () => screen.findAllByTestId('group-row', {}, { timeout: 5000 }),
    ],
  ],
  { counted: true, absent: '暂无拼单' },
);
