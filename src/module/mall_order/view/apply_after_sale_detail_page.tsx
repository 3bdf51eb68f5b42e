import { useState, type ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { navigatorOf, navigatorKey, PageRoute, showDialog, showModalBottomSheet, type BuildContext } from '@/baselib/navigation';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NetworkImage } from '@/common/widgets/network_image';
import type { OrderGoods } from '@/module/health_mall/model/order_detail_bean';
import { AfterSaleOprationViewModel, afterSaleSubmission, earlierProofs } from '../view_model/after_sale_view_models';
import { firstPicture } from '../view_model/mall_order_rules';
import { AfterSaleSuccessPage } from './after_sale_success_page';
import { fileAsDataUrl, pickPictureFiles } from './picture_picker';
import { Card, GoodsPicture, Sheet } from './widgets';
import styles from './mall_order.module.css';

export interface ApplyAfterSaleDetailPageProps {
  orderGoods: OrderGoods;
  orderId: string;
  /** "refund": refund only; any other: return and refund. */
  applyType: string;
  itemAmount: string;
  applyParams: Record<string, string>;
  orderType: string;
}

const MAX_PROOFS = 6;

/** The application form of one goods line: reason, amounts, description and proof pictures. */
export class ApplyAfterSaleDetailPage extends BaseWidgetState<ApplyAfterSaleDetailPageProps> {
  static widgetName = 'ApplyAfterSaleDetailPage';
  static createViewModel: () => AfterSaleOprationViewModel = () => new AfterSaleOprationViewModel();

  orderGoods!: OrderGoods;
  vm!: AfterSaleOprationViewModel;
  reasonCheckList: boolean[] = [];
  reasonText = '请选择';
  reasonId = '';
  returnDescription = '';
  remark = '';
  isNewApply = false;
  readonly submitCommand = new Command(() => this.submit());

  get isRefund(): boolean {
    return this.props.applyType === 'refund';
  }

  override onCreate(): void {
    this.setAppBarTitle(this.isRefund ? '申请退款' : '申请退货退款');
    this.vm = ApplyAfterSaleDetailPage.createViewModel();
    void this.vm.getReturnReasonList(this.isRefund ? '2' : '1');
    this.orderGoods = this.props.orderGoods;
    const p = this.props.applyParams;
    this.isNewApply = p.applyFlag === '0';
    if (!this.isNewApply) {
      this.reasonText = p.applyReason ?? '没收到货';
      this.reasonId = p.applyReasonStatus ?? '00';
      this.returnDescription = p.returnDescription ?? '';
      this.remark = this.returnDescription;
      this.vm.imgList = earlierProofs(p.applyImg);
    }
    const g = this.orderGoods;
    if (this.isNewApply) void this.vm.getOrderDetails(this.props.orderId, g.order_detail_id ?? '', g.goods_num ?? '1');
    else void this.vm.getProductBackList(this.props.orderId, p.applyId ?? '', g.order_detail_id ?? '', this.isRefund ? '20' : '10');
  }

  override onDestroy(): void {
    this.submitCommand.dispose();
    this.vm.dispose();
    super.onDestroy();
  }

  async submit(): Promise<void> {
    if (this.reasonId === '') {
      ToastUtils.show('请选择退款原因');
      return;
    }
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
    if (applyId === null) return;
    const page = <AfterSaleSuccessPage applyId={applyId} orderType={this.props.orderType} />;
    void navigatorOf(this.context, navigatorKey).push(new PageRoute({ builder: () => page, transition: 'right' }));
  }

