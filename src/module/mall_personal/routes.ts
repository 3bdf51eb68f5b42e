/*
 * Maps route paths to loaders that import a page module only when called and resolve to its
 * component, under two path prefixes.
 */
import type { PageModules } from '@/common/router/page_modules';
export const routes: PageModules = {
  '/MallShopping/my_favorite_page': () => import('./view/my_favorite_page').then((m) => m.MyFavoritePage),
  '/MallShopping/like_page': () => import('./view/my_like_page').then((m) => m.MyLikePage),
  '/General/edit_address_page': () => import('./view/edit_address_page').then((m) => m.EditAddressPage),
  '/General/crowd_funding_page': () => import('./view/crowd_funding_page').then((m) => m.CrowdFundingPage),
};
