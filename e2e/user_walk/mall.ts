/** Routes the mall user walk (e2e/user_walk_mall.e2e.ts) reaches by taps, tabs, entries or links. */
export const REACHED: readonly string[] = [
  '/MallShopping/health_home_page',
  '/MallShopping/mall_product_search',
  '/MallShopping/mall_product_list',
  '/MallShopping/mall_product_detail',
  '/MallShopping/mall_product_comment',
  '/MallShopping/mall_product_question',
  '/MallShopping/active_product_list',
  '/MallShopping/mall_small_shopping',
  '/MallShopping/small_shopping_detail_page',
  '/MallShopping/confirm_order_page',
  '/General/select_pay_page',
  '/General/pay_result_page',
  '/General/pay_success_crowdfunding_page',
];
