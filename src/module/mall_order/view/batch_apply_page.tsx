/*
 * Lets the user tick goods lines of an order and passes the ticked ones to the batch refund form.
 * The lines come from the order detail view model, while the ticks live in the page as an array
 * matched to them by position. toggle and toggleAll keep the ticks, their count and the select-all
 * box in step, and confirm filters the lines by the ticks. BatchBody sizes the array once the
 * lines are there.
 */
import type { ReactNode } from 'react';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { CustomCheckbox } from '@/baselib/custom_widget/checkbox';
import { openPlainPage } from '@/baselib/navigation';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { firstPicture } from '../view_model/mall_order_rules';
import { MallOrderDetailViewModel } from '../view_model/order_view_models';
import { GoodsPicture } from './widgets';
import styles from './mall_order.module.css';

export interface BatchApplyPageProps {
  orderId: string;
  orderType: string;
}

/** Ticks the goods lines of one refund of several lines. */
export class BatchApplyPage extends BaseWidgetState<BatchApplyPageProps> {
  static widgetName = 'BatchApplyPage';
  mallOrderDetailViewModel!: MallOrderDetailViewModel;
  /**
   * Index i belongs to goods line i. The array is empty until the first draw with goods lines, and
   * it has to keep their length and order, since confirm pairs the two by index.
   */
  checkList: boolean[] = [];
  isSelectAll = false;
  /**
   * Number of true entries in checkList, kept by hand: whatever changes a tick has to change this
   * as well, or the select-all box goes wrong.
   */
  selectCount = 0;

  override onCreate(): void {
    this.setAppBarTitle('选择商品');
    this.mallOrderDetailViewModel = new MallOrderDetailViewModel(this.props.orderId, this.props.orderType);
  }

  override onDestroy(): void {
    this.mallOrderDetailViewModel.dispose();
    super.onDestroy();
  }

  toggle(i: number): void {
    this.checkList[i] = !this.checkList[i];
    // Tests the value after the flip. With three lines and two ticked, the third tick raises the
    // count to 3, equal to the length, and select-all turns on; removing one gives 2 and turns it
    // off.
    if (this.checkList[i]) {
      this.selectCount += 1;
      if (this.selectCount === this.checkList.length) this.isSelectAll = true;
    } else {
      this.selectCount -= 1;
      this.isSelectAll = false;
    }
    this.forceUpdate();
  }

  toggleAll(): void {
    this.isSelectAll = !this.isSelectAll;
    // Sets each entry to the new state whatever it was, so the count is simply the full length or
    // zero and needs no stepping. With one of three ticked, select-all gives three ticks and a
    // count of 3.
    this.checkList = this.checkList.map(() => this.isSelectAll);
    this.selectCount = this.isSelectAll ? this.checkList.length : 0;
    this.forceUpdate();
  }

  confirm(): void {
    // Absent order data counts as an empty list and ends in the same toast as no tick at all.
    const goods = (this.mallOrderDetailViewModel.data?.order_goods_list ?? []).filter((_g, i) => this.checkList[i]);
    if (goods.length === 0) {
      ToastUtils.show('请选中至少一件商品！');
      return;
    }
    void openPlainPage(this.context, () => import('./apply_after_sale_detail_batch_page').then((m) => m.ApplyAfterSaleDetailBatchPage), {
      goodsList: goods,
      orderId: this.mallOrderDetailViewModel.orderId,
      applyType: 'refund',
      applyParams: { applyFlag: '0' },
      orderType: this.props.orderType,
    });
  }

  buildWidget(): ReactNode {
    return <BaseStateView model={this.mallOrderDetailViewModel} child={<BatchBody page={this} />} />;
  }
}

function BatchBody({ page }: { page: BatchApplyPage }) {
  // Redraws the body when the view model changes, which is how goods lines that arrive later reach
  // the step below.
  const vm = useModel(page.mallOrderDetailViewModel);
  const list = vm.data?.order_goods_list ?? [];
  // Done while drawing, so the boxes below already find their entries. The length test keeps later
  // redraws from wiping the ticks: without it each toggle would be undone by its own forceUpdate.
  if (page.checkList.length === 0 && list.length > 0) page.checkList = list.map(() => false);
  return (
    <div className={styles.page} data-testid="batch-apply">
      <div className={styles.scroll}>
        {list.map((g, i) => (
          <div key={i} className={styles.card}>
            <div className={styles.goodsRow} style={{ alignItems: 'center' }}>
              <CustomCheckbox value={!!page.checkList[i]} size={20} iconSize={14} borderRadius={10} onChanged={() => page.toggle(i)} />
              {/* Mend (broken picture): several comma-separated addresses make no address; the first is shown. */}
              <GoodsPicture src={firstPicture(g.goods_img)} />
              <div className={styles.goodsInfo}>
                <span className={styles.goodsName}>{g.goods_name ?? ''}</span>
                <span style={{ alignSelf: 'flex-end' }}>×{g.goods_num ?? ''}</span>
                <span className={styles.price}>¥{g.goods_price ?? ''}</span>
              </div>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <span className={styles.checkRow}>
          <CustomCheckbox value={page.isSelectAll} size={20} iconSize={14} borderRadius={10} onChanged={() => page.toggleAll()} />
          <button type="button" className={styles.plainButton} onClick={() => page.toggleAll()}>
            全选
          </button>
        </span>
        <button type="button" className={styles.filled} style={{ width: 96 }} onClick={() => page.confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}
