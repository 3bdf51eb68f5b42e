/*
 * Loads and shows the logistics of one order. The page creates the view model, starts the load in
 * onCreate and disposes the model at the end; LogisticsBody subscribes to it and draws the goods
 * cards, the track and the waybill number. The same load method serves as the retry of the load
 * gate, so a failed request can be repeated without reopening the page.
 */
import type { ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LogisticsInformationViewModel } from '../view_model/order_view_models';
import { firstPicture } from '../view_model/mall_order_rules';
import { CopyButton, GoodsPicture } from './widgets';
import styles from './mall_order.module.css';

export interface LogisticsInformationPageProps {
  orderId: string;
}

/** Where the parcel of a shipped order is: goods, state, track and waybill number. */
export class LogisticsInformationPage extends BaseWidgetState<LogisticsInformationPageProps> {
  static widgetName = 'LogisticsInformationPage';
  /**
   * Used by the field below during construction, so a replacement has to be in place before the
   * page is mounted.
   */
  static createViewModel: () => LogisticsInformationViewModel = () => new LogisticsInformationViewModel();
  readonly vm = LogisticsInformationPage.createViewModel();

  override onCreate(): void {
    this.setAppBarTitle('物流详情');
    // The request is not awaited: the page is drawn at once and the load gate follows
    // logisticsLoad.
    this.load();
  }

  load(): void {
    void this.vm.getLogisticsInformationData(this.props.orderId);
  }

  override onDestroy(): void {
    // The page owns the model it created, so it is released here and not by LogisticsBody.
    this.vm.dispose();
    super.onDestroy();
  }

  buildWidget(): ReactNode {
    // The arrow function keeps this bound to the page when the gate calls reload later.
    return <LogisticsBody vm={this.vm} reload={() => this.load()} />;
  }
}

/**
 * Each goods card repeats the same stateLabel, as the state belongs to the parcel and not to a
 * single line. In the track, row 0 gets the "收" badge, row 1 the accented dot and later rows a
 * plain dot: three rows give badge, accent, plain. For the others data-accent is undefined, which
 * leaves the attribute out. Without a response the empty text takes the place of both track and
 * waybill number.
 */
function LogisticsBody({ vm: source, reload }: { vm: LogisticsInformationViewModel; reload: () => void }) {
  // Subscribes to the model, so the reply redraws this body without the page calling forceUpdate.
  // The number shown and the text given to the copy button are both billId and cannot differ.
  const vm = useModel(source);
  // A failed load was shown as "暂无物流信息", as if the parcel had no track: it is said, with a retry.
  return (
    <LoadGate load={vm.logisticsLoad} retry={reload}>
      <div className={styles.page} data-testid="logistics">
        <div className={styles.scroll}>
          {vm.goodsList.map((g, i) => (
            <div key={i} className={styles.card} data-testid="goods-card">
              <div className={styles.goodsRow}>
                <GoodsPicture src={firstPicture(g.goods_img)} />
                <div className={styles.goodsInfo}>
                  <div className={styles.nameAndState}>
                    <span className={`${styles.goodsName} ${styles.twoLines}`}>{g.goods_name ?? ''}</span>
                    <span className={styles.stateLabel}>{vm.stateLabel}</span>
                  </div>
                </div>
              </div>
            </div>
          ))}
          <div className={styles.trackGap} />
          {vm.response ? (
            <div className={`${styles.card} ${styles.trackCard}`} data-testid="track">
              {vm.trackList.map((t, i) => (
                <div key={i} className={styles.track} data-testid="track-row">
                  <div className={styles.trackTime}>
                    <span className={styles.fiveLines}>{t.time ?? ''}</span>
                  </div>
                  <div className={styles.trackLine}>
                    {i === 0 ? <span className={styles.badge}>收</span> : <span className={`${styles.dot} ${i === 1 ? styles.dotAccent : ''}`} data-accent={i === 1 || undefined} />}
                  </div>
                  <div className={styles.trackText}>
                    <span className={styles.fiveLines}>{t.context ?? ''}</span>
                  </div>
                </div>
              ))}
              <div className={styles.waybill}>
                <b>物流单号</b>
                <div className={`${styles.between} ${styles.waybillRow}`}>
                  <span>{vm.billId}</span>
                  <CopyButton text={vm.billId} />
                </div>
              </div>
            </div>
          ) : (
            <div className={`${styles.empty} ${styles.noTrack}`}>暂无物流信息</div>
          )}
        </div>
      </div>
    </LoadGate>
  );
}
