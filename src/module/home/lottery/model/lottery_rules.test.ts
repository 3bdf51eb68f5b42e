/*
 * Checks the pure rules of the draw: which card and text an outcome gets, what a grid cell shows,
 * where in the ring an outcome lies and how the highlight moves there. A ring position counts
 * clockwise from the top middle, while a cell counts row by row; the controller tests convert
 * between the two.
 */
import { describe, expect, it } from 'vitest';
import { LotteryDataBean, LotteryResultBean, cellKindOf, placeholderPrizes, resultCardOf, resultPrizeText, targetOf } from './lottery_beans';
import { SimpleLotteryController, cellOfStep, spinSteps, stepAt } from './simple_lottery_controller';

const prize = (j: Record<string, unknown>) => LotteryDataBean.fromJson(j);
const result = (j: Record<string, unknown>) => LotteryResultBean.fromJson(j);

describe('lottery records', () => {
  it('fails a prize whose integer arrives as text', () => {
    // A number as text is rejected and not converted; the same value as a number passes.
    expect(() => prize({ id: 1, couponFee: '10' })).toThrow();
    expect(prize({ id: 1, couponFee: 10 }).toJson()).toMatchObject({ id: 1, couponFee: 10 });
  });

  // Level 4 outranks the type: the first row is a coupon by type and still gets the not-winning
  // card. A missing name reads as 0 for coupons and coins.
  it.each([
    [{ prizeLevel: '4', prizeType: '1' }, 'none', ''],
    [{ prizeType: '1', prizeName: '20' }, 'coupon', '20优惠券'],
    [{ prizeType: '1' }, 'coupon', '0优惠券'],
    [{ prizeType: '2', prizeName: '10' }, 'coins', '禾币*10'],
    [{ prizeType: '2' }, 'coins', '禾币*0'],
    [{ prizeType: '3', prizeName: '电子血压计' }, 'physical', '电子血压计'],
    [{ prizeType: '9' }, 'none', ''],
  ])('outcome %j shows the %s card', (j, card, text) => {
    const r = result(j);
    expect(resultCardOf(r)).toBe(card);
    // The text column of the 'none' rows is not compared, as resultPrizeText is meant for winning
    // cards.
    if (card !== 'none') expect(resultPrizeText(r)).toBe(text);
  });

  it('no outcome shows the not-winning card', () => expect(resultCardOf(undefined)).toBe('none'));

  // Unlike the result card, a cell looks at the types 1 and 2 before the level, so a level 4
  // coupon still shows as a coupon. Level 4 turns just the remaining types into 'thanks'.
  it.each([
    [{ prizeType: '1', prizeLevel: '4' }, 'coupon'],
    [{ prizeType: '2' }, 'coins'],
    [{ prizeType: '3', prizeLevel: '4' }, 'thanks'],
    [{ prizeType: '3' }, 'physical'],
    [{}, 'physical'],
  ])('prize %j fills its cell as %s', (j, kind) => expect(cellKindOf(prize(j))).toBe(kind));

  it('placeholders are eight empty physical prizes', () => {
    const list = placeholderPrizes();
    expect(list).toHaveLength(8);
    expect(list.every((p) => cellKindOf(p) === 'physical' && p.prizeImgUrl === null)).toBe(true);
  });

  it.each([
    [{ id: 15 }, 5],
    [{ id: 10 }, 0],
    [{ id: 99 }, 0],
    [{}, 0],
  ])('outcome %j is located at ring position %i', (j, pos) => {
    // Ids 10 to 17 sit at positions 0 to 7, so id 15 is found at 5. Id 99 and a missing id match
    // nothing and fall back to 0.
    const prizes = [10, 11, 12, 13, 14, 15, 16, 17].map((id) => prize({ id }));
    expect(targetOf(prizes, result(j))).toBe(pos);
  });

  it('an outcome without an id is located at the first prize without one', () => {
    // Both missing ids are null and compare equal, so the search stops at index 3, ahead of the
    // other null at 5.
    const prizes = [10, 11, 12, null, 14, null].map((id) => prize({ id }));
    expect(targetOf(prizes, result({}))).toBe(3);
  });

  it('no outcome and placeholder prizes spin to position 0', () => {
    expect(targetOf(placeholderPrizes(), undefined)).toBe(0);
    expect(targetOf(placeholderPrizes(), result({ id: 3 }))).toBe(0);
  });
});

describe('lottery controller', () => {
  // Steps are two laps of 8 plus the target: target 3 gives 19, 19 % 8 is 3 again, and ring
  // position 3 is cell 8.
  it.each([
    [0, 16, 1],
    [3, 19, 8],
    [5, 21, 6],
    [7, 23, 0],
  ])('target %i: %i steps, ends on cell %i', (target, steps, cell) => {
    const c = new SimpleLotteryController([]);
    c.start(2500, target);
    expect(spinSteps(c.value)).toBe(steps);
    expect(cellOfStep(stepAt(steps, 1))).toBe(cell);
    // At fraction 0 the step is 0, so a spin starts on cell 1, the top middle.
    expect(cellOfStep(stepAt(steps, 0))).toBe(1);
  });

  it('eases out: the steps never go back and slow towards the end', () => {
    const seq = Array.from({ length: 101 }, (_, i) => stepAt(19, i / 100));
    for (let i = 1; i < seq.length; i++) expect(seq[i]).toBeGreaterThanOrEqual(seq[i - 1]);
    // Halfway through the time the eased fraction is 1 - 0.5³ = 0.875, so step 16 of 19 is already
    // reached.
    expect(seq[50]).toBeGreaterThan(19 / 2);
  });

  it('ignores start while playing; finish keeps the target and sets isFinish for good', () => {
    const c = new SimpleLotteryController([]);
    let notes = 0;
    c.addListener(() => notes++);
    c.start(2500, 3);
    // Must change neither target nor duration, and must not notify: the count below stays at 1.
    c.start(1000, 6);
    expect(c.value.target).toBe(3);
    expect(c.value.duration).toBe(2500);
    expect(notes).toBe(1);
    c.finish();
    expect(c.value).toMatchObject({ isPlaying: false, isFinish: true, target: 3 });
    c.start(2500, 1);
    // The second start passes no isFinish, so copyWith carries the true over from the first spin.
    expect(c.value).toMatchObject({ isPlaying: true, isFinish: true, target: 1, repeatRound: 2 });
  });

  it('writes its text form', () => {
    const c = new SimpleLotteryController([]);
    // The duration and the prize list are left out of the text.
    expect(String(c.value)).toBe(
      'SimpleLotteryValue(target : 0 , isPlaying : false , isFinish : false , isFake : false , isSetTargetDuringFake : false , repeatRound : 1)',
    );
    // start raises repeatRound from the initial 1 to 2.
    c.start(2500, 3);
    expect(String(c.value)).toBe(
      'SimpleLotteryValue(target : 3 , isPlaying : true , isFinish : false , isFake : false , isSetTargetDuringFake : false , repeatRound : 2)',
    );
  });
});
