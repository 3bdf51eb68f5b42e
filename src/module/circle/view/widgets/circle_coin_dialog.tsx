import { openDialog } from '@/common/widgets/dialog/dialog_host';
import { TamoCoinsDialog } from '@/common/widgets/share_page';

/** The coin dialog of the circle pages: shown only for an amount above 0. */
export function getCollectionTamoCoins(message: string, amount: number | null | undefined, align: 'baseline' | 'bottom' = 'baseline'): void {
  if (amount === null || amount === undefined || !(amount > 0)) return;
  openDialog('center', (close) => <TamoCoinsDialog amount={amount} close={close} title={message} align={align} />);
}
