// The mall personal centre: the mall page's personal tab (through mall_tabs.ts) and the pages of
// its menu, opened through their routes.
export { PersonalCenterPage } from './view/personal_center_page';
