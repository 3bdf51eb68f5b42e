import { screen } from '@testing-library/react';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { SmallShoppingDetailPage } from './small_shopping_detail_page';

signedInPageTests();

loadErrorViewTests([
  [
    'the post',
    'mobileMicroMall/mobileMicroMall.ajax',
    () => mountPage(() => <SmallShoppingDetailPage id="3101" />, '/MallShopping/small_shopping_detail_page'),
    () => screen.findByText(/冬季进补正当时/, {}, { timeout: 5000 }),
  ],
]);
