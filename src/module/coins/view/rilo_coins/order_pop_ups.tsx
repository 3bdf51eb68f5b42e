/*
 * Shows the order behind a coin record in a pop-up: a purchase with its goods and money, or a
 * return with its goods and refund. Both pop-ups work the same way: they make their own view
 * model, start the load in an effect, and give the model's load state to a common frame that
 * chooses between waiting text, retry and content. The model lives exactly as long as the pop-up,
 * so reopening it loads afresh.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useModel } from '@/baselib/base/view/provider';
import { NetworkImage } from '@/common/widgets/network_image';
import { DateTimeUtils } from '@/common/util/date_time_utils';
import type { OrderGoodsList } from '@/module/coins/model/get_order_data_bean';
import { numberText, showsCouponLine } from '@/module/coins/view_model/coin_rules';
import { CustomerRefundOrderViewModel, GetOrderInformationViewModel, type OrderLoad } from '@/module/coins/view_model/order_information_view_models';
import homeIcon from '@/module/coins/view/images/ic_home_shop.svg';
import styles from './rilo_coins.module.css';

/** A goods picture arrives without a scheme. */
const goodsPicture = (path: string | null) => (path ? `http:${path.replace(/^https?:/, '')}` : '');

function GoodsLines({ list }: { list: readonly OrderGoodsList[] | null }): ReactElement {
  return (
    <>
      {(list ?? []).map((g, i) => (
        <div key={g.order_detail_id ?? i} className={styles.goods} data-testid="order-goods">
          <NetworkImage className={styles.goodsPicture} src={goodsPicture(g.goods_img)} placeholder={<span>加载中...</span>} error={<span>加载失败</span>} />
          <div className={styles.goodsMain}>
            <div className={styles.goodsName}>{g.goods_name ?? ''}</div>
            <div className={styles.goodsReward}>
              <span className={styles.reward}>岚币奖励</span>
              <span>￥{g.goods_price ?? ''}</span>
            </div>
          </div>
          <span className={styles.goodsCount}>×{g.goods_num ?? ''}</span>
        </div>
      ))}
    </>
  );
}

function Line({ label, value }: { label: string; value: ReactNode }): ReactElement {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Only the 'loaded' state mounts the children and the summary, yet the callers build both on every
 * render, also while loading. The bean they read must therefore exist before the answer has come.
 * The confirm button stands outside the states, so the pop-up can be closed during a load or after
 * a failure.
 */
function PopUpFrame({ shop, close, load, retry, children, summary }: { shop: string; close: () => void; load: OrderLoad; retry: () => void; children: ReactNode; summary?: ReactNode }) {
  return (
    <div className={styles.popUp} data-testid="order-pop-up" data-load={load}>
      <div className={styles.popHead}>
        <img src={homeIcon} alt="" />
        {shop}
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.popBody}>
        {load === 'loading' ? <div className={styles.state404}>加载中...</div> : null}
        {load === 'failed' ? (
          <div className={styles.state404}>
            <div>订单信息加载失败</div>
            <button type="button" className={styles.retry} onClick={retry}>
              重新加载
            </button>
          </div>
        ) : null}
        {load === 'loaded' ? children : null}
      </div>
      {load === 'loaded' ? summary : null}
      <button type="button" className={styles.ok} onClick={close}>
        确认
      </button>
    </div>
  );
}

/** The model of one opening of a pop-up: made with it, disposed with it. */
function useOwnModel<T extends { dispose(): void }>(make: () => T): T {
  // The function itself is passed to useState, which calls it for the first render; passing make()
  // would build a new model on every render.
  const [model] = useState(make);
  // The model stays the same, so this cleanup runs when the pop-up goes away.
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

export interface OrderPopUpProps {
  orderId: string;
  ruleType: string;
  type: string;
  /** A pharmacy-mall order (a first-coin record's ipFlag "2"). */
  pavo?: boolean;
  close: () => void;
}

/** The order behind an income record: its goods and money; a failed load says so. */
export function OrderPopUp({ orderId, ruleType, type, pavo = false, close }: OrderPopUpProps): ReactElement {
  const model = useOwnModel(() => new GetOrderInformationViewModel());
  const vm = useModel(model);
  // Serves the first load and the retry button alike. pavo merely picks the request; the drawing
  // below reads vm.orderBean in either case.
  const load = () => void (pavo ? vm.getPavoOrderInfoData(orderId, ruleType, type) : vm.getPersonalInformal(orderId, ruleType, type));
  // Depends on vm and not on the ids, so the pop-up counts on its ids staying the same while it is
  // open. The void in load matters here: an effect must not return a promise, since React takes
  // the returned value for a cleanup.
  useEffect(load, [vm]);
  // The money figures are shown as received and nothing is added up here: goods of 198, a coupon
  // total of 3 and a price of 190.5 appear as these three numbers.
  const o = vm.orderBean;
  return (
    <PopUpFrame
      shop="岚禾商城"
      close={close}
      load={vm.load}
      retry={load}
      summary={
        <div className={styles.summary}>
          总价 ￥{numberText(o.goods_money)} 优惠 ￥{numberText(o.couponTotalMoney)} 实付款 <b>￥{numberText(o.order_total_price)}</b>
        </div>
      }
    >
      <GoodsLines list={o.order_goods_list} />
      <Line label="商品总价" value={`￥${numberText(o.goods_money)}`} />
      {showsCouponLine(o.discount_amount) ? <Line label="商品优惠券优惠" value={`￥${numberText(o.discount_amount)}`} /> : null}
      <Line label="使用禾币" value={`￥${numberText(o.point)}`} />
      <Line label="禾币抵扣金额" value={`-￥${numberText(o.have_used_promotion)}`} />
      <Line label="运费" value={`￥${numberText(o.shipping_money)}`} />
    </PopUpFrame>
  );
}

/** The return order behind a usage record: its goods and the refund. */
export function ReturnOrderPopUp({ returnOrderId, close }: { returnOrderId: string; close: () => void }): ReactElement {
  const model = useOwnModel(() => new CustomerRefundOrderViewModel());
  const vm = useModel(model);
  const load = () => void vm.getCustomerRefundOrderData(returnOrderId);
  useEffect(load, [vm]);
  // Only a null reason counts as no refund data and leaves out the four refund lines. applyDate is
  // likewise compared with null, because 0 is a valid time that a plain truth test would drop.
  const r = vm.returnOrder;
  const reason = r.returnReason;
  return (
    <PopUpFrame shop="健康商城" close={close} load={vm.load} retry={load}>
      <GoodsLines list={r.order_goods_list} />
      <Line label="退款原因" value={reason ?? ''} />
      {reason === null ? null : (
        <>
          <Line label="退款金额" value={`￥${numberText(r.returnMoney)}`} />
          <Line label="退回禾币" value={numberText(r.returnPoint)} />
          <Line label="申请退款时间" value={r.applyDate === null ? '' : DateTimeUtils.getFormatData('yyyy-MM-dd HH:mm', r.applyDate)} />
          <Line label="退款编号" value={r.returnId ?? '0'} />
        </>
      )}
    </PopUpFrame>
  );
}
