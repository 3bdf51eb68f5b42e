import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import type { LotteryDataBean } from './lottery_beans';

/** Grid cell (row by row, 4 = start button) of each ring position, clockwise from top middle. */
export const ringToCell: Readonly<Record<number, number>> = { 7: 0, 6: 3, 5: 6, 4: 7, 3: 8, 2: 5, 1: 2, 0: 1 };
export const cellToRing: Readonly<Record<number, number>> = { 0: 7, 3: 6, 6: 5, 7: 4, 8: 3, 5: 2, 2: 1, 1: 0 };

export class SimpleLotteryValue {
  constructor(
    readonly target: number,
    readonly isPlaying: boolean,
    readonly isFinish: boolean,
    readonly isFake: boolean,
    readonly isSetTargetDuringFake: boolean,
    readonly repeatRound: number,
    /** Milliseconds. */
    readonly duration: number,
    readonly rewardsList: LotteryDataBean[],
  ) {}

  copyWith(isPlaying: boolean, o: { target?: number; isFinish?: boolean; repeatRound?: number; duration?: number } = {}): SimpleLotteryValue {
    return new SimpleLotteryValue(
      o.target ?? this.target,
      isPlaying,
      o.isFinish ?? this.isFinish,
      false,
      false,
      o.repeatRound ?? this.repeatRound,
      o.duration ?? this.duration,
      this.rewardsList,
    );
  }

  toString(): string {
    return `SimpleLotteryValue(target : ${this.target} , isPlaying : ${this.isPlaying} , isFinish : ${this.isFinish} , isFake : ${this.isFake} , isSetTargetDuringFake : ${this.isSetTargetDuringFake} , repeatRound : ${this.repeatRound})`;
  }
}

/** Holds the grid's value; every new value notifies. */
export class SimpleLotteryController extends ChangeNotifier {
  private _value: SimpleLotteryValue;

  constructor(rewardsList: LotteryDataBean[]) {
    super();
    this._value = new SimpleLotteryValue(0, false, false, false, false, 1, 0, rewardsList);
  }

  get value(): SimpleLotteryValue {
    return this._value;
  }

  set value(v: SimpleLotteryValue) {
    this._value = v;
    this.notifyListeners();
  }

  /** Ignored while a spin runs. */
  start(duration: number, target: number): void {
    if (this._value.isPlaying) return;
    this.value = this._value.copyWith(true, { target, duration, repeatRound: 2 });
  }

  finish(): void {
    this.value = this._value.copyWith(false, { isFinish: true });
  }
}

/** Steps of a spin: full laps, then the target. */
export function spinSteps(v: SimpleLotteryValue): number {
  return v.repeatRound * 8 + v.target;
}

/** The step shown at elapsed fraction t of a spin (ease-out cubic). */
export function stepAt(steps: number, t: number): number {
  const c = Math.min(1, Math.max(0, t));
  const eased = 1 - Math.pow(1 - c, 3);
  return Math.floor(steps * eased);
}

/** The highlighted cell of a step. */
export function cellOfStep(step: number): number {
  return ringToCell[((step % 8) + 8) % 8];
}
