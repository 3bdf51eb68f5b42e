/*
 * Draws the form on which a customer enters the carrier and waybill of returned goods. The page
 * object holds what the user enters, `waybill` and `chosen`, while its view model holds what the
 * server sent, the application's overview and the carriers. Creation starts both requests, and the
 * form appears through a gate tied to the overview. The carrier sheet writes its pick back to the
 * page and forces a redraw, because these are plain fields that React does not watch. Submission
 * runs from the button through `tapSubmit`, the command and `submit`, which closes the page once
 * the shop accepts.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { showModalBottomSheet, type BuildContext } from '@/baselib/navigation';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { Data } from '@/module/health_mall/model/after_sale_bean';
import { ReturnRefundViewModel } from '../view_model/after_sale_view_models';
import { firstPicture, returnCoins } from '../view_model/mall_order_rules';
import { ChoiceValue, FormRow, SubmitBar } from './after_sale_form_parts';
import { GoodsPicture, Sheet } from './widgets';
import styles from './mall_order.module.css';

/**
 * `applyId` serves both the overview request and the submission; the other three only go into the
 * overview request.
 */
export interface ReturnRefundPageProps {
  orderId: string;
  applyId: string;
  orderDetailId: string;
  returnType: string;
}

/** Reports the carrier and waybill of goods sent back. */
export class ReturnRefundPage extends BaseWidgetState<ReturnRefundPageProps> {
  static widgetName = 'ReturnRefundPage';
  /**
   * A replaceable factory: it is read when a page is constructed, so another one must be assigned
   * before that to take effect.
   */
  static createViewModel: () => ReturnRefundViewModel = () => new ReturnRefundViewModel();

  readonly vm = ReturnRefundPage.createViewModel();
  waybill = '';
  /**
   * Points to an object of the view model's carrier list, not a copy; null until a pick is
   * confirmed in the sheet.
   */
  chosen: Data | null = null;
  readonly submitCommand = new Command(() => this.submit());

  override onCreate(): void {
    this.setAppBarTitle('填写物流信息');
    this.load();
  }

  /** The application's overview and the carriers; a reload asks the carriers only when none came. */
  load(): void {
    // Neither request is awaited, so the overview and the carriers may arrive in either order.
    const p = this.props;
    void this.vm.getProductBackList(p.orderId, p.applyId, p.orderDetailId, p.returnType);
    // Skipping the request when carriers are present also keeps the same objects in the list, and
    // `chosen` and the sheet's flags depend on those objects.
    if (this.vm.carriers.length === 0) void this.vm.getLogisticsCompany();
  }

  /**
   * The page created both the command and the view model, so it disposes of them itself before the
   * base class finishes.
   */
  override onDestroy(): void {
    this.waybill = '';
    this.submitCommand.dispose();
    this.vm.dispose();
    super.onDestroy();
  }

  /**
   * The two checks first; the button is busy while the request runs.
   * Mend (corrupted data): a waybill of blanks is no waybill and is not sent.
   */
  tapSubmit(): void {
    // Trimming is for the check alone: three blanks become an empty text and stop here, while an
    // accepted waybill is passed on as typed.
    if (this.waybill.trim() === '') {
      ToastUtils.show('请输入物流单号');
      return;
    }
    // Checked second, so a form with both values missing shows only the waybill message.
    if (!this.chosen) {
      ToastUtils.show('请选择物流公司');
      return;
    }
    // Goes through the command instead of calling `submit` directly, because the button takes its
    // busy state from that command.
    void this.submitCommand.execute();
  }

  async submit(): Promise<void> {
    // `tapSubmit` has already ensured a carrier; the empty text covers one that came without a
    // `company_id`.
    const ok = await this.vm.submitAftersalesLogistic(this.props.applyId, this.waybill, this.chosen?.company_id ?? '');
    // On a refusal or failure the page stays open with its entries intact, so the user can submit
    // again.
    if (!ok) return;
    ToastUtils.show('填写成功');
    this.finish();
  }

