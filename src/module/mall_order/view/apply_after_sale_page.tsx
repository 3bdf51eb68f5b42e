/*
 * Lets the user set a quantity for one goods line and pick a service, then opens the application
 * form. The number input writes returnAmount as a string, and a tap on a service row passes it on
 * through choose together with the service type. Nothing is requested or submitted here; the form
 * page does both.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { navigatorOf, navigatorKey, PageRoute } from '@/baselib/navigation';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { NumberInput } from '@/module/health_mall/view/components/number_input';
import { firstPicture } from '../view_model/mall_order_rules';
import { ApplyAfterSaleDetailPage } from './apply_after_sale_detail_page';
import { Card, GoodsPicture } from './widgets';
import styles from './mall_order.module.css';

export interface ApplyAfterSalePageProps {
  orderGoods: OrderGoods;
  orderId: string;
  orderType: string;
}

/** Chooses how many pieces and which service an application of one goods line covers. */
export class ApplyAfterSalePage extends BaseWidgetState<ApplyAfterSalePageProps> {
  static widgetName = 'ApplyAfterSalePage';
  orderGoods!: OrderGoods;
  /**
   * Starts at one piece and goes to the number input as its initial value, so a user who never
   * touches the input applies for '1'.
   */
  returnAmount = '1';

  override onCreate(): void {
    this.setAppBarTitle('申请售后');
    this.orderGoods = this.props.orderGoods;
  }

  choose(applyType: 'refund' | 'resend'): void {
    // The flag '0' makes the form start empty and show the figures of a new application, so no
    // earlier reason or applyId has to be supplied.
    const applyParams = { applyFlag: '0' };
    // Brings the goods line in step with the chosen quantity: with 2 picked from a line of 5,
    // goods_num and itemAmount both reach the form as '2'. The line is the object from the props,
    // not a copy.
    this.orderGoods.goods_num = this.returnAmount;
    const page = (
      <ApplyAfterSaleDetailPage orderGoods={this.orderGoods} orderId={this.props.orderId} applyType={applyType} itemAmount={this.returnAmount} applyParams={applyParams} orderType={this.props.orderType} />
    );
    // The element is built once, before the push, so a rebuild of the route hands back the same
    // props and the quantity stays the one at the tap.
    void navigatorOf(this.context, navigatorKey).push(new PageRoute({ builder: () => page, transition: 'right' }));
  }

  goodsWidget(): ReactNode {
    const g = this.orderGoods;
    // Serves adding, reducing and typing alike. It stores the number without a redraw, as choose
    // reads the field only when a service is tapped. A goods line without goods_remaining gets a
    // maximum of 1.
    const set = (n: number) => {
      this.returnAmount = String(n);
    };
    return (
      <Card title="退款商品">
        <div className={styles.goodsRow}>
          <GoodsPicture src={g.goods_img === null || g.goods_img === undefined ? '' : firstPicture(g.goods_img)} />
          <div className={styles.goodsInfo}>
            <span className={`${styles.goodsName} ${styles.oneLine}`}>{g.goods_name ?? ''}</span>
            <span>{g.attribute ?? ''}</span>
            <div className={styles.between}>
              <span className={styles.price}>¥{g.goods_price ?? ''}</span>
              <NumberInput initNum={this.returnAmount} maxNum={String(g.goods_remaining ?? 1)} onAddNum={set} onReduceNum={set} onNumChanged={set} />
            </div>
          </div>
        </div>
      </Card>
    );
  }

  selectServiceWidget(): ReactNode {
    // The type does double duty: it selects the icon and becomes the applyType of the form, where
    // everything other than 'refund' is handled as return and refund.
    const row = (type: 'refund' | 'resend', icon: string, title: string, line: string) => (
      <button type="button" className={styles.serviceRow} onClick={() => this.choose(type)}>
        <ServiceIcon kind={type} name={icon} />
        <span className={styles.serviceText}>
          {title}
          <span className={styles.hintSmall}>{line}</span>
        </span>
        <RightOutline className={styles.arrow} />
      </button>
    );
    return (
      <Card title="选择服务类型">
        {row('refund', 'ic_after_sale_refund', '仅退款', '没收到货、或已协商仅退款')}
        {row('resend', 'ic_after_sale_resend', '退货退款', '已收到货，需要寄回已收到的商品')}
      </Card>
    );
  }

  buildWidget(): ReactNode {
    return (
      <div className={styles.page} data-testid="apply-after-sale">
        {this.goodsWidget()}
        <div style={{ height: 30 }} />
        {this.selectServiceWidget()}
      </div>
    );
  }
}

/**
 * Draws the picture inline from kind; name loads no image and serves only as the accessible label.
 */
function ServiceIcon({ kind, name }: { kind: 'refund' | 'resend'; name: string }) {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-label={name}>
      <circle cx="16" cy="16" r="15" fill={kind === 'refund' ? '#fff3e3' : '#e6f7f3'} />
      {kind === 'refund' ? (
        <path d="M11 9l5 6 5-6M16 15v8M12 17h8M12 20h8" fill="none" stroke="#ff7a00" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M22 12a7 7 0 1 0 1.5 6M22 8v4h-4" fill="none" stroke="#2aa689" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}
