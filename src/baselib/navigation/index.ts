export * from './route';
export * from './navigator_state';
export { Navigator, RouteScope, useBuildContext, useNavigator, navigatorOf, type NavigatorProps } from './navigator';
export { navigatorKey, getNavigatorKey, GlobalNavigatorKey } from './navigator_key';
export { openModal, showDialog, showModalBottomSheet, type ModalBuilder, type ModalHandle, type ModalOptions } from './modal_routes';
export { syncHistory } from './history_sync';
export { WillPopScope } from './will_pop_scope';
export { openPlainPage, type PageModuleLoader, type PlainPageOptions } from './plain_page';