  showAnalysis(): void {
    const companies = this.vm.companies;
    // Comes from the same bean as `companies`, so the rows drawn are the ones that `select` and
    // `chosen` work on. Both are fixed for this opening of the sheet.
    const carriers = this.vm.carriers;
    // Undoes ticks that were never confirmed. With A confirmed, ticking B and closing by the cross
    // leaves B flagged; the next opening compares each row with A and flags A alone.
    if (this.chosen) for (const c of carriers) c.selected = c === this.chosen;
    function CarrierSheet({ ctx, page }: { ctx: BuildContext; page: ReturnRefundPage }) {
      // The ticks live in `selected` on the carrier objects, where React sees no change; raising
      // this unused counter is what redraws the rows.
      const [, redraw] = useState(0);
      return (
        <Sheet title="请选择物流公司" onClose={() => ctx.navigator.pop()}>
          <div className={styles.sheetList}>
            {carriers.map((c, i) => (
              <button
                key={i}
                type="button"
                role="checkbox"
                aria-checked={c.selected}
                className={styles.sheetRow}
                onClick={() => {
                  // A tap on the flagged company leaves none flagged.
                  if (c.selected) c.selected = false;
                  else companies.select(c);
                  redraw((n) => n + 1);
                }}
              >
                <span>{c.company_name ?? ''}</span>
                <span className={styles.checkBox} data-checked={c.selected}>
                  {c.selected && <CheckOutline />}
                </span>
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.wideButton}
            onClick={() => {
              const picked = companies.chosen();
              // With nothing ticked the confirm button does nothing and the sheet stays open, so
              // an earlier confirmed carrier cannot be cleared here.
              if (!picked) return;
              page.chosen = picked;
              // The form behind the sheet shows `chosen`, a plain field, and would keep the old
              // name without this.
              page.forceUpdate();
              ctx.navigator.pop();
            }}
          >
            确定
          </button>
        </Sheet>
      );
    }
    // The sheet's result is ignored because the confirm button has already written the pick to the
    // page.
    void showModalBottomSheet(this.context, (ctx) => <CarrierSheet ctx={ctx} page={this} />);
  }

  buildWidget(): ReactNode {
    return <ReturnBody page={this} />;
  }
}

/**
 * The inline title style takes precedence over the `cardTitle` class, giving smaller, lighter
 * headings than that class has elsewhere.
 */
function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle} style={{ fontSize: 12, fontWeight: 400, color: '#8a9bb0' }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * Only the overview gates the form; missing carriers leave it usable with an empty sheet. A retry
 * goes through `load`, so it asks for them again too.
 */
function ReturnBody({ page }: { page: ReturnRefundPage }) {
  // An overview that did not arrive left an empty form, as if the application had no goods.
  return (
    <LoadGate load={page.vm.overviewLoad} retry={() => page.load()}>
      <ReturnForm page={page} />
    </LoadGate>
  );
}

function ReturnForm({ page }: { page: ReturnRefundPage }) {
  const vm = useModel(page.vm);
  // Null while no overview is held, hence the fallbacks below: no goods rows and empty texts
  // instead of a crash.
  const d = vm.data;
  const goods = d?.getApplyDetailBeenList ?? [];
  // An empty text means no coupon note; a value of "5" adds 已扣除商品优惠券优惠金额¥5 beside the refund
  // label.
  const coupon = d?.goods_coupon ?? '';
  return (
    <div className={styles.page} data-testid="return-refund">
      <div className={styles.scroll}>
        <Box title="退款商品">
          {goods.map((g, i) => (
            <div key={i} className={styles.goodsRow}>
              {/* Mend (broken picture): a line may carry several pictures, comma-separated; the first is its picture. */}
              <GoodsPicture src={firstPicture(g.goods_img ?? '')} />
              <div className={styles.goodsInfo}>
                <span className={`${styles.goodsName} ${styles.twoLines}`}>{g.goods_name ?? ''}</span>
                {g.goods_standard !== null && <span>{g.goods_standard}</span>}
                <span style={{ alignSelf: 'flex-end' }}>×{g.apply_num ?? g.goods_num ?? ''}</span>
                <div className={styles.between}>
                  <span className={styles.red}>￥{g.activity_price ?? g.goods_price ?? ''}</span>
                  {g.applyDesc !== null && <span className={styles.red}>{g.applyDesc}</span>}
                </div>
              </div>
            </div>
          ))}
        </Box>
        <Box title="退款信息">
          <FormRow label="退款原因">
            <ChoiceValue text={d?.apply_reason ?? ''} />
          </FormRow>
          <FormRow label="退款金额" hint={coupon !== '' && <span className={styles.hintSmall}> 已扣除商品优惠券优惠金额¥{coupon}</span>}>
            <span className={styles.red}>￥{d?.pay_amount_new ?? ''}</span>
          </FormRow>
          <FormRow label="返还禾币">
            <span>{d ? returnCoins(d.point, d.activityPoint) : ''}</span>
          </FormRow>
          <FormRow label="物流公司">
            <ChoiceValue text={page.chosen?.company_name ?? '请选择'} onTap={() => page.showAnalysis()} />
          </FormRow>
          <FormRow label="物流单号:">
            <input
              className={styles.input}
              placeholder="请输入"
              aria-label="物流单号"
              defaultValue={page.waybill}
              onChange={(e) => {
                // The input is uncontrolled, so typing needs no redraw; the field also supplies
                // `defaultValue` if the form is mounted again.
                page.waybill = e.target.value;
              }}
              onKeyDown={(e) => {
                // Cancels the key's default action, leaving the submit button and its checks as
                // the way to send.
                if (e.key === 'Enter') e.preventDefault();
              }}
            />
          </FormRow>
        </Box>
        <Box title="补充描述和凭证">
          {/* The customer's description as the hint of a box nothing can be typed into; it grows with it. */}
          <div className={styles.hintBox} role="textbox" aria-readonly="true" aria-label="补充描述">
            {d?.apply_info ?? ''}
          </div>
        </Box>
        <div className={styles.space20} />
      </div>
      <SubmitBar command={page.submitCommand} label="提交" onTap={() => page.tapSubmit()} />
    </div>
  );
}
