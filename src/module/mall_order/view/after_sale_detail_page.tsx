/*
 * Draws one after-sale application and runs the actions its state allows. The page class owns two
 * view models: one loads the application when the page is created and again after the shipping
 * form, the other withdraws it. DetailBody subscribes to the first, derives what it shows from the
 * loaded record and its first line, and sends button taps back to the page's methods. Both view
 * models and the withdrawal command end with the page, so work that finishes later has to check
 * for disposal.
 */
import type { ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { navigatorOf, navigatorKey, openPlainPage, PageRoute } from '@/baselib/navigation';
import { textOf } from '@/common/net/record/record';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { NetworkImage } from '@/common/widgets/network_image';
import { PhotoView } from '@/common/widgets/photo_view';
import { afterSaleStates, type AfterSaleDetailBean } from '@/module/health_mall/model/after_sale_bean';
import { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { AfterSaleDetailViewModel, AfterSaleOperationViewModel } from '../view_model/after_sale_view_models';
import { firstPicture, handlingTimeLeft, returnAddressParts } from '../view_model/mall_order_rules';
import { ShopIcon } from '@/module/health_mall/view/components/mall_icons';
import { BrokenPictureIcon } from '@/module/health_mall/view/components/mall_pictures';
import { Card, CopyButton, GoodsPicture, StatePicture } from './widgets';
import styles from './mall_order.module.css';

/**
 * `applyId` selects the application to load; `orderType` does not affect what is drawn and is only
 * handed on to the form that applies again.
 */
export interface AfterSaleDetailPageProps {
  applyId: string;
  orderType: string;
}

/**
 * Band colour by state code, for example '30' gives orange. DetailBody falls back to red for a
 * code that is not listed, so a new state needs an entry here to get another colour.
 */
const bands: Record<string, string> = { '00': 'green', '10': 'red', '20': 'green', '30': 'orange', '40': 'green', '50': 'red', '60': 'red', '70': 'red', '80': 'green' };

/** One after-sale application: its state, hints, return address, goods, money and actions. */
export class AfterSaleDetailPage extends BaseWidgetState<AfterSaleDetailPageProps> {
  static widgetName = 'AfterSaleDetailPage';
  /**
   * Made in onCreate because it needs the `applyId` prop; nothing may read it before that.
   */
  afterSaleDetailViewModel!: AfterSaleDetailViewModel;
  readonly afterSaleOperationViewModel = new AfterSaleOperationViewModel();
  /**
   * DetailBody overwrites this on each render, so the starting value lasts only until the first
   * one.
   */
  typeText = '退货';

  override onCreate(): void {
    this.setAppBarTitle('售后详情');
    this.afterSaleDetailViewModel = new AfterSaleDetailViewModel(this.props.applyId);
    // Not awaited: the outcome reaches the screen through the view model that DetailBody
    // subscribes to.
    void this.afterSaleDetailViewModel.onLoading();
  }

  /**
   * The command is disposed before the view models, since its action calls one of them, and the
   * base class is torn down last.
   */
  override onDestroy(): void {
    this.cancelling.dispose();
    this.afterSaleDetailViewModel.dispose();
    this.afterSaleOperationViewModel.dispose();
    super.onDestroy();
  }

  openPhotos(pictures: string[], index: number): void {
    // The navigator is looked up once and captured, so the viewer's back button pops the same
    // navigator that pushed it.
    const nav = navigatorOf(this.context, navigatorKey);
    void nav.push(new PageRoute({ builder: () => <PhotoView heroTag="1" startIndex={index} pictures={pictures} title="凭证" onBack={() => nav.pop()} />, transition: 'right' }));
  }

  /** One withdrawal at a time: the page closes once, on the shop's yes. */
  readonly cancelling = new Command(async (applyId: string, returnType: string) => {
    if (await this.afterSaleOperationViewModel.cancelAfterSaleApply(applyId, returnType)) this.finish();
  });

  /**
   * Nothing is sent until the dialog is confirmed. The line is read before the dialog opens, so
   * the confirmation withdraws the application the user was looking at even if the record is
   * reloaded meanwhile. Without a line both ids go out as empty texts.
   */
  cancelApply(a: AfterSaleDetailBean): void {
    const line = a.firstLine();
    new DialogTool().showCenterTipsAlter(this.context, '您可以撤销本次申请，如果问题未解决，您还可以再次发起，确认取消吗？', () => {
      void this.cancelling.execute(line?.apply_id ?? '', line?.return_type ?? '');
    });
  }

  /**
   * Starts the application form from this application: the first line becomes the goods, and the
   * earlier answers travel as text parameters so that the user edits them instead of starting
   * over.
   */
  reapply(a: AfterSaleDetailBean): void {
    const e = a.firstLine();
    const goods = OrderGoods.create(e?.goods_img ?? null, e?.goods_name ?? null, textOf(e?.apply_pay_num), textOf(e?.goods_price), {
      applyId: a.apply_id,
      returnType: a.return_type ?? '20',
      orderDetailId: e?.orderDetailId ?? null,
      attribute: e?.attribute ?? null,
    });
    const params: Record<string, string> = {
      applyId: a.apply_id ?? '',
      returnDescription: a.memo ?? '',
      applyReasonStatus: e?.apply_reason_status ?? '00',
      applyReason: e?.apply_reason ?? '没收到货',
      applyFlag: '1',
      applyImg: (a.memoPicture ?? []).join(', '),
      applyPrice: textOf(e?.apply_price),
      attribute: e?.attribute ?? '',
    };
    // Return type '20' opens the form as 'refund' and any other as 'resend', so '10' asks for
    // goods and money back. The form's module is imported only on this tap.
    void openPlainPage(this.context, () => import('./apply_after_sale_detail_page').then((m) => m.ApplyAfterSaleDetailPage), {
      orderGoods: goods,
      orderId: a.orderId ?? '',
      applyType: a.return_type === '20' ? 'refund' : 'resend',
      itemAmount: textOf(e?.apply_num),
      applyParams: params,
      orderType: this.props.orderType,
    });
  }

  /**
   * The shipping form works on ids alone: the order detail id comes from the first line, the
   * others from the application itself.
   */
  fillShipping(a: AfterSaleDetailBean): void {
    const shipping = { orderId: a.orderId ?? '', applyId: a.apply_id ?? '', orderDetailId: a.firstLine()?.orderDetailId ?? '', returnType: a.return_type ?? '' };
    void openPlainPage(this.context, () => import('./return_refund_page').then((m) => m.ReturnRefundPage), shipping).then(() => {
      // Reloads whatever the form's result was, because a submitted waybill may have changed the
      // state. The page can be gone by then, and its disposed view model must not start a load.
      if (!this.afterSaleDetailViewModel.isDisposed) void this.afterSaleDetailViewModel.onLoading();
    });
  }

  /**
   * The body is a function component of its own because it uses a hook, which a class component
   * cannot call.
   */
  buildWidget(): ReactNode {
    return <DetailBody page={this} />;
  }
}

function DetailBody({ page }: { page: AfterSaleDetailPage }) {
  const vm = useModel(page.afterSaleDetailViewModel);
  const a = vm.data ?? null;
  // Only '10' reads as 退货; any other type, and an application that has not loaded yet, reads as
  // 退款. The word is used in the hints and the row labels below.
  page.typeText = a?.return_type === '10' ? '退货' : '退款';
  const w = page.typeText;
  const e = a?.firstLine() ?? null;
  const state = a?.state_id ?? '';
  // A state without an entry gives a null row: the band has no icon and the only button left is
  // 联系客服.
  const row = a ? (afterSaleStates[state] ?? null) : null;
  const actions = row?.actions ?? [];
  // Second line of the band. State '00' shows the handling time left, '10' the memo, '40' and '70'
  // the time of the last change; null leaves the line out. The clock is read during render, so the
  // time left moves on only when the body is drawn again.
  const bandLine = !a ? null : state === '00' ? handlingTimeLeft(e?.end_time, Date.now()) : state === '10' ? (a.memo ?? '') : state === '40' || state === '70' ? (e?.modify_time ?? '') : null;
  // The return address belongs to state '20' alone, and an empty one counts as none, so the block
  // is never drawn without text.
  const address = state === '20' && (e?.apply_address ?? '') !== '' ? (e?.apply_address ?? '') : null;
  const tone = bands[state] ?? 'red';
  // Built even while there is no application, because it is also the child of the load gate below;
  // that is why each section checks `a` first.
  const body = (
    <div className={styles.page} data-testid="after-sale-detail">
      <div className={styles.scroll}>
        {a && (
          <div className={`${styles.band} ${tone === 'green' ? styles.bandGreen : tone === 'orange' ? styles.bandOrange : styles.bandRed}`} data-testid="after-sale-band">
            {row?.icon ? <StatePicture asset={row.icon} size={28} /> : null}
            <div className={`${styles.bandLines} ${styles.teal}`}>
              <b style={{ fontSize: 14 }}>{a.applyDesc ?? ''}</b>
              {bandLine !== null && <span style={{ fontSize: state === '00' ? 14 : 12 }}>{bandLine}</span>}
            </div>
          </div>
        )}
        {a && (
          <div className={styles.hints}>
            {(state === '00' || state === '30') && <div>您已成功发起{w}申请，请耐心等待商家处理。</div>}
            <div className={styles.divider} />
            <div className={styles.hintDot}> 商家同意或者超时未处理，系统将{w}给您。</div>
            <div className={`${styles.hintDot} ${styles.twoLines}`}> 如果商家拒绝，您可以修改{w}申请后再次发起，商家会重新处理。</div>
            {address !== null && <ReturnAddress text={address} />}
          </div>
        )}
        {a && e && (
          <Card title={<><ShopIcon />健康商城</>}>
            <div className={styles.goodsRow}>
              <GoodsPicture src={firstPicture(e.goods_img)} />
              <div className={styles.goodsInfo}>
                <span className={`${styles.goodsName} ${styles.twoLines}`}>{e.goods_name ?? ''}</span>
                <div className={styles.between}>
                  <span>{e.attribute ?? ''}</span>
                  <span>×{textOf(e.apply_num)}</span>
                </div>
                <span className={styles.price}>¥{textOf(e.goods_price)}</span>
              </div>
            </div>
            <LabelRow label={`${w}原因`}>{a.apply_reason ?? ''}</LabelRow>
            <LabelRow label={`${w}金额`}>
              <span className={styles.price}>¥{textOf(e.apply_price)}</span>
              {a.discount_amount !== null && a.discount_amount !== undefined && a.discount_amount !== 0 && (
                <span className={styles.hintSmall}>已扣除商品优惠券优惠金额¥{textOf(a.discount_amount)}</span>
              )}
            </LabelRow>
            {e.shippingCompanyName !== '' && a.return_type !== '20' && <LabelRow label="快递公司">{e.shippingCompanyName ?? ''}</LabelRow>}
            {e.billId !== '' && a.return_type !== '20' && <LabelRow label="快递单号">{e.billId ?? ''}</LabelRow>}
            <LabelRow label="退还禾币">{e.tamoReturn === '0' ? '0' : textOf(e.point)}</LabelRow>
            <LabelRow label={`申请${w}时间`}>{e.apply_time ?? ''}</LabelRow>
            <LabelRow label="售后编号">{e.apply_id ?? ''}</LabelRow>
            <LabelRow label="描述">{e.apply_info ?? ''}</LabelRow>
            {(a.memoPicture ?? []).length > 0 && (
              <LabelRow label="凭证">
                <div className={styles.grid}>
                  {(a.memoPicture ?? []).map((u, i) => (
                    <button key={i} type="button" className={styles.cell} onClick={() => page.openPhotos(a.memoPicture ?? [], i)}>
                      <NetworkImage
                        src={u}
                        className={styles.widthFit}
                        error={
                          <span className={styles.centred}>
                            <BrokenPictureIcon size={24} />
                          </span>
                        }
                      />
                    </button>
                  ))}
                </div>
              </LabelRow>
            )}
            <div className={styles.actions} style={{ borderTop: 0, padding: '10px 0' }}>
              {['联系客服', ...actions].map((t) => (
                <button
                  key={t}
                  type="button"
                  className={styles.action}
                  style={{ fontSize: 11, width: 'auto', padding: '0 10px' }}
                  onClick={() => {
                    // The last branch takes every label not named above it, so a new action in the
                    // state table would open the shipping form until it gets a branch of its own.
                    if (t === '联系客服') void NavigatorUtils.goServicePage(page.context, '01');
                    else if (t === '撤销申请') page.cancelApply(a);
                    else if (t === '重新申请') page.reapply(a);
                    else page.fillShipping(a);
                  }}
                >
                  {t}
                </button>
              ))}
            </div>
          </Card>
        )}
        <div className={styles.space20} />
      </div>
    </div>
  );
  // While the view model holds an application it is drawn without the gate, so a reload after the
  // shipping form does not swap the page for a loading or failure view.
  if (a) return body;
  // Mend (failure shown as an empty page): an application that did not come offers a reload.
  return (
    <LoadGate load={vm.firstLoad} retry={() => void vm.onLoading()}>
      {body}
    </LoadGate>
  );
}

/**
 * The value column may shrink to nothing and break inside words, so a long number such as a
 * waybill wraps instead of pushing the row wider than the card.
 */
function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.labelRow}>
      <span className={styles.label}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

/**
 * The copy button takes the address text as the shop sent it, while the lines below show the parts
 * that returnAddressParts splits it into.
 */
function ReturnAddress({ text }: { text: string }) {
  const p = returnAddressParts(text);
  return (
    <div data-testid="return-address">
      <div className={styles.between} style={{ paddingTop: 8 }}>
        <b>退货地址</b>
        <CopyButton text={text} />
      </div>
      <div className={styles.divider} />
      <div className={`${styles.hintDot} ${styles.twoLines}`}> {p.address}</div>
      <div className={styles.hintDot}> 收货人：{p.receiver}</div>
      <div className={styles.hintDot}> 联系方式：{p.phone}</div>
    </div>
  );
}
