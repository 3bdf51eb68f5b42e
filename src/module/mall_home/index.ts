// The storefront's public surface. A feature whose page is a tab of the mall page (the cart, the
// personal centre) lists it in its own `mall_tabs.ts` as `export const mallTabs: MallTabPages`;
// the page gets the tab's `MallTabController` as its `controller` prop and binds itself to it.
export type { MallTabPages } from './view/mall_tab_pages';
export { MallTabController } from './view/mall_tab_controller';
