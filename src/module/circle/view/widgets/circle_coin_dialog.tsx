import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { TamoCoinsDialog } from '@/common/widgets/share_page';

/** The coin dialog of the circle pages: shown only for an amount above 0; "+", the amount and "禾币" on one baseline. */
export function getCollectionTamoCoins(message: string, amount: number | null | undefined): void {
  if (amount === null || amount === undefined || !(amount > 0)) return;
  openDialog('center', (close) => <TamoCoinsDialog amount={amount} close={close} title={message} amountAlign="baseline" />);
}
