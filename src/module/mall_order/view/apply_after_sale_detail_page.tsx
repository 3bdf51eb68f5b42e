/*
 * Collects and submits the after-sale application of one goods line, as refund only or as return
 * and refund. onCreate either starts with an empty form or refills it from an earlier application,
 * and load then requests the reasons and the matching figures. Reason and text live in page
 * fields, pictures and figures in the view model; submit joins them with the props. A load gate
 * holds the form back until the figures are there, and a returned id leads to the success page.
 */
import type { ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { AfterSaleOprationViewModel, afterSaleSubmission, earlierProofs } from '../view_model/after_sale_view_models';
import { firstPicture } from '../view_model/mall_order_rules';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import { afterSaleSuccessPage, ChoiceValue, DescriptionCard, FormRow, openProofSources, showReasonSheet, SubmitBar } from './after_sale_form_parts';
import { Card, GoodsPicture } from './widgets';
import styles from './mall_order.module.css';

export interface ApplyAfterSaleDetailPageProps {
  orderGoods: OrderGoods;
  orderId: string;
  /** "refund": refund only; any other: return and refund. */
  applyType: string;
  /**
   * The quantity applied for, not necessarily the one bought: with 2 of 5 pieces chosen this is
   * '2'. It is shown beside the goods, and the submission sends it.
   */
  itemAmount: string;
  /**
   * An applyFlag of '0' means a new application. With any other value onCreate and load also read
   * the earlier reason, description, pictures and applyId from this map.
   */
  applyParams: Record<string, string>;
  orderType: string;
}

/** The application form of one goods line: reason, amounts, description and proof pictures. */
export class ApplyAfterSaleDetailPage extends BaseWidgetState<ApplyAfterSaleDetailPageProps> {
  static widgetName = 'ApplyAfterSaleDetailPage';
  static createViewModel: () => AfterSaleOprationViewModel = () => new AfterSaleOprationViewModel();

  orderGoods!: OrderGoods;
  vm!: AfterSaleOprationViewModel;
  reasonChecked: boolean[] = [];
  reasonContent = '请选择';
  reasonId = '';
  returnDescription = '';
  /**
   * The text the user edits and submit sends; returnDescription keeps the one the form was opened
   * with.
   */
  remark = '';
  isNewApply = false;
  readonly submitCommand = new Command(() => this.submit());

  get isRefund(): boolean {
    // The match is exact, so the 'resend' of the choosing page gives false. That changes the
    // title, the reason list and the figures request, and makes a proof picture compulsory.
    return this.props.applyType === 'refund';
  }

  override onCreate(): void {
    this.setAppBarTitle(this.isRefund ? '申请退款' : '申请退货退款');
    // Has to exist before the block below, which writes the earlier pictures into it.
    this.vm = ApplyAfterSaleDetailPage.createViewModel();
    this.orderGoods = this.props.orderGoods;
    const p = this.props.applyParams;
    this.isNewApply = p.applyFlag === '0';
    if (!this.isNewApply) {
      this.reasonContent = p.applyReason ?? '没收到货';
      // The fallback '00' is not empty, so an earlier application without a reason status passes
      // the reason check in submit without a new choice.
      this.reasonId = p.applyReasonStatus ?? '00';
      this.returnDescription = p.returnDescription ?? '';
      this.remark = this.returnDescription;
      this.vm.imgList = earlierProofs(p.applyImg);
    }
    // Runs last, because load branches on isNewApply and reads both the goods line and the view
    // model.
    this.load();
  }

  /** The reasons (again only when none came) and the figures. */
  load(): void {
    // Refund only goes with '2', return and refund with '1'. The figures below follow isNewApply:
    // a new application asks by order, line and quantity, an earlier one by its applyId, with '20'
    // or '10' for the same two services.
    if (this.vm.reasonList.length === 0) void this.vm.getReturnReasonList(this.isRefund ? '2' : '1');
    const g = this.orderGoods;
    // Mend (wrong refund shown): the figures are asked for the quantity applied for, the one the submission sends, not the pieces bought.
    if (this.isNewApply) void this.vm.getOrderDetails(this.props.orderId, g.order_detail_id ?? '', this.props.itemAmount);
    else void this.vm.getProductBackList(this.props.orderId, this.props.applyParams.applyId ?? '', g.order_detail_id ?? '', this.isRefund ? '20' : '10');
  }

  override onDestroy(): void {
    this.submitCommand.dispose();
    // Disposal is also what uploadTile reports through its gone callback, so an upload that ends
    // late can tell that the page has left.
    this.vm.dispose();
    super.onDestroy();
  }

  async submit(): Promise<void> {
    if (this.reasonId === '') {
      ToastUtils.show('请选择退款原因');
      return;
    }
    // A return needs at least one picture, a refund only may go without. Each check returns at
    // once, so with reason and picture both lacking only the reason is asked for first.
    if (this.vm.imgList.length === 0 && !this.isRefund) {
      ToastUtils.show('请上传退款凭证');
      return;
    }
    const params = afterSaleSubmission({
      orderId: this.props.orderId,
      applyType: this.props.applyType,
      description: this.remark,
      applyParams: this.props.applyParams,
      reasonId: this.reasonId,
      goods: this.orderGoods,
      imgList: this.vm.imgList,
      point: this.vm.point,
      itemAmount: this.props.itemAmount,
    });
    const applyId = await this.vm.submitAfterSale(params);
    // No id, no success page: the form stays as it is and can be submitted again.
    if (applyId === null) return;
    void openPlainPage(this.context, afterSaleSuccessPage, { applyId, orderType: this.props.orderType });
  }

  showChooseReasonWidget(): void {
    showReasonSheet(this.context, () => this.vm.reasonList, this, () => this.forceUpdate());
  }

  uploadTile(): void {
    openProofSources({
      context: this.context,
      tag: 'ApplyAfterSaleDetailPage',
      // Read on each call, so pictures added or removed since the sheet opened are counted.
      count: () => this.vm.imgList.length,
      upload: (content) => this.vm.putImageViewModel(content),
      gone: () => this.vm.isDisposed,
      redraw: () => this.forceUpdate(),
    });
  }

  buildWidget(): ReactNode {
    return <FormBody page={this} />;
  }
}

function FormBody({ page }: { page: ApplyAfterSaleDetailPage }) {
  // Mend (wrong submission): a failed figures load would leave "¥" and 0 coins and send a refund without its point; its error view retries.
  return (
    <LoadGate load={page.vm.figuresLoad} retry={() => page.load()}>
      <FormFields page={page} />
    </LoadGate>
  );
}

function FormFields({ page }: { page: ApplyAfterSaleDetailPage }) {
  const vm = useModel(page.vm);
  const g = page.orderGoods;
  // The two amounts belong to the two requests in load: orderTotalPrice is shown for a new
  // application, payAmountNew for an earlier one.
  const amount = page.isNewApply ? vm.orderTotalPrice : vm.payAmountNew;
  // A falsy note is handed on as the hint itself, so no hint box is built for it.
  const note = vm.discountNote();
  return (
    <div className={styles.page} data-testid="apply-form">
      <div className={styles.scroll}>
        <Card title="退款商品" height={150}>
          <div className={styles.goodsRow}>
            <GoodsPicture src={firstPicture(g.goods_img)} />
            <div className={styles.goodsInfo}>
              <span className={`${styles.goodsName} ${styles.oneLine}`}>{g.goods_name ?? ''}</span>
              <div className={styles.between}>
                <span>{g.attribute ?? ''}</span>
                <span>×{page.props.itemAmount}</span>
              </div>
              <span className={styles.price}>¥{g.goods_price ?? ''}</span>
            </div>
          </div>
        </Card>
        <Card title="退款信息" height={170}>
          <FormRow label="退款原因">
            <ChoiceValue text={page.reasonContent} onTap={() => page.showChooseReasonWidget()} />
          </FormRow>
          <FormRow label="退款金额" hint={note && <div className={styles.hintSmall}>{note}</div>}>
            <span className={styles.price}>¥{amount ?? ''}</span>
          </FormRow>
          <FormRow label="返还禾币">
            <span>{vm.point ?? '0'}</span>
          </FormRow>
        </Card>
        <DescriptionCard
          text={page.remark}
          onText={(t) => {
            // Only the field changes here; no redraw is requested while the user types.
            page.remark = t;
          }}
          images={vm.imgList}
          onAdd={() => page.uploadTile()}
          onRemove={(i) => {
            // Removing the last picture of a return brings back the toast in submit, since the
            // check there counts this same array.
            vm.imgList.splice(i, 1);
            page.forceUpdate();
          }}
        />
        <div className={styles.space20} />
      </div>
      <SubmitBar command={page.submitCommand} label="提交申请" narrow />
    </div>
  );
}
