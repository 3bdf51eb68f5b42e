export { HttpResultBaseBean } from './http_result_base_bean';
export { HttpErrorBean } from './http_error_bean';
export { HttpResultBean } from './http_result_bean';
export { HttpCode, NO_NETWORK_MESSAGE } from './http_code';
