// The orders feature's public surface: its view models for the order list, and the hooks through
// which the review and batch-refund pages of other features are opened.
export { MallOrderListViewModel, MallOrderDetailViewModel, MallOrderOperationViewModel } from './view_model/order_view_models';
export { AfterSaleOprationViewModel } from './view_model/after_sale_view_models';
export { orderServices } from './order_services';
