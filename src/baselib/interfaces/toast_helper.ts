/** How a toast is shown; an absent or empty text shows nothing. */
export interface ToastHelper {
  show(msg: string | null | undefined, isShowLong: boolean): void;
}
