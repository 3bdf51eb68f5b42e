/*
 * Shows a download's progress in a modal dialog that its owner controls from outside React.
 * ProgressDialog keeps the percent and the message in two ValueNotifiers; the content subscribes
 * to the percent and reads the message whenever it redraws. The owner calls show, then update as
 * the download advances, then close. At exactly 100 the content shows the finished state and calls
 * close itself after a second, so close may be reached from both sides. The cancel button only
 * runs the owner's callback and leaves the dialog open.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { OverlayDialog } from '@/baselib/ui/dialog/base_dialog';
import { openBaseDialog } from '@/baselib/ui/dialog/base_dialog';
import type { BuildContext } from '@/baselib/navigation/route';
import { CustomClickButton } from '@/baselib/custom_widget/custom_click';
import { CommonText, argb, type AppColor } from './common_text';
import styles from './progress_dialog.module.css';

/** One value with listeners, for the parts of the dialog that follow it. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(v: T) {
    // Setting the same value notifies nobody, so update(0) on a new dialog causes no redraw.
    if (Object.is(v, this.current)) return;
    this.current = v;
    // Walks a copy, so a listener that subscribes or unsubscribes during the round does not
    // disturb it.
    for (const l of [...this.listeners]) l();
  }
  /**
   * An arrow field keeps `this` when passed on its own, and keeps one identity per notifier, so
   * useSyncExternalStore does not subscribe again on each render.
   */
  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

const useValue = <T,>(n: ValueNotifier<T>): T => useSyncExternalStore(n.subscribe, () => n.value);

function Completed(): ReactNode {
  return (
    <svg className={styles.mark} viewBox="0 0 30 30" aria-label="完成">
      <circle cx="15" cy="15" r="14" fill="#44C8B0" />
      <path d="M8.5 15.5l4.5 4.5 8.5-9" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Circumference of the r=12 circles, about 75.4; dash lengths are fractions of it, so it must
 * change together with their radius.
 */
const RING = 2 * Math.PI * 12;
const TRACK = '#EEEEEE';

/** Before the first percent: an arc of the progress colour turning over the pale track. */
function Spinner(props: { color: string }): ReactNode {
  // The dash is a quarter of the circle, about 18.85, and the gap is a whole circle long, so only
  // one arc shows.
  return (
    <svg className={`${styles.mark} ${styles.spin}`} viewBox="0 0 30 30" aria-hidden data-testid="progress-spinner">
      <circle cx="15" cy="15" r="12" fill="none" stroke={TRACK} strokeWidth="3" />
      <circle cx="15" cy="15" r="12" fill="none" stroke={props.color} strokeWidth="3" strokeDasharray={`${RING / 4} ${RING}`} />
    </svg>
  );
}

function Ring(props: { percent: number; color: string }): ReactNode {
  // The dash is the percent's share of the circumference: 25 gives 18.85 of 75.4. SVG starts a
  // circle's stroke at three o'clock, so the turn by -90 degrees makes the arc begin at the top.
  const c = RING;
  return (
    <svg className={styles.mark} viewBox="0 0 30 30" role="progressbar" aria-valuenow={props.percent} aria-valuemin={0} aria-valuemax={100}>
      <circle cx="15" cy="15" r="12" fill="none" stroke={TRACK} strokeWidth="3" />
      <circle
        cx="15"
        cy="15"
        r="12"
        fill="none"
        stroke={props.color}
        strokeWidth="3"
        strokeDasharray={`${(c * props.percent) / 100} ${c}`}
        transform="rotate(-90 15 15)"
      />
    </svg>
  );
}

interface ContentProps {
  dialog: ProgressDialog;
  onCancel: () => void;
  messageColor: string;
  progressColor: string;
  valueColor: string;
}

function ProgressDialogContent(props: ContentProps): ReactNode {
  // The content follows the percent: the message is the one set when the percent last changed.
  const p = useValue(props.dialog.progress);
  const message = props.dialog.message.value;
  // Only exactly 100 counts as finished; it wins over the stored message, which update has set to
  // 下载中... by then.
  const done = p === 100;
  useEffect(() => {
    if (!done) return;
    // Closes itself a second after the download is saved.
    const t = setTimeout(() => props.dialog.close(), 1000);
    // Drops the timer when the content goes away first or the percent leaves 100.
    return () => clearTimeout(t);
  }, [done, props.dialog]);

  let mark: ReactNode;
  if (done) mark = <Completed />;
  else if (p === 0) mark = <Spinner color={props.progressColor} />;
  else mark = <Ring percent={p} color={props.progressColor} />;

  return (
    <div className={styles.dialog}>
      <div className={styles.row}>
        {mark}
        <div className={styles.message} style={{ color: props.messageColor }}>
          {done ? '保存成功' : message}
        </div>
      </div>
      <div className={styles.value} style={{ color: props.valueColor, textDecoration: done ? 'line-through' : undefined }} data-testid="progress-value">
        {p > 0 ? `${p}/100` : ''}
      </div>
      <div className={styles.cancel}>
        <CustomClickButton child={CommonText.sourceHanSans('取消下载', 14, 0xff999999)} onPressed={props.onCancel} />
      </div>
    </div>
  );
}

/** The download progress dialog; its owner opens it, feeds it percentages and closes it. */
export class ProgressDialog {
  readonly progress = new ValueNotifier<number>(0);
  readonly message = new ValueNotifier<string>('');
  private shown = false;
  /**
   * The open overlay, held so that close can reach it; null before show and after close.
   */
  private dialog: OverlayDialog | null = null;

  constructor(readonly context?: BuildContext | null) {}

  get isShown(): boolean {
    return this.shown;
  }

  /** Settles when the dialog is gone. Neither a tap outside nor the back action closes it. */
  show(cancel: () => void, messageColor: AppColor, progressColor: AppColor, valueColor: AppColor): Promise<void> {
    this.shown = true;
    // Set before the overlay opens, so the content's first draw already reads it.
    this.message.value = '准备下载';
    const dialog = openBaseDialog(
      this.context,
      () => (
        <ProgressDialogContent
          dialog={this}
          onCancel={cancel}
          messageColor={argb(messageColor)}
          progressColor={argb(progressColor)}
          valueColor={argb(valueColor)}
        />
      ),
      { barrierDismissible: false, barrierColor: 'transparent', backDismissible: false },
    );
    this.dialog = dialog;
    return dialog.done;
  }

  /**
   * Takes 0 to 100. The message alone redraws nothing; it appears with the next change of percent,
   * so going from 0 to 42 replaces 准备下载 on screen.
   */
  update(percent: number): void {
    this.progress.value = percent;
    this.message.value = '下载中...';
  }

  close(): void {
    // Makes a repeated close, such as the owner's after the one-second timer's, do nothing. The
    // flag drops before the overlay closes, so a call made during that closing returns here as
    // well.
    if (!this.shown) return;
    this.shown = false;
    this.dialog?.close();
    this.dialog = null;
  }
}
