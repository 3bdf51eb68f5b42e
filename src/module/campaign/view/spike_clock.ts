import { SECKILL_BEFORE_LABEL, SECKILL_RUNNING_LABEL, seckillPhase } from '../view_model/campaign_rules';
import type { GoodsDetailsBeanList } from '../model/search_goods_bean';

/**
 * One shop's seckill countdown: label and remaining milliseconds, ticking once a second. The phase
 * is worked out from the clock whenever the goods are shown again and whenever the time runs out.
 */
export class SpikeClock {
  label = '';
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onOver: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Whether the seckill of these goods is over now: the build shows no goods then. */
  isOver(goods: readonly GoodsDetailsBeanList[]): boolean {
    return seckillPhase(goods[0]?.activitiesGoodItemBeanListList, this.now()).kind === 'over';
  }

  /** Restarts from the first goods' seckill activity; an ended seckill stops and reports. */
  start(goods: readonly GoodsDetailsBeanList[]): void {
    const phase = seckillPhase(goods[0]?.activitiesGoodItemBeanListList, this.now());
    if (phase.kind === 'over') {
      this.cancel();
      this.onOver();
      return;
    }
    this.label = phase.kind === 'before' ? SECKILL_BEFORE_LABEL : SECKILL_RUNNING_LABEL;
    this.cancel();
    this.changed();
    let left = phase.remaining;
    this.timer = setInterval(() => {
      left -= 1000;
      if (left <= 0) {
        this.start(goods);
        return;
      }
      this.remaining = left;
      this.changed();
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}
