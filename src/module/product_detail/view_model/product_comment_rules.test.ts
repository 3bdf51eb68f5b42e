/*
 * Checks which reviews the product's list shows, when pull-up loading is offered, and how the good
 * rate, review text and reviewer name read. Records are built from raw fields through the beans'
 * `fromJson`, then handed to the pure rule functions. Four reviews, two of them without text, are
 * shared by the list cases, and the rules leave that list unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CommentData, GoodsEvalList } from '@/module/health_mall/model/product_comment_bean';
import { Utils } from '@/common/util/utils';
import { goodRateText, offersMore, reviewText, reviewerName, shownReviews } from './product_comment_rules';

/**
 * Without a text the key itself is left out, so the bean meets a missing field and not an empty
 * one.
 */
const review = (memberCont: unknown, id: string) => GoodsEvalList.fromJson(memberCont === undefined ? { id } : { id, memberCont });
const held = [review('效果很好', 'a'), review('', 'b'), review(undefined, 'c'), review('回购了', 'd')];
const summary = (evaluateTotalNum: number | undefined, evaluateHighPecent = 0.96) => CommentData.fromJson({ evaluatesList: [], evaluateTotalNum, evaluateHighPecent, evalStar: 4.6 });

describe('the rows of the product review list', () => {
  it.each([
    ['no summary yet', null, held, true, []],
    ['no reviews counted', summary(0), held, false, []],
    ['the count absent', summary(undefined), held, false, []],
    ['no list held', summary(4), null, false, []],
    ['the switch on hides reviews without text, absent text too', summary(4), held, true, ['a', 'd']],
    ['the switch off lists them all', summary(4), held, false, ['a', 'b', 'c', 'd']],
  ])('%s', (_n, s, list, hide, ids) => {
    expect(shownReviews(s, list, hide).map((r) => r.id)).toEqual(ids);
  });

  // The rule compares lengths: 4 held against 12 counted offers more, 4 against 4 does not. A null
  // list ends in false before its length is read.
  it.each([
    ['fewer held than counted', summary(12), held, true],
    ['all held', summary(4), held, false],
    // A group smaller than the whole count keeps the pull-up offered.
    ['a group of 4 out of 30 reviews', summary(30), held, true],
    ['no list held', summary(12), null, false],
    ['no summary', null, held, false],
  ])('pull-up offered: %s', (_n, s, list, more) => {
    expect(offersMore(s, list)).toBe(more);
  });

  // In doubles 0.29 * 100 is 28.999999999999996, so this row fails if the share is merely
  // multiplied and printed.
  it.each([
    [0.96, '96%'],
    [0.955, '95.5%'],
    [1, '100%'],
    [0.5, '50%'],
    [0.29, '29%'],
    [0, '0%'],
  ])('a good-review share of %d shows as %s', (share, text) => {
    expect(goodRateText(summary(10, share))).toBe(text);
  });

  it('a review without text reads "此用户没有填写评价"', () => {
    expect(held.map(reviewText)).toEqual(['效果很好', '此用户没有填写评价', '此用户没有填写评价', '回购了']);
  });
});

// Only the texts "1" and "0" are recognised, so "2" gives an empty name although `memberName` is
// filled.
describe('the name on a review', () => {
  it.each([
    ['anonymous, whatever the name', { anonymity: '1', memberName: '陈思远', mobile: '13812345678' }, '匿名用户'],
    ['named', { anonymity: '0', memberName: '陈思远', mobile: '13812345678' }, '陈思远'],
    ['named without a name: the masked mobile', { anonymity: '0', memberName: '', mobile: '13812345678' }, '138****5678'],
    ['named, the name absent', { anonymity: '0', mobile: '13812345678' }, '138****5678'],
    ['any other value: no name', { anonymity: '2', memberName: '陈思远' }, ''],
  ])('%s', (_n, json, name) => {
    expect(reviewerName(GoodsEvalList.fromJson(json), Utils.formatUserName)).toBe(name);
  });
});
