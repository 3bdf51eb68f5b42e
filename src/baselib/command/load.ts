import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { HttpCode } from '@/baselib/net/model/http_code';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { Outcome, RequestOwner } from '@/baselib/net/send';
import { LogUtils } from '@/baselib/util/log_utils';

/**
 * What `accept` makes of an answer: nothing (taken), or false when the answer carried nothing the
 * page can show (an empty or unreadable object): it then counts as a failure.
 */
export type Accept<R> = (value: R) => void | false;

export interface LoadOptions {
  /**
   * Whether the page shows something of this load already (its list, its object). A failure
   * while something is shown keeps it and is not a failed load. Default: an answer was taken.
   */
  shown?: () => boolean;
  /** Called each time `failed` turns true or false, for an owner whose own listeners draw the failure. */
  onFailedChange?: () => void;
}

interface Run {
  send: () => Promise<Outcome<unknown>>;
  accept?: Accept<unknown>;
}

/**
 * One thing a page loads (its detail, a section, a search), as a notifier: whether a run is out,
 * whether the last one failed with nothing shown, and the latest answer taken. Only the latest
 * run counts: an older run's answer comes back dropped in whatever order the answers arrive, and
 * so does the answer of a disposed owner.
 */
export class Load<T = unknown> extends ChangeNotifier {
  private _running = false;
  private _failed = false;
  private _value: T | undefined;
  private serial = 0;
  private last: Run | undefined;
  private readonly shown: () => boolean;
  private readonly onFailedChange: (() => void) | undefined;

  constructor(
    private readonly owner: RequestOwner,
    opts: LoadOptions = {},
  ) {
    super();
    this.shown = opts.shown ?? (() => this._value !== undefined);
    this.onFailedChange = opts.onFailedChange;
  }

  get running(): boolean {
    return this._running;
  }

  /** The last run failed (or answered nothing) while nothing of this load was shown. */
  get failed(): boolean {
    return this._failed;
  }

  /** The latest answer taken. */
  get value(): T | undefined {
    return this._value;
  }

  /**
   * Sends and, when this is still the latest run and its owner lives, takes the answer: `accept`
   * runs with it (the owner fills its fields and notifies), then the load notifies once.
   * Resolves to the outcome, dropped for a run another one followed.
   */
  async run<R extends T>(send: () => Promise<Outcome<R>>, accept?: Accept<R>): Promise<Outcome<R>> {
    const mine = ++this.serial;
    this.last = { send, accept: accept as Accept<unknown> | undefined };
    if (!this._running || this._failed) {
      const wasFailed = this._failed;
      this._running = true;
      this._failed = false;
      this.notifyListeners();
      if (wasFailed) this.onFailedChange?.();
    }
    let o: Outcome<R>;
    try {
      o = await send();
    } catch (e) {
      // A sender that throws is a failed load, never an unhandled rejection of the page.
      LogUtils.e('load', `send threw: ${String(e)}`);
      o = { kind: 'failed', error: new HttpErrorBean(HttpCode.parseError, String(e)) };
    }
    if (mine !== this.serial) {
      if (o.kind !== 'dropped') LogUtils.i('load', 'older answer dropped');
      return { kind: 'dropped' };
    }
    this._running = false;
    if (this.owner.isDisposed) return { kind: 'dropped' };
    const wasFailed = this._failed;
    if (o.kind === 'ok') {
      const taken = accept ? accept(o.value) : undefined;
      if (taken === false) this._failed = !this.shown();
      else this._value = o.value;
    } else if (o.kind === 'failed') {
      this._failed = !this.shown();
    }
    this.notifyListeners();
    if (this._failed !== wasFailed) this.onFailedChange?.();
    return o;
  }

  /** Runs the last run again (the tap on a failed load's view). */
  retry(): Promise<Outcome<unknown>> {
    const last = this.last;
    if (!last) return Promise.resolve({ kind: 'dropped' });
    return this.run(last.send as () => Promise<Outcome<T>>, last.accept);
  }

  /** Forgets the open run and the failure, as if nothing had been asked (a list refreshed anew). */
  reset(): void {
    this.serial++;
    const wasFailed = this._failed;
    if (!this._running && !wasFailed) return;
    this._running = false;
    this._failed = false;
    this.notifyListeners();
    if (wasFailed) this.onFailedChange?.();
  }

  /** Forgets the open run: its answer comes back dropped (a page reset, a tab left). */
  drop(): void {
    this.serial++;
    if (this._running) {
      this._running = false;
      this.notifyListeners();
    }
  }
}
