/*
 * Draws the rows of one coin record tab and opens the order behind a row in a sheet. The sign
 * given by the tab runs through everything: it picks the label, the amount, the colour class, the
 * test id and, on a tap, which of the two pop-ups opens.
 */
import type { ReactElement } from 'react';
import { openModal, type BuildContext } from '@/baselib/navigation';
import type { IntegralResumeList } from '@/module/coins/model/tamo_coins_detail_bean';
import { recordAmount, recordHasOrder, recordLabel } from '@/module/coins/view_model/coin_rules';
import { OrderPopUp, ReturnOrderPopUp } from './order_pop_ups';
import styles from './rilo_coins.module.css';

/** Opens the order behind a record: the order of a purchase (income), the return order of a return (usage). */
export function openRecordOrder(context: BuildContext | null, record: IntegralResumeList, sign: '+' | '-'): void {
  // A record without an association id still opens a pop-up; what keeps the button off a row is
  // recordHasOrder, not a check here.
  const id = record.integralAssociationId ?? '';
  // The pop-ups use close directly as a click handler, so the wrapper keeps the click event from
  // reaching the sheet's own close.
  openModal('sheet', context, (_ctx, close) =>
    sign === '+' ? (
      <OrderPopUp orderId={id} ruleType={record.ruleType ?? ''} type={record.type ?? ''} close={() => close()} />
    ) : (
      <ReturnOrderPopUp returnOrderId={id} close={() => close()} />
    ),
  );
}

/** The rows of one record tab, in the order received. */
export function CoinRecordRows({ list, sign, context }: { list: readonly IntegralResumeList[] | null; sign: '+' | '-'; context: BuildContext | null }): ReactElement {
  // A null list leaves the empty container in place. The index serves as key just for records
  // without an id.
  return (
    <div className={styles.rows} data-testid={sign === '+' ? 'income-rows' : 'usage-rows'}>
      {(list ?? []).map((r, i) => (
        <div key={r.integralResumeId ?? i} className={styles.recordRow} data-testid="coin-record">
          <div>
            <div className={styles.recordLabel}>{recordLabel(r, sign)}</div>
            {recordHasOrder(r) ? (
              <button type="button" className={styles.viewOrder} onClick={() => openRecordOrder(context, r, sign)}>
                查看订单
              </button>
            ) : null}
          </div>
          <div className={styles.recordRight}>
            <div className={sign === '+' ? styles.plus : styles.minus}>{recordAmount(r, sign)}</div>
            <div className={styles.time}>{r.createDt ?? ''}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
