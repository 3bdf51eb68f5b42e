// What other features may use of the product lists.
export { ActiveListModel } from './view_model/active_list_model';
