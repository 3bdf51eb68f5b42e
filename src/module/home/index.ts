// What other features may use of the home feature.
export { BannerBean, MobileBannerList } from './model/banner_bean';
export { UpdateDialog } from './view/update_dialog';
export { HomeImage } from './view/home_image';
export { HotLiveBean } from './model/hot_live_bean';
export { LiveModulesBean } from './model/live_modules_bean';
export { homeServices, type HomeServices } from './utils/home_services';
export { HomeViewModel } from './view_model/home_view_model';
