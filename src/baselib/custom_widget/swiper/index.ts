export { Swiper, SwiperLayout, swiperLayoutText, type SwiperPluginConfig, type SwiperProps } from './swiper';
export { IndexController, SwiperController } from './index_controller';
export { TransformerPageController, LOOP_OFFSET } from './transformer_page_controller';
export { TransformerPageView } from './transformer_page_view';
export { PageTransformer, ScaleAndFadeTransformer, TransformInfo } from './page_transformer';
export { SwiperAutoplay } from './swiper_autoplay';
export { PageIndicator } from './page_indicator';
export { PageIndicatorLayout, pageIndicatorLayoutText } from './page_indicator_layout';
export { SwiperPagination, SwiperCustomPagination, DotSwiperPaginationBuilder, Alignment, EdgeInsets, type SwiperPlugin } from './swiper_pagination';
