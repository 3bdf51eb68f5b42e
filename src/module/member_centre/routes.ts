/*
 * Maps the member centre's route paths to loaders for their page classes. Importing it also has a
 * side effect: the home page's slots are filled at once, without waiting for a route to be opened.
 */
import type { PageModules } from '@/common/router/page_modules';
import { fillHomeSlots } from './home_slots';

// The routes are handed in at start-up; the home page's slots are filled with them.
fillHomeSlots();

/**
 * The dynamic imports sit inside functions, so a page's module is requested when its loader is
 * called and not when this table is read.
 */
export const routes: PageModules = {
  '/MyPage/SetUpPage': () => import('./view/set_up_page').then((m) => m.SetUpPage),
  '/MyPage/set_password_page': () => import('./view/set_password_page').then((m) => m.SetPasswordPage),
  '/Multiple/AddressListPage': () => import('./view/address_list_page').then((m) => m.ManagementAddressPage),
  '/MyPage/set_notification_type_page': () => import('./view/set_notification_type_page').then((m) => m.SetNotificationTypePage),
  '/General/my_message_page': () => import('./view/my_message_page').then((m) => m.MyMessagePage),
  '/MyPage/mine_code_page': () => import('./view/mine_code_page').then((m) => m.MineCodePage),
  '/MyPage/my_salesman_page': () => import('./view/my_salesman_page').then((m) => m.MySalesmanPage),
  '/General/my_collection_page': () => import('./view/my_collection_page').then((m) => m.MyCollectionPage),
};
