// The mall personal centre: the mall page's personal tab (through mall_tabs.ts) and the pages of
// its menu, opened through their routes.
export { PersonalCenterPage } from './view/personal_center_page';
// The review pages the order pages open (the order feature loads them when the first one opens).
export { ReviewPage } from './view/review_page';
export { ReviewAddPage } from './view/review_add_page';
