/*
 * Draws the swipeable product banner with its dots, and opens the photo viewer when a picture is
 * tapped. The items come from the view model's bannerList; when the product has a video, item 0 is
 * that video and the rest are pictures. Each swipe updates the dots and may emit a media event on
 * the event bus, so the banner steers playback without holding a reference to the player.
 */
import { useContext, useRef, useState, type ReactElement } from 'react';
import { Swiper } from 'antd-mobile';
import { RouteScope } from '@/baselib/navigation/navigator';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { MediaEvent } from '@/common/event/media_event';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import type { ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import { bannerPictureIndex, bannerVideoStep } from '@/module/product_detail/view_model/product_detail_rules';
import type { ProductDetailPage } from '../product_detail_page';
import styles from '../product_detail.module.css';

/** One page of a product banner: the video, or a picture that reacts to a tap. */
export function ProductBannerView({ url, isVideo, onTap }: { url: string; isVideo: boolean; onTap?: () => void }): ReactElement {
  if (isVideo) {
    return (
      <div className={styles.bannerVideo} data-testid="banner-video">
        <VideoWidget url={url} height={375} />
      </div>
    );
  }
  return (
    <NetworkImage
      src={`https:${url}`}
      className={styles.bannerItem}
      fit="fill"
      placeholder={<div className={styles.pictureState}>加载中...</div>}
      error={<div className={styles.pictureState}>加载失败</div>}
      onClick={onTap}
    />
  );
}

/** The banner of the detail: video and pictures, its dots, the photo viewer. */
export function BannerView({ page, detail }: { page: ProductDetailPage; detail: ProductDetailData }): ReactElement {
  const context = useContext(RouteScope);
  const vm = page.viewModel;
  const items = vm.bannerList;
  const [current, setCurrent] = useState(0);
  // Holds the last index outside render state, so the handler can read where the swipe came from.
  // The state beside it exists to redraw the dots.
  const position = useRef(0);
  const onIndexChange = (i: number) => {
    // The old index has to be read before it is overwritten, since bannerVideoStep compares both
    // ends of the swipe.
    const before = position.current;
    position.current = i;
    setCurrent(i);
    const step = bannerVideoStep(vm.hasVideo, before, i);
    if (step === 'pause') eventBus.emit(new MediaEvent(true, false, false));
    if (step === 'play') eventBus.emit(new MediaEvent(false, false, true));
  };
  // The viewer shows goodsPictureList, not the banner items, so the tapped banner index is first
  // translated by bannerPictureIndex. A missing picture list opens as an empty one.
  const openViewer = (index: number) => openPhotoView(context, '1', bannerPictureIndex(index, vm.hasVideo), detail.goodsPictureList ?? [], '');
  return (
    <div className={styles.banner} data-testid="detail-banner">
      {items.length > 0 && (
        <Swiper className={styles.bannerSwiper} style={{ height: '100%' }} indicator={() => null} onIndexChange={onIndexChange} loop={false}>
          {items.map((url, i) => (
            <Swiper.Item key={`${i}-${url}`} className={styles.bannerItem}>
              <ProductBannerView url={url} isVideo={i === 0 && vm.hasVideo} onTap={i === 0 && vm.hasVideo ? undefined : () => openViewer(i)} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {items.length > 0 && (
        <div className={styles.dots} data-testid="banner-dots">
          {items.map((u, i) => (
            <span key={`${i}-${u}`} className={`${styles.dot} ${i === current ? styles.dotOn : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}
