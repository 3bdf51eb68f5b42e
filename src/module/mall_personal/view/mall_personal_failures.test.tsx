import { screen } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { MyFavoritePage } from './my_favorite_page';

signedInPageTests();
beforeEach(() => {
  ConstKey.mallType = HEALTH_MALL;
  ConstKey.mallId = 'M-1001';
});

loadErrorViewTests(
  [['the favourites', 'get_favorite_goods_list.ajax', () => mountPage(() => <MyFavoritePage />, '/test/mall_personal'), () => screen.findAllByTestId('favorite-row', {}, { timeout: 5000 })]],
  { counted: true },
);
