// The storefront's public surface. A feature that brings a part of the mall page (the cart tab,
// the personal-centre tab, the shop homes' floating service button) lists it in its own
// `mall_tabs.ts` as `export const mallTabs: MallTabPages`. A tab page gets its
// `MallTabController` as its `controller` prop and binds itself to it, so the mall page can ask
// it to reload.
export type { MallTabPages } from './view/mall_tab_pages';
export { MallTabController } from './view/mall_tab_controller';
