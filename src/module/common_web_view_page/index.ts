// What other features may use of the web view feature.
export { isLoadable } from './navigation_policy';