  showChooseReasonWidget(): void {
    function ReasonSheet({ ctx, page }: { ctx: BuildContext; page: ApplyAfterSaleDetailPage }) {
      const [, redraw] = useState(0);
      return (
        <Sheet title="退款原因" onClose={() => ctx.navigator.pop()}>
          <div className={styles.sheetList}>
            {page.vm.reasonList.map((r, i) => (
              <button
                key={r.id}
                type="button"
                className={styles.sheetRow}
                onClick={() => {
                  page.reasonCheckList = page.vm.reasonList.map((_x, j) => j === i);
                  page.reasonText = r.content;
                  page.reasonId = r.id;
                  redraw((n) => n + 1);
                }}
              >
                <span>{r.content}</span>
                {page.reasonCheckList[i] && <span className={styles.tick}>✔</span>}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.wideButton}
            onClick={() => {
              ctx.navigator.pop();
              page.forceUpdate();
            }}
          >
            确定
          </button>
        </Sheet>
      );
    }
    void showModalBottomSheet(this.context, (ctx) => <ReasonSheet ctx={ctx} page={this} />);
  }

  uploadTile(): void {
    if (this.vm.imgList.length >= MAX_PROOFS) {
      ToastUtils.show('您至多可以上传6张图片');
      return;
    }
    void showDialog(this.context, (ctx) => (
      <div className={styles.sheet} style={{ borderRadius: 12, width: 270 }}>
        {(
          [
            ['拍摄', () => void this.fromCamera(ctx)],
            ['从相册选择', () => void this.fromGallery(ctx)],
            ['关闭', () => ctx.navigator.pop()],
          ] as const
        ).map(([t, f]) => (
          <button key={t} type="button" className={styles.sheetRow} style={{ justifyContent: 'center', color: t === '关闭' ? '#999999' : '#007aff' }} onClick={f}>
            {t}
          </button>
        ))}
      </div>
    ));
  }

  async fromGallery(ctx: BuildContext): Promise<void> {
    if (!(await PermissionUtils.requestPermission('photos', this.context))) {
      ToastUtils.show('相册权限未开启');
      return;
    }
    ctx.navigator.pop();
    const files = await pickPictureFiles({ max: MAX_PROOFS - this.vm.imgList.length, camera: false });
    if (files.length > 0) await this.pushImg(files, 0);
  }

  async fromCamera(ctx: BuildContext): Promise<void> {
    if (!(await PermissionUtils.requestPermission('camera', this.context))) {
      ToastUtils.show('相机权限未开启');
      return;
    }
    ctx.navigator.pop();
    try {
      const [file] = await pickPictureFiles({ max: 1, camera: true });
      if (!file) return;
      await this.vm.putImageViewModel(await fileAsDataUrl(file));
      this.forceUpdate();
    } catch (e) {
      LogUtils.e('ApplyAfterSaleDetailPage', String(e));
    }
  }

  /** Uploads the picked pictures one after another, from `index` on. */
  async pushImg(files: File[], index: number): Promise<void> {
    let content: string;
    try {
      content = await fileAsDataUrl(files[index]);
    } catch (e) {
      LogUtils.e('ApplyAfterSaleDetailPage', String(e));
      return;
    }
    await this.vm.putImageViewModel(content);
    if (this.vm.isDisposed) return;
    this.forceUpdate();
    if (index < files.length - 1) await this.pushImg(files, index + 1);
  }

  buildWidget(): ReactNode {
    return <FormBody page={this} />;
  }
}

function Star() {
  return <span className={styles.star}>*</span>;
}

function FormBody({ page }: { page: ApplyAfterSaleDetailPage }) {
  const vm = useModel(page.vm);
  const g = page.orderGoods;
  const amount = page.isNewApply ? vm.orderTotalPrice : vm.payAmountNew;
  const note = vm.discountNote();
  return (
    <div className={styles.page} data-testid="apply-form">
      <div className={styles.scroll}>
        <Card title="退款商品">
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
        <Card title="退款信息">
          <div className={styles.formRow}>
            <span>
              <Star />
              退款原因
            </span>
            <button type="button" className={styles.formValue} onClick={() => page.showChooseReasonWidget()}>
              {page.reasonText}
              <span className={styles.arrow}>›</span>
            </button>
          </div>
          <div className={styles.formRow}>
            <span>
              <Star />
              退款金额
              {note && <div className={styles.hintSmall}>{note}</div>}
            </span>
            <span className={styles.price}>¥{amount ?? ''}</span>
          </div>
          <div className={styles.formRow}>
            <span>
              <Star />
              返还禾币
            </span>
            <span>{vm.point ?? '0'}</span>
          </div>
        </Card>
        <Card title="退款描述">
          <textarea
            className={styles.textArea}
            rows={5}
            placeholder="添加更详细的描述有助于商家更好的处理售后问题"
            defaultValue={page.remark}
            onChange={(e) => {
              page.remark = e.target.value;
            }}
          />
          <div className={styles.proofs}>
            <button type="button" className={styles.upload} onClick={() => page.uploadTile()}>
              <span style={{ fontSize: 22 }}>⇪</span>
              上传凭证
              <span>(最多六张)</span>
            </button>
            {vm.imgList.map((u, i) => (
              <div key={`${u}-${i}`} className={styles.proof}>
                <NetworkImage src={u} fit="cover" style={{ width: '100%', height: '100%' }} />
                <button
                  type="button"
                  className={styles.proofClose}
                  aria-label="删除凭证"
                  onClick={() => {
                    vm.imgList.splice(i, 1);
                    page.forceUpdate();
                  }}
                >
                  ✕
                </button>
              </div>
            ))}
          </div>
        </Card>
        <div className={styles.space20} />
      </div>
      <div className={styles.submitBar}>
        <CommandButton command={page.submitCommand} className={styles.submit}>
          提交申请
        </CommandButton>
      </div>
    </div>
  );
}
