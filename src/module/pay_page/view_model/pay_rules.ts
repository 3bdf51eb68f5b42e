// How the two SDKs' answers read, and which orders a result page cancels.

export type PayOutcome = 'success' | 'pending' | 'failure';

/**
 * Alipay: "9000" paid; "8000" (being processed) and "6004" (result unknown) wait for the shop.
 * Mend (lost payment): those two are no failure, whose result page would cancel a group buy being paid.
 */
export function alipayOutcome(resultStatus: string | undefined): PayOutcome {
  if (resultStatus === '9000') return 'success';
  if (resultStatus === '8000' || resultStatus === '6004') return 'pending';
  return 'failure';
}

/** WeChat Pay: error code 0 paid, anything else not. */
export const wechatOutcome = (errCode: number): PayOutcome => (errCode === 0 ? 'success' : 'failure');

/**
 * The cancel type a result page sends: 140 for a group buy, 150 for a crowdfunding support, none
 * for other orders. Mend (lost data): an order that was paid, or whose payment is still being
 * confirmed, is never cancelled.
 */
export function cancelTypeOf(orderType: string, isSuccess: boolean, pending: boolean): number | null {
  if (isSuccess || pending) return null;
  if (orderType === '7') return 140;
  if (orderType === '9') return 150;
  return null;
}

/** The amount as the pay page writes it: the shortest text of the number (12.50 → 12.5). */
export function feeText(totalFee: number): string {
  return Number.isFinite(totalFee) ? String(totalFee) : '0';
}

/** A WeChat time stamp: a whole number, 0 when none; null when it is not a whole number. */
export function timeStampOf(text: string | null): number | null {
  if (text === null || text === '') return 0;
  return /^\d+$/.test(text) ? Number(text) : null;
}

// Orders whose payment the SDK left unconfirmed in this run of the app, so their result page
// says so (the route carries only success or failure).
const pendingOrders = new Set<string>();

export const PendingPayments = {
  mark(orderId: string): void {
    pendingOrders.add(orderId);
  },
  has(orderId: string): boolean {
    return pendingOrders.has(orderId);
  },
  clear(): void {
    pendingOrders.clear();
  },
};
