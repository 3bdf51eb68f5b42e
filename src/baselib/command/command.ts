import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';

/**
 * A user action that sends a request (log in, pay, submit, delete). While it runs it is busy and
 * another execute does nothing, so five quick taps send one request.
 */
export class Command<A extends unknown[] = [], R = void> extends ChangeNotifier {
  private _running = false;
  private disposed = false;

  constructor(private readonly action: (...args: A) => Promise<R>) {
    super();
  }

  get running(): boolean {
    return this._running;
  }

  /** Runs the action unless it is already running; undefined when the tap was ignored. */
  async execute(...args: A): Promise<R | undefined> {
    if (this._running || this.disposed) return undefined;
    this.set(true);
    try {
      return await this.action(...args);
    } finally {
      this.set(false);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(running: boolean): void {
    this._running = running;
    if (!this.disposed) this.notifyListeners();
  }
}
