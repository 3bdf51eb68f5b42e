/*
 * Opens each standard dialog by giving openDialog a kind and a builder that receives the route's
 * close function. The methods differ in who closes after an answer: the confirm, notice and
 * picture-sheet widgets close themselves, while the input and choice methods pass close to the
 * callback as its last argument and leave the decision there. The context argument is not read,
 * and the class keeps no state, so a new instance for each call works.
 */
import type { ReactNode } from 'react';
import { openDialog } from './dialog_host';
import { CenterTipsAlterWidget } from './center_tips_alter_widget';
import { ShowDefineAlertWidget } from './show_define_alert_widget';
import { ShowInputAlertWidget } from './show_input_alert_widget';
import { BottomCustomAlterWidget } from './bottom_custom_alter_widget';
import { ShowIsOptionWidget } from './show_is_option_widget';
import { ShowOptionWidget } from './show_option_widget';
import { ShowMultipleWidget } from './show_multiple_widget';
import { ShowSelectMultipleWidget } from './show_select_multiple_widget';
import type { ListDataBean } from './Model/list_data_bean';

/**
 * The app's standard dialogs. Every show returns at once; the answer comes only through the
 * callbacks, and a backdrop tap or the back key closes a dialog without calling any of them.
 */
export class DialogTool {
  showCenterTipsAlter(
    _context: unknown,
    title: string,
    onConfirm: () => void,
    opts: { desText?: string | null; noText?: string | null; yesText?: string | null } = {},
  ): void {
    // close is set after the spread, so nothing in opts can replace the route's own close.
    openDialog('center', (close) => <CenterTipsAlterWidget title={title} onConfirm={onConfirm} {...opts} close={close} />);
  }

  showDefineAlert(_context: unknown, title: string, content: string, opts: { confirmCallback?: (() => void) | null } = {}): void {
    openDialog('center', (close) => <ShowDefineAlertWidget title={title} content={content} confirmCallback={opts.confirmCallback} close={close} />);
  }

  /** "确定" leaves the dialog open: the callback closes it with the returned close. */
  showCenterInputAlert(
    _context: unknown,
    title: string,
    hint: string,
    onConfirm: (text: string, close: () => void) => void,
    initialValue?: string | null,
    opts: { suffix?: ReactNode | ((close: () => void) => ReactNode) } = {},
  ): void {
    // A suffix given as a function is called with close, so a control beside the field can dismiss
    // the dialog. A plain node is shown as it is.
    openDialog('center', (close) => (
      <ShowInputAlertWidget
        title={title}
        hint={hint}
        initialValue={initialValue}
        suffix={typeof opts.suffix === 'function' ? opts.suffix(close) : opts.suffix}
        onConfirm={(t) => onConfirm(t, close)}
        close={close}
      />
    ));
  }

  /**
   * The sheet has already closed when onSelected runs, so the callback gets no close function.
   */
  showBottomAlert(_context: unknown, onSelected: (text: string) => void): void {
    openDialog('sheet', (close) => <BottomCustomAlterWidget onSelected={onSelected} close={close} />);
  }

  /**
   * Confirming without a tap returns value unchanged, so onConfirm can receive something other
   * than '1' or '0'.
   */
  showCenterIsOptionAlert(_context: unknown, title: string, value: string, onConfirm: (value: string, close: () => void) => void): void {
    openDialog('center', (close) => <ShowIsOptionWidget title={title} value={value} onConfirm={(v) => onConfirm(v, close)} close={close} />);
  }

  /**
   * onConfirm receives "男" or "女" and nothing else; an empty value confirmed without a tap arrives
   * as "女".
   */
  showCenterOptionAlert(_context: unknown, value: string, onConfirm: (gender: string, close: () => void) => void): void {
    openDialog('center', (close) => <ShowOptionWidget value={value} onConfirm={(v) => onConfirm(v, close)} close={close} />);
  }

  /**
   * When selectedId matches no item and nothing is tapped, onConfirm gets an empty name together
   * with that id.
   */
  showCenterMultipleAlert(
    _context: unknown,
    title: string,
    items: ListDataBean[],
    selectedId: string,
    onConfirm: (name: string, id: string, close: () => void) => void,
  ): void {
    openDialog('center', (close) => (
      <ShowMultipleWidget title={title} items={items} selectedId={selectedId} onConfirm={(n, i) => onConfirm(n, i, close)} close={close} />
    ));
  }

  /**
   * Taps change the passed items in place, even if the user then cancels, so pass copies when the
   * originals must stay as they are. Ticking the items with ids '1' and '2' hands back the single
   * string '1, 2'.
   */
  showMultipleAlert(
    _context: unknown,
    title: string,
    items: ListDataBean[],
    selectedIds: string[],
    onConfirm: (names: string, ids: string, close: () => void) => void,
  ): void {
    openDialog('center', (close) => (
      <ShowSelectMultipleWidget title={title} items={items} selectedIds={selectedIds} onConfirm={(n, i) => onConfirm(n, i, close)} close={close} />
    ));
  }
}
