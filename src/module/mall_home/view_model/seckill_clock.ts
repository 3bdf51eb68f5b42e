import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { seckillPhase, seckillTimes, type SeckillGoods } from './seckill_rules';

/**
 * The seckill count-down of a shop home: the label, the remaining milliseconds the row shows and
 * whether the seckill is over. One periodic timer at a time; the tab disposes it when it goes away.
 */
export class SeckillClock extends ChangeNotifier {
  label = '';
  remaining = 0;
  over = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  /** Recomputes the target from the first goods and restarts the timer (or stops it when over). */
  run(list: readonly SeckillGoods[]): void {
    if (this.disposed) return;
    const { start, end } = seckillTimes(list[0]);
    const phase = seckillPhase(this.now(), start, end);
    this.label = phase.label;
    this.cancel();
    if (phase.remaining === null) {
      this.over = true;
      this.notifyListeners();
      return;
    }
    this.over = false;
    let remaining = phase.remaining;
    this.timer = setInterval(() => {
      remaining -= 1000;
      if (remaining <= 0) this.run(list);
      else {
        this.remaining = remaining;
        this.notifyListeners();
      }
    }, 1000);
    this.notifyListeners();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
