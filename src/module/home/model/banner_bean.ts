// The banner beans are the start-up page's too: they live in the app layer.
export { BannerBean, MobileBannerList } from '@/common/model/banner_bean';
