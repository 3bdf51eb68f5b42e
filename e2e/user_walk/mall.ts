/** The routes each journey of the mall user walk (e2e/user_walk_mall.e2e.ts) checks, reached by taps, tabs, entries or links. */
export const JOURNEYS = {
  search: ['/MallShopping/health_home_page', '/MallShopping/mall_product_search', '/MallShopping/mall_product_list', '/MallShopping/mall_product_detail', '/MallShopping/mall_product_comment', '/MallShopping/mall_product_question'],
  seckillMicroShop: ['/MallShopping/health_home_page', '/MallShopping/active_product_list', '/MallShopping/mall_small_shopping', '/MallShopping/small_shopping_detail_page'],
  pharmacy: ['/MallShopping/health_home_page', '/MallShopping/active_product_list'],
  buying: ['/MallShopping/health_home_page', '/MallShopping/mall_product_detail', '/MallShopping/confirm_order_page', '/General/select_pay_page', '/General/pay_result_page'],
  crowdfunding: ['/MallShopping/confirm_order_page', '/General/select_pay_page', '/General/pay_success_crowdfunding_page'],
  orders: ['/MallShopping/order_page', '/General/crowd_funding_page', '/General/edit_address_page', '/MallShopping/order_detail_page', '/MallShopping/logistics_information_page'],
  refund: ['/MallShopping/order_page', '/MallShopping/order_detail_page'],
  afterSale: ['/MallShopping/order_page', '/MallShopping/order_detail_page', '/General/after_sale_list_page', '/General/after_sale_detail_page'],
  personalCentre: ['/MallShopping/health_home_page', '/MallShopping/my_favorite_page', '/MallShopping/mall_product_detail', '/MallShopping/like_page'],
} satisfies Record<string, readonly string[]>;

/** Every route the walk reaches by a user path. */
export const REACHED: readonly string[] = [...new Set(Object.values(JOURNEYS).flat())];
