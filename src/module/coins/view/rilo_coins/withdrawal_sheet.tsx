/*
 * Lets the user type an amount of coins to exchange or withdraw and sends the request on confirm.
 * Typed text passes through the formatter into local state; from there amountCheck gives the hint
 * below the field on each render, and confirmPlan decides at the tap whether to show a toast or
 * send something. The models come from the page, so the account can still be read again after the
 * sheet has closed.
 */
import { useRef, useState, type ReactElement } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useModel } from '@/baselib/base/view/provider';
import { useCommand } from '@/baselib/command/command_view';
import { CommandButton } from '@/baselib/command/command_view';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { XNumberTextInputFormatter } from '@/common/util/x_number_text_input_formatter';
import { amountCheck, confirmPlan, numberText, type SheetMode } from '@/module/coins/view_model/coin_rules';
import type { ExchangeTamoCurrencyViewModel, RiloCoinsViewModel } from '@/module/coins/view_model/rilo_coins_view_model';
import styles from './rilo_coins.module.css';

const formatter = new XNumberTextInputFormatter(10, 2, true);

export interface WithdrawalSheetProps {
  mode: SheetMode;
  account: RiloCoinsViewModel;
  exchange: ExchangeTamoCurrencyViewModel;
  /** Closes this sheet, and only this one. */
  close: () => void;
  /** Keeps the page's typed amount in step with the field. */
  onAmount: (text: string) => void;
}

/** The exchange ("兑换禾币") or withdrawal ("发起提现") sheet: amount, live check, one request per confirm. */
export function WithdrawalSheet({ mode, account, exchange, close, onAmount }: WithdrawalSheetProps): ReactElement {
  const vm = useModel(account);
  // Can be missing: the balance then reads 0.00 and the fill-all button does nothing. A balance of
  // 0 does count and fills in '0'.
  const vo = vm.accountBean.memberTreasureVo;
  const [amountText, setAmountText] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  const isExchange = mode === 'exchange';

  // All changes of the amount go through here, from typing and from the fill-all button, so the
  // field and the page's copy stay equal. A balance of 120.5 arrives as '120.5'.
  const set = (text: string) => {
    setAmountText(text);
    onAmount(text);
  };

  // Busy while it runs: a second tap sent the same exchange or withdrawal again.
  const confirm = useCommand(async (text: string) => {
    // The amount is judged again here, because the hint below the field does not block the button.
    // A toast plan sends no request.
    const plan = confirmPlan(mode, text, vo);
    if (plan.kind === 'toast') ToastUtils.show(plan.text);
    if (plan.kind === 'exchange') {
      // close is handed to the request, and the sheet does not close itself here. The command also
      // awaits the account read that follows, so it stays busy until both have ended.
      await exchange.getExchangeTamoData(close, plan.amount);
      // The account is read again however the exchange ended.
      await account.getRiloCoinDetailsData();
    }
    if (plan.kind === 'withdraw') await exchange.getExchangeNumberData(close, plan.value);
  });

  // Worked out anew on each render, so it follows a changed balance as well as a changed text.
  const check = amountCheck(mode, amountText, vo);
  return (
    <div className={styles.sheet} data-testid="withdrawal-sheet" data-mode={mode}>
      <div className={styles.sheetHead}>
        {isExchange ? '兑换禾币' : '发起提现'}
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.sheetRow}>
        <span>{isExchange ? '兑换数量' : '提现数量'}</span>
        <span className={styles.sheetBalance}>岚币余额：{numberText(vo?.treasure, '0.00')}</span>
        <button type="button" className={styles.all} onClick={() => vo?.treasure !== null && vo?.treasure !== undefined && set(String(vo.treasure))}>
          {isExchange ? '全部兑换' : '全部提现'}
        </button>
      </div>
      <input
        ref={field}
        className={styles.input}
        inputMode="decimal"
        placeholder="请输入"
        aria-label={isExchange ? '兑换数量' : '提现数量'}
        value={amountText}
        onChange={(e) => {
          const el = e.target;
          // The formatter compares the old value with the new one. The old caret is not tracked
          // and is taken to be at the end: typing 3 after '12' passes '12' with caret 2 and '123'
          // with caret 3. The new caret falls back to the end when the browser reports none.
          const next = formatter.formatEditUpdate(
            { text: amountText, selection: { baseOffset: amountText.length, extentOffset: amountText.length } },
            { text: el.value, selection: { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length } },
          );
          set(next.text);
          // When the formatted text differs from what was typed, writing it back moves the caret
          // to the end, so the caret is set one frame later, after the render. The sheet may be
          // gone by then, hence the optional call.
          requestAnimationFrame(() => field.current?.setSelectionRange(next.selection.extentOffset, next.selection.extentOffset));
        }}
      />
      <div className={styles.check} data-testid="amount-check">
        {check ? (
          <>
            <span className={styles.warning}>{check.warning ?? ''}</span>
            <span>{check.preview}</span>
          </>
        ) : null}
      </div>
      <CommandButton command={confirm} className={styles.confirm} busyClassName={styles.busy} onTap={() => void confirm.execute(amountText)}>
        {isExchange ? '确认兑换' : '确认提现至微信'}
      </CommandButton>
    </div>
  );
}
