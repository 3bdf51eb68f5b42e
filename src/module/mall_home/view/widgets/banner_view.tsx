/*
 * Loads the adverts through a view model of its own and shows one of its two lists as a carousel.
 * Nothing is rendered until that list has entries. Each slide builds its picture address and
 * product target from its advert, and a tap goes to the product page if there is a target.
 */
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { RouteScope } from '@/baselib/navigation';
import { useModel } from '@/baselib/base/view/provider';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { Alignment, EdgeInsets, PageIndicator, Swiper, SwiperCustomPagination, SwiperPagination } from '@/baselib/custom_widget/swiper';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { NetworkImage } from '@/common/widgets/network_image';
import { MallBannerViewModel } from '@/module/mall_home/view_model/mall_home_view_models';
import styles from './banner_view.module.css';

/**
 * Built once and shared by the carousels, which works because the count and the controller come
 * from the config of each one.
 */
const pagination = new SwiperPagination({
  alignment: Alignment.bottomCenter,
  margin: EdgeInsets.only({ bottom: 15 }),
  builder: new SwiperCustomPagination((config) => (
    <PageIndicator size={6} activeSize={6} space={8} count={config.itemCount} controller={config.pageController} activeColor="#ffffff" color="rgba(0, 0, 0, 0.2)" />
  )),
});

const loading = <div className={styles.state}>加载中...</div>;
const failed = <div className={styles.state}>加载失败</div>;

/** The advert carousel of a shop home: the top adverts or the footer adverts of the current shop. */
export function BannerView({ type }: { type: 'top' | 'bottom' }): ReactElement | null {
  const context = useContext(RouteScope);
  // Fixed at the first render, so a mounted banner keeps its frame when the shop type changes
  // later.
  const [isMall] = useState(() => ConstKey.mallType === HEALTH_MALL);
  const [model] = useState(() => new MallBannerViewModel());
  // The model never changes while mounted, so this loads once and disposes on unmount.
  useEffect(() => {
    model.queryBannerData();
    return () => model.dispose();
  }, [model]);
  useModel(model);
  const list = type === 'top' ? model.topAdvertisementBeanList : model.indexFooterAdvertisementList;
  // Comes after the hooks, whose calls must be the same on every render.
  if (list.length === 0) return null;
  // A single advert gets no autoplay, loop or dots. The list length is also the swiper's key, so a
  // changed count mounts it anew.
  const many = list.length >= 2;
  return (
    <div className={isMall ? styles.mall : styles.pavo} data-testid={`banner-${type}`}>
      <div className={isMall ? styles.mallFrame : styles.pavoFrame}>
        <Swiper
          key={list.length}
          autoplay={many}
          loop={many}
          autoplayDelay={4000}
          itemCount={list.length}
          pagination={many ? pagination : undefined}
          itemBuilder={(i) => {
            const ad = list[i];
            // Shop pictures come without a scheme.
            const picture = `https:${(type === 'top' ? ad?.telImg : ad?.img) ?? ''}`;
            const target = ad?.productTarget() ?? null;
            return (
              <div className={styles.slide}>
              <CustomClickWidget
                onTap={() => {
                  // Without a target the tap does nothing.
                  if (target) void NavigatorUtils.goProductDetailPage(context!, target.itemId, target.goodsId);
                }}
                child={<NetworkImage src={picture} className={styles.picture} fit="fill" placeholder={loading} error={failed} />}
              />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
