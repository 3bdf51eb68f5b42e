// The cart's public surface: the mall page finds the cart page through its route and counts the cart's reply.
export type { ShopCartPageProps, CartTabController } from './view/shopping_cart_page';
export { ShoppingCartBean } from './model/shopping_cart_bean';
