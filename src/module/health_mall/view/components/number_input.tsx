import { useState, useSyncExternalStore, type ClipboardEvent, type ReactElement, type SyntheticEvent } from 'react';
import { wholeNumberEdit } from '@/common/util/input_rules';
import { TextEditingController } from '@/common/widgets/serarch_view';
import styles from './number_input.module.css';

export { TextEditingController };

/** Minus stops here: a typed 0 stepped down would give a negative count. */
export const MIN_NUM = 1;
const DEFAULT_MAX = 999999;

/** A whole number, or null for an empty or other text. */
function wholeNumber(text: string): number | null {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/** `maxNum` read each time it is needed; a text that is no whole number leaves the default bound. */
function maxOf(maxNum: string | undefined): number {
  return wholeNumber(maxNum ?? '') ?? DEFAULT_MAX;
}

export interface NumberInputProps {
  onAddNum: (n: number) => void;
  initNum: string;
  onReduceNum: (n: number) => void;
  onNumChanged: (n: number) => void;
  maxNum?: string;
  textEditingController?: TextEditingController;
}

const block = (e: SyntheticEvent | ClipboardEvent) => e.preventDefault();

/**
 * The quantity stepper. The number lives only as the controller's text; the owner hears of
 * every change through the callbacks, or reads its own controller.
 */
export function NumberInput(props: NumberInputProps): ReactElement {
  // The initial value is taken once, also over the text of a caller's controller.
  const [controller] = useState(() => {
    const c = props.textEditingController ?? new TextEditingController();
    c.text = props.initNum;
    return c;
  });
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );

  const tap = (plus: boolean) => {
    const a = wholeNumber(controller.text);
    if (a === null) return;
    let b: number;
    if (plus) {
      props.onAddNum(a + 1);
      b = a + 1 > maxOf(props.maxNum) ? a : a + 1;
    } else {
      if (a <= MIN_NUM) return;
      b = a - 1;
      props.onReduceNum(b);
    }
    controller.text = String(b);
    props.onNumChanged(b);
  };

  const typed = (next: string) => {
    // Only the upper bound holds for a typed count: a typed 0 goes on as 0, the shop judges it.
    // A text that is no whole number is refused, or the field would show another count than the owner holds.
    const edit = wholeNumberEdit(controller.text, next, maxOf(props.maxNum));
    controller.text = edit.text;
    if (edit.count !== null) props.onNumChanged(edit.count);
  };

  return (
    <div className={styles.row}>
      <div className={styles.box} data-testid="number-input">
        <button type="button" className={styles.button} aria-label="减少" onClick={() => tap(false)}>
          一
        </button>
        <input
          className={styles.field}
          value={value}
          inputMode="numeric"
          aria-label="数量"
          onChange={(e) => typed(e.target.value)}
          onContextMenu={block}
          onCopy={block}
          onCut={block}
          onPaste={block}
          onSelect={(e) => {
            const el = e.currentTarget;
            if (el.selectionStart !== el.selectionEnd) el.setSelectionRange(el.selectionEnd, el.selectionEnd);
          }}
        />
        <button type="button" className={styles.button} aria-label="增加" onClick={() => tap(true)}>
          十
        </button>
      </div>
    </div>
  );
}
