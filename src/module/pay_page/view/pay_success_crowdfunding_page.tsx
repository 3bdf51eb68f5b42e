/*
 * Confirms a one-yuan crowdfunding support and invites friends to join it. On creation the page
 * starts two independent requests on one shared model, one for the supported order and one for
 * further crowdfunding goods. Each has its own load state and its own gate with a retry, the goods
 * gate sitting inside the order's content. So an order that fails hides the whole body, while
 * goods that fail leave the order and the invitation usable. The share data is computed from the
 * loaded order only when the button is pressed.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { settings } from '@/common/config/settings';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { openPhotoView } from '@/common/widgets/photo_view';
import { SharePage } from '@/common/widgets/share_page';
import type { CrowOrderData } from '@/module/health_mall/model/crow_order_bean';
import { CrowPriceIcon } from '@/module/health_mall/view/components/mall_icons';
import { buildHorizontalCrowd } from '@/module/health_mall/view/components/product_item';
import { ProductBannerView } from '@/module/product_detail';
import { ActiveListModel } from '@/module/product_list';
import styles from './pay_success_crowdfunding_page.module.css';

export interface PaySuccessCrowdfundingPageProps {
  orderId: string;
}

/** The share of a supported crowdfunding goods: link, thumbnail, title and, in the health mall, the mini-program page. */
export function crowdShare(info: CrowOrderData): { link: string; thumbnail: string; title: string; miniUrl?: string } {
  const mall = ConstKey.mallType === HEALTH_MALL;
  const goodsId = info.goods_id ?? '';
  const itemId = info.item_id ?? '';
  // Only the first of the comma-separated pictures becomes the thumbnail:
  // '//img/a.png,//img/b.png' gives '//img/a.png', and a missing list gives an empty string.
  // Outside the health mall the miniUrl key is left out altogether, not set to undefined.
  return {
    link: `${settings.productShareUrl}?type=product&productId=${goodsId}&mallType=${mall ? 'healthMall' : 'medicalMall'}&itemId=${itemId}&apptype=ridida`,
    thumbnail: (info.goods_pic ?? '').split(',')[0],
    title: info.goods_name ?? '',
    ...(mall ? { miniUrl: `/pages/goodsDetail/goodsDetail?goodsId=${goodsId}&itemId=${itemId}&shareId=${ConstKey.memberId}` } : {}),
  };
}

/**
 * The swiper reports its index into local state, and that index alone decides which dot is lit.
 * Without pictures neither a swiper nor dots are drawn, but the banner element stays.
 */
function Banner({ pictures, context }: { pictures: string[]; context: BuildContext | null }): ReactElement {
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.banner} data-testid="crowd-banner" data-count={pictures.length}>
      {pictures.length > 0 && (
        <Swiper style={{ height: '100%' }} indicator={() => null} onIndexChange={setCurrent} loop={false}>
          {pictures.map((url, i) => (
            <Swiper.Item key={`${i}-${url}`} className={styles.bannerItem}>
              <ProductBannerView url={url} isVideo={false} onTap={() => openPhotoView(context, '1', i, pictures, '')} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div className={styles.dots}>
        {pictures.map((_, i) => (
          <span key={i} className={i === current ? styles.dotOn : styles.dot} />
        ))}
      </div>
    </div>
  );
}

/**
 * The retry asks for the order only; the goods list is not requested again, since it has its own
 * gate further down.
 */
function Content({ page }: { page: PaySuccessCrowdfundingPage }): ReactElement {
  // Mend (failure shown as an empty page): an order that did not come offers a reload.
  return (
    <LoadGate load={page.model.crowOrderLoad} retry={() => void page.model.crowdOrderDetail(page.props.orderId)}>
      <CrowdOrder page={page} />
    </LoadGate>
  );
}

function CrowdOrder({ page }: { page: PaySuccessCrowdfundingPage }): ReactElement | null {
  const model = useModel(page.model);
  const info = model.crowOrderData;
  // No order yet means nothing is drawn, so goods that arrive before the order stay unseen until
  // it is there.
  if (!info) return null;
  // The empty check is needed because splitting an empty string gives one empty entry, which would
  // show as a blank slide with a dot. Two addresses joined by a comma give two slides and two
  // dots.
  const pictures = (info.goods_pic ?? '') === '' ? [] : (info.goods_pic ?? '').split(',');
  return (
    <div className={styles.page} data-testid="crowd-success">
      <div className={styles.divider} />
      <Banner pictures={pictures} context={page.context} />
      <div className={styles.body}>
        <div className={styles.priceLine}>
          <span>
            支持价 <span className={styles.price}>¥1.00</span>
          </span>
          <span className={styles.prize}>
            <CrowPriceIcon width={14} />
            奖品{info.crow_num ?? '0'}件
          </span>
        </div>
        <div className={styles.name}>{info.goods_name ?? ''}</div>
        <div className={styles.joined}>{info.support_num ?? '0'}人已参与1元抽奖，赶快邀请好友参加吧!</div>
        <button type="button" className={styles.invite} onClick={() => page.share()}>
          邀请好友参与
        </button>
        <div className={styles.divider} />
        {/* Mend (a failure reported as success): goods that failed left the page without them, no word. */}
        <LoadGate load={model.crowLoad} retry={() => void model.getCrowList()}>
          <div data-testid="crowd-goods">
            {model.crowList.map((g, i) => (
              <div key={`${i}-${g.item_id ?? ''}`}>{buildHorizontalCrowd(g)}</div>
            ))}
          </div>
        </LoadGate>
      </div>
    </div>
  );
}

/** The support of a one-yuan crowdfunding is in: its goods, the invitation, more crowdfunding goods. */
export class PaySuccessCrowdfundingPage extends BaseWidgetState<PaySuccessCrowdfundingPageProps> {
  static widgetName = 'PaySuccessCrowdfundingPage';
  static createModel: () => ActiveListModel = () => new ActiveListModel();
  readonly model = PaySuccessCrowdfundingPage.createModel();

  override onCreate(): void {
    this.setAppBarTitle('支付成功');
    // Neither request is awaited, so they run side by side and may finish in either order; the
    // load gates deal with their failures.
    void this.model.getCrowList();
    void this.model.crowdOrderDetail(this.props.orderId);
  }

  override onDestroy(): void {
    // The page created this model itself, so it also has to dispose of it.
    this.model.dispose();
    super.onDestroy();
  }

  share(): void {
    const info = this.model.crowOrderData;
    // The invite button is only drawn once an order is there; this check covers a call made before
    // that.
    if (!info) return;
    const s = crowdShare(info);
    SharePage.show(this.context, s.link, { thumbnail: s.thumbnail, title: s.title, ...(s.miniUrl ? { miniUrl: s.miniUrl } : {}) });
  }

  buildWidget(): ReactNode {
    return <Content page={this} />;
  }
}
