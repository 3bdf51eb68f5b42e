/*
 * Lays out the part of the product page below the banner, from price block and name down to the
 * after-sale text and packing list. BaseInfo derives the active promotions, price block kind and
 * prescription flag once per render, and these decide which blocks appear. The product itself
 * arrives as the detail prop, while blocks such as the pictures and coupons select their own data
 * from ProductDetailViewModel. The page object is passed down to the blocks that need its view
 * model, its product id or state that must outlive a component.
 */
import { useContext, useState, type ReactElement } from 'react';
import { RouteScope } from '@/baselib/navigation/navigator';
import { dp } from '@/baselib/custom_widget/design_px';
import { useSelector } from '@/baselib/base/view/provider';
import { CommonText } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import headerImage from '@/common/util/ic_header_image.svg';
import { buildIcon } from '@/module/health_mall/view/components/product_item';
import { CrowPriceIcon } from '@/module/health_mall/view/components/mall_icons';
import type { ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import { fullReductionInfo, priceBlockKind } from '@/module/product_detail/view_model/product_detail_rules';
import { ProductDetailViewModel } from '@/module/product_detail/view_model/product_detail_view_model';
import { BrandIcon, InfoIcon, InstructionIcon, TriangleIcon } from '../images/icons';
import type { ProductDetailPage } from '../product_detail_page';
import { AskView, CommentView, RelateGood } from './comment_blocks';
import { CouponRow } from './coupon_row';
import { CrowdActiveInfo, GroupInfo } from './crowd_group_blocks';
import { HtmlView } from '@/common/widgets/html_view';
import { ActivityBlock, PlainPriceBlock } from './price_blocks';
import styles from '../product_detail.module.css';

/**
 * Each text also serves as its React key, so two notes must not be identical. A note is cut after
 * four lines, which limits how long a new one can be.
 */
const NOTES = [
  '1.邮费说明：除偏远地区，特殊活动外，保健商城的商品下单即可享受包邮服务（注：具体邮费以结算页面为准）。',
  '2.发货时效说明：无特殊情况，当日16点前订单，当日发走；16点以后订单，次日发货。(注：农产品、化妆品等除保健品外的商品3-5天内发出)。',
  '3.退换货服务说明：保健品非药品。请按需购买。非产品质量问题售出后不予退货。（注：清仓效期品或包装破损商品时，若已明确告知存在包装及效期问题，清仓商品售出后不予退换）。',
];

/**
 * Service notes for ordinary goods; BaseInfo mounts them when isRx is 0, together with the service
 * label in the sales line.
 */
function Introduce(): ReactElement {
  return (
    <div className={styles.introduce} data-testid="service-notes">
      <span className={styles.triangle} data-testid="notes-triangle">
        <TriangleIcon width={10} height={12} />
      </span>
      <div className={styles.notes}>
        {NOTES.map((n) => (
          <span key={n}>{CommonText.sourceHanSans(n, 12, 0xff666666, { maxLines: 4 })}</span>
        ))}
      </div>
    </div>
  );
}

/**
 * Counterpart of the service notes for prescription goods, mounted when isRx is 1.
 */
function RxIntroduce(): ReactElement {
  return (
    <div className={styles.rxNotes} data-testid="rx-notes">
      {CommonText.sourceHanSans('岚禾保健在线只对处方药品信息作商品显示，不提供交易及评价展示，不提供7天无理由退货。', 13, 0xff999999, { fontWeight: 900, maxLines: 3 })}
      {CommonText.sourceHanSans('该药品为处方药。点击立即预约并填写处方药信息。', 13, 0xff999999, { fontWeight: 900, maxLines: 2 })}
    </div>
  );
}

/**
 * One row of the parameter list, which doubles as the heading of the folding panel when it is
 * given no value.
 */
function DetailItem({ name, value, icon, onTap }: { name: string; value?: string | null; icon?: ReactElement; onTap?: () => void }): ReactElement {
  // Null or undefined means a heading without a value column, while an empty string still counts
  // as a value and keeps the two-column layout. That is why callers turn a missing brand or
  // parameter value into ''.
  const hasValue = value !== undefined && value !== null;
  return (
    <div className={hasValue ? styles.paramRow : styles.paramRowPlain} onClick={onTap} data-testid="param-row">
      <div className={`${styles.paramName} ${hasValue ? '' : styles.paramNameWide}`}>
        {icon}
        {CommonText.sourceHanSans(name, 14, 0xff999999)}
      </div>
      {hasValue && <div className={styles.paramValue}>{CommonText.sourceHanSans(value, 14, 0xff333333, { maxLines: 10 })}</div>}
    </div>
  );
}

/**
 * Brand row plus a folding list of parameters. The open flag lives both in local state, which
 * redraws the panel, and on the page object, which gives the starting value when this component is
 * mounted again.
 */
function DetailInfo({ page, detail }: { page: ProductDetailPage; detail: ProductDetailData }): ReactElement {
  const [open, setOpen] = useState(page.paramsExpanded);
  // Drops parameters whose value is an empty string. One with a null value passes the filter and
  // is drawn with an empty value column.
  const rows = (detail.attrDicContList ?? []).filter((p) => p.dicValue !== '');
  const toggle = () => {
    // Both copies are written together, so the flag on the page matches what is on screen after
    // each tap.
    page.paramsExpanded = !open;
    setOpen(page.paramsExpanded);
  };
  // The rows stay mounted while folded; only the height limit changes. The limit allows 150 design
  // units per row plus one spare: 4 rows give (4 + 1) * 150 = 750. Content taller than that
  // depends on the panel's overflow style.
  return (
    <div className={styles.params} data-testid="params">
      <DetailItem name="品牌名称" value={detail.brand_name ?? ''} icon={<BrandIcon />} />
      <div onClick={toggle} data-testid="params-header" aria-expanded={open}>
        <DetailItem name="产品参数" icon={<InfoIcon />} />
      </div>
      <div className={styles.panel} style={{ maxHeight: open ? dp((rows.length + 1) * 150) : 0 }}>
        {rows.map((p, i) => (
          <DetailItem key={`${p.dicId}-${i}`} name={p.dicName ?? ''} value={p.dicValue ?? ''} />
        ))}
      </div>
    </div>
  );
}

function DetailPicture({ src, onTap }: { src: string; onTap: () => void }): ReactElement {
  // Drawn across the width at the picture's own proportions.
  return (
    <NetworkImage
      src={src}
      className={styles.detailPicture}
      fit="contain"
      placeholder={<div className={styles.pictureState}>加载中...</div>}
      error={<img className={styles.pictureFailed} src={headerImage} alt="" />}
      onClick={onTap}
    />
  );
}

/**
 * Long column of detail pictures, each of which opens the viewer at its own position.
 */
function PicInfo(): ReactElement {
  const context = useContext(RouteScope);
  // The selected value is dropped; the call is made for its subscription to the product data, next
  // to the one on the picture list below.
  useSelector(ProductDetailViewModel, (vm) => vm.productDetailData);
  // Thumbnails and viewer use the same list, so the map index is also the viewer's start index.
  // The viewer receives a copy, which keeps the model's array out of its hands.
  const images = useSelector(ProductDetailViewModel, (vm) => vm.detailImages);
  return (
    <div className={styles.pictures} data-testid="detail-pictures">
      {images.map((src, i) => (
        <DetailPicture key={`${i}-${src}`} src={src} onTap={() => openPhotoView(context, '1', i, [...images], '')} />
      ))}
    </div>
  );
}

/** Everything under the banner, in order. */
export function BaseInfo({ page, detail }: { page: ProductDetailPage; detail: ProductDetailData }): ReactElement {
  // Activity codes are strings and are compared as such: has('1') matches '1' but not the number
  // 1.
  const types = page.viewModel.activityTypes;
  // Picks the price block and also its place: 'activity' and 'crowd' are drawn above the name,
  // 'plain' below it.
  const kind = priceBlockKind(types);
  const has = (t: string) => types.includes(t);
  // Used in two spots with separate conditions: the rule text fills the chip for activity '1', and
  // the time range appears when the product has more than one activity.
  const full = fullReductionInfo(detail);
  // An empty or missing text leaves out the whole line.
  const limit = detail.purchaseLimitText();
  // Compared with exactly 0 and 1 further down, so any other value shows neither the service notes
  // nor the prescription notes.
  const isRx = detail.isRx;
  return (
    <div data-testid="base-info">
      {kind === 'activity' && <ActivityBlock page={page} detail={detail} />}
      {kind === 'crowd' && <CrowdActiveInfo page={page} detail={detail} />}
      <div className={styles.nameGroup}>
        <h2 className={styles.goodsName} data-testid="goods-name">
          {CommonText.sourceHanSansBold(detail.goods_name ?? '', 18, 0xff101010, { maxLines: 2 })}
        </h2>
        <div className={styles.chips}>
          {has('1') && <span className={styles.ruleChip}>{CommonText.sourceHanSans(full.rule, 12, 0xffffffff)}</span>}
          {buildIcon(detail as never, { height: 20, showFreeSend: !has('9') })}
          {has('9') && (
            <span className={styles.prizeChip}>
              <CrowPriceIcon width={14} />
              {CommonText.sourceHanSans(detail.crowDetailBean?.prizeText() ?? '奖品件', 12, 0xfff0a800)}
            </span>
          )}
        </div>
        {limit && <div className={styles.limitLine}>{CommonText.sourceHanSans(limit, 14, 0xff999999, { maxLines: 2 })}</div>}
        {types.length > 1 && (
          <div className={styles.fullReductionTime} data-testid="full-reduction-time">
            {CommonText.sourceHanSansBold('满减活动时间:', 16, 0xfffc4041)}
            {CommonText.sourceHanSansBold(full.range, 16, 0xfffc4041)}
          </div>
        )}
      </div>
      {kind === 'plain' && <PlainPriceBlock detail={detail} />}
      <CouponRow />
      <div className={styles.salesLine} data-testid="sales-line">
        <div className={styles.salesLeft}>
          {CommonText.sourceHanSansBold(`累计销量: ${detail.salesAmount ?? ''}件`, 14, 0xff333333)}
          {CommonText.sourceHanSansBold(`库存: ${detail.standard_count === null || detail.standard_count === undefined ? '' : String(detail.standard_count)}件`, 14, 0xff333333)}
        </div>
        {isRx === 0 && (
          <div className={styles.instruction}>
            {CommonText.sourceHanSans('服务说明', 14, 0xff666666)}
            <InstructionIcon size={16} />
          </div>
        )}
      </div>
      {isRx === 0 && <Introduce />}
      {isRx === 1 && <RxIntroduce />}
      <div className={styles.indented}>
        {has('7') && <GroupInfo page={page} />}
        <CommentView productId={page.productId} />
        <AskView productId={page.productId} />
        <RelateGood />
      </div>
      <div className={styles.band} />
      <div className={styles.sectionTitle}>{CommonText.sourceHanSansBold('产品参数', 16, 0xff000000)}</div>
      <DetailInfo page={page} detail={detail} />
      <PicInfo />
      {detail.afterSale ? (
        <div className={styles.indented} data-testid="after-sale">
          <div className={styles.sectionTitle} style={{ paddingLeft: 0 }}>
            {CommonText.sourceHanSansBold('售后服务', 16, 0xff000000)}
          </div>
          <HtmlView html={detail.afterSale} className={styles.html} />
        </div>
      ) : null}
      {detail.packingList ? (
        <div className={styles.indented} data-testid="packing-list">
          <div className={styles.sectionTitle} style={{ paddingLeft: 0 }}>
            {CommonText.sourceHanSansBold('包装清单', 16, 0xff000000)}
          </div>
          <HtmlView html={detail.packingList} className={styles.html} />
        </div>
      ) : null}
    </div>
  );
}
