/*
 * Shows the coupons of two shops under two tabs and lets the member take one by tapping its
 * ticket. The page object owns the view model and the take command; Content reads the view model
 * and passes tab choices and retries back to it. A tap travels from Ticket through Block's take
 * callback to the page's command, which picks the request for that shop. Creation starts the first
 * load, and destruction disposes of the command and the view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { ClipPath, CouponClipper } from '@/common/widgets/coupon/coupon_clipper';
import type { CouponBean } from '@/module/campaign';
import mallTitle from '@/assets/images/home/ic_mall_title.svg';
import pavoTitle from '@/assets/images/home/ic_pavo_title.svg';
import { couponAmount, couponCondition, couponValidity } from '../view_model/coupon_center_rules';
import { CouponCenterViewModel } from '../view_model/coupon_center_view_model';
import styles from './coupon_center_page.module.css';

/**
 * The position matters: it is compared with the selected index and passed to chooseType, and index
 * 1 stands for couponType '10'. Reordering the labels would put them over the wrong coupons.
 */
const TABS = ['商品优惠券', '邮费优惠券'] as const;
/**
 * One clipper serves each ticket, as the width and height are passed in at every call.
 */
const clipper = new CouponClipper(8, 15);

function Amount({ coupon }: { coupon: CouponBean }): ReactElement {
  // A null amount means there is no figure to print, and the free postage label takes the place of
  // the yuan sign and number.
  const amount = couponAmount(coupon);
  if (amount === null) return <span className={styles.free}>邮费全免</span>;
  return (
    <span className={styles.amount}>
      <span className={styles.yuan}>￥</span>
      {amount}
    </span>
  );
}

/**
 * The whole card is the tap target; the band at its end is plain text with no handler of its own.
 * Missing names are drawn as an empty line, so the lines below keep their order.
 */
function Ticket({ coupon, onTap }: { coupon: CouponBean; onTap: () => void }): ReactElement {
  return (
    <div className={styles.ticket} data-testid="coupon-ticket">
      <CustomClickWidget
        borderRadius={6}
        onTap={onTap}
        child={
          <div className={styles.card}>
            <ClipPath outline={(w, h) => clipper.getClip(w, h)} style={{ flex: 1, height: '100%' }}>
              <div className={styles.body}>
                <div className={styles.fee}>
                  <Amount coupon={coupon} />
                </div>
                <div className={styles.divider} />
                <div className={styles.lines}>
                  <div className={styles.name}>{coupon.couponName ?? ''}</div>
                  <div className={styles.line}>{couponCondition(coupon)}</div>
                  <div className={styles.line}>{couponValidity(coupon)}</div>
                </div>
              </div>
            </ClipPath>
            <div className={styles.band}>立即领取</div>
          </div>
        }
      />
    </div>
  );
}

/**
 * An empty list shows a notice in its own block, so one shop can be empty while the other lists
 * tickets. The position is part of the key because couponCategoryId may be missing or occur twice,
 * and React needs distinct keys among siblings.
 */
function Block({ list, testId, take }: { list: readonly CouponBean[]; testId: string; take: (c: CouponBean) => void }): ReactElement {
  return (
    <div data-testid={testId}>
      {list.length === 0 ? (
        <div className={styles.empty}>暂时还没有可领优惠券哦</div>
      ) : (
        list.map((c, i) => <Ticket key={`${c.couponCategoryId ?? ''}-${i}`} coupon={c} onTap={() => take(c)} />)
      )}
    </div>
  );
}

function Content({ page }: { page: CouponCenterPage }): ReactElement {
  const vm = useModel(page.viewModel);
  // Any type other than '10' selects the first tab, so a tab is always marked. The tabs stand
  // outside the LoadGate and stay in place when the lists give way to the load error view.
  const index = vm.couponType === '10' ? 1 : 0;
  return (
    <div className={styles.page}>
      <div className={styles.rule} />
      <div className={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === index} className={`${styles.tab} ${i === index ? styles.tabOn : ''}`} onClick={() => vm.chooseType(i)}>
            {t}
            {i === index && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
      <div className={styles.rule} />
      <LoadGate load={vm.couponsLoad} retry={() => void vm.onLoading()}>
        <div className={styles.scroll} data-testid="coupon-centre-body">
          <img className={styles.heading} src={mallTitle} alt="健康商城" />
          <Block list={vm.mallCouponList} testId="mall-coupons" take={(c) => void page.receive.execute(true, c.couponCategoryId ?? '')} />
          <img className={styles.heading} src={pavoTitle} alt="岚药房" />
          <Block list={vm.pavoCouponList} testId="pavo-coupons" take={(c) => void page.receive.execute(false, c.couponCategoryId ?? '')} />
          <div className={styles.end} />
        </div>
      </LoadGate>
    </div>
  );
}

/** The coupon centre: both shops' coupons of the chosen kind, each taken with one tap. */
export class CouponCenterPage extends BaseWidgetState {
  static widgetName = 'CouponCenterPage';
  /**
   * Created with the page and handed to Content through it, so the command below and the view work
   * on the same lists.
   */
  readonly viewModel = new CouponCenterViewModel();
  // One take at a time: quick taps on tickets send one request.
  readonly receive = new Command((isMall: boolean, id: string) => (isMall ? this.viewModel.receiveMallCouponData(id) : this.viewModel.receivePavoCouponData(id)));

  override onCreate(): void {
    this.setAppBarTitle('领券中心');
    // Not awaited: onCreate returns at once and the page is built while the coupons are still
    // loading.
    void this.viewModel.onLoading();
  }

  override onDestroy(): void {
    // The command goes first because its action calls the view model, and the base class is torn
    // down last.
    this.receive.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(): ReactNode {
    return <Content page={this} />;
  }
}
