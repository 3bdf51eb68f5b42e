/*
 * Builds the swipeable picture gallery of a post, with the dots that follow it. bannerView drops
 * the videos and gives each remaining entry a GalleryPage, which shows the large picture and,
 * below it, a product card leading to the product page. The dots read their count and position
 * from the swiper's own config, so they follow whatever list the swiper was given.
 */
import { useContext, type ReactElement } from 'react';
import { RouteScope } from '@/baselib/navigation';
import { Alignment, EdgeInsets, PageIndicator, Swiper, SwiperCustomPagination, SwiperPagination } from '@/baselib/custom_widget/swiper';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { NetworkImage } from '@/common/widgets/network_image';
import { isVideoAddress, type MicroMallGoodsRelationVoList } from '@/module/health_mall/model/small_shopping_bean';
import styles from './widgets.module.css';

/** The dots of the micro-shop carousels: 6 across, 8 apart, the current one white, sliding with the pages. */
export const microShopPagination = new SwiperPagination({
  alignment: Alignment.bottomCenter,
  margin: EdgeInsets.only({ bottom: 8 }),
  builder: new SwiperCustomPagination((config) => (
    <PageIndicator size={6} activeSize={6} space={8} count={config.itemCount} controller={config.pageController} activeColor="#FFFFFF" color="rgba(0, 0, 0, 0.2)" />
  )),
});

/**
 * Both state elements are constants shared by the gallery pages; they hold no state, so one
 * element can stand in many places.
 */
const loading = <div className={styles.pictureState}>加载中...</div>;
const failed = <div className={styles.pictureState}>加载失败</div>;

/** "https:" before a scheme-less shop address. */
export const httpsOf = (address: string | null | undefined) => `https:${address ?? ''}`;

/**
 * The same picture serves twice, large and as the card's thumbnail; only the large one shows the
 * loading and failure texts.
 */
function GalleryPage({ item }: { item: MicroMallGoodsRelationVoList }): ReactElement {
  // Read from context because the swiper's itemBuilder passes just an index; the product page is
  // opened on this route.
  const context = useContext(RouteScope);
  return (
    <div className={styles.galleryPage}>
      <NetworkImage className={styles.galleryPicture} src={httpsOf(item.goodsPicture)} fit="fill" placeholder={loading} error={failed} />
      <div
        className={styles.galleryCard}
        role="button"
        tabIndex={0}
        data-testid="gallery-card"
        onClick={() => void NavigatorUtils.goProductDetailPage(context, '', item.goodsId ?? '')}
      >
        <NetworkImage className={styles.thumb} src={httpsOf(item.goodsPicture)} fit="fill" />
        <div className={styles.cardText}>
          <div className={styles.cardTitle}>{item.title ?? ''}</div>
          <div className={styles.prices}>
            <span className={styles.price}>￥{item.prices ?? ''}</span>
            <span className={styles.refer}>￥{item.goods_refer_price ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The picture gallery of a post: its pictures only, each with the product it shows. */
export function bannerView(entries: readonly MicroMallGoodsRelationVoList[]): ReactElement {
  // Filtering comes first so that page count, index and dots agree: four entries with one video
  // give three pages and three dots, and pictures[i] never meets a video. Looping needs at least
  // two pictures.
  const pictures = entries.filter((e) => !isVideoAddress(e.goodsPicture));
  return (
    <div className={styles.gallery} data-testid="gallery" data-pages={pictures.length}>
      <Swiper
        autoplay={false}
        autoplayDelay={5000}
        loop={pictures.length >= 2}
        scale={1.0}
        itemCount={pictures.length}
        itemBuilder={(i) => <GalleryPage item={pictures[i]} />}
        pagination={microShopPagination}
      />
    </div>
  );
}
