// The cart's public surface: the mall page finds the cart page through its route.
export type { ShopCartPageProps, CartTabController } from './view/shopping_cart_page';
