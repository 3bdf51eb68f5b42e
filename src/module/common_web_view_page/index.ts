// What other features may use of the web view feature.
export { isLoadable } from './navigation_policy';
export { decideNavigation } from './navigation_policy';
export { WEB_VIEW_OPTIONS } from './web_view_body';
