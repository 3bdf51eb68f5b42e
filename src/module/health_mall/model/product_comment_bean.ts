import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { envelope, mayHaveMore, obj, recordClass, records, sentLength, texts } from '@/common/net/record/record';
import { NumUtil } from '@/common/util/num_util';

const sameShape = { id: 'text', url: 'text' } as const;

/** One picture of a follow-up review. */
export class Evaluate_added_picture extends recordClass('Evaluate_added_picture', sameShape, { strict: true }) {}
/** One video of a follow-up review. */
export class Evaluate_added_video extends recordClass('Evaluate_added_video', sameShape, { strict: true }) {}

/** The name shown for a member who left no name: a function so the app's user-name rule can be used. */
export type UserNameFormatter = (nameOrMobile: string | null) => string;

/** One review. */
export class GoodsEvalList extends recordClass('GoodsEvalList', {
  memberId: 'text',
  memberName: 'text',
  rank: 'text',
  anonymity: 'text',
  userImg: 'text',
  goodsStard: 'text',
  orderDate: 'int',
  sellerRelyCont: 'text',
  storeLogistic: 'text',
  storePriceCredit: 'text',
  topType: 'text',
  topTypeDt: 'text',
  storeServiceCredit: 'text',
  storeDeliveryCredit: 'text',
  id: 'text',
  orderId: 'text',
  memberCont: 'text',
  evaluate_added_con: 'text',
  scorePicList: texts({ orEmpty: true, emptyNone: true }),
  scoreVidList: texts({ orEmpty: true, emptyNone: true }),
  evaluate_added_picture: records(() => Evaluate_added_picture, { emptyNone: true }),
  evaluate_added_video: records(() => Evaluate_added_video, { emptyNone: true }),
  evaluate_added_day: 'int',
  showName: 'text',
  userCode: 'text',
  mobile: 'text',
}, { strict: true }) {
  /**
   * The reviewer's name: "0" the member name (or the mobile through the user-name rule when the name
   * is empty), "1" "匿名用户", any other value no name.
   */
  displayName(formatUserName: UserNameFormatter): string {
    if (this.anonymity === '1') return '匿名用户';
    if (this.anonymity !== '0') return '';
    return this.memberName === '' ? formatUserName(this.mobile) : (this.memberName ?? '');
  }

  /** The badge after the name: VIP for rank "00", else the ordinary member's. */
  rankBadge(): string {
    return this.rank === '00' ? 'assets/images/health_mall/vip.png' : 'assets/images/putong.png';
  }

  /** A review without text counts as invalid (hidden while "隐藏无效评论" is on). */
  isInvalid(): boolean {
    return this.memberCont === '';
  }

  contentText(): string {
    return this.memberCont === '' ? '此用户没有填写评价' : (this.memberCont ?? '');
  }

  hasFollowUp(): boolean {
    return this.evaluate_added_con != null && this.evaluate_added_con !== '';
  }

  /** The review's stars: the whole part of `storeDeliveryCredit`. */
  stars(): number {
    return wholePart(Number(this.storeDeliveryCredit));
  }

  specText(): string {
    return `规格: ${this.goodsStard ?? ''}`;
  }

  /** "购买时间: yyyy年MM月dd日 HH:mm:ss" in local time, or null without a date. */
  orderDateText(): string | null {
    return this.orderDate === null ? null : `购买时间: ${dayjs(this.orderDate).format('YYYY年MM月DD日 HH:mm:ss')}`;
  }
}

function wholePart(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** One review category with the requested page of its reviews. */
export class EvaluatesList extends recordClass('EvaluatesList', {
  type: 'text',
  typeName: 'text',
  num: 'text',
  goodsEvalList: records(() => GoodsEvalList, { emptyNone: true }),
  total: 'int',
  rate: 'text',
}, { strict: true }) {
  /** How many reviews the server sent on this page (unreadable ones included). */
  sentCount(): number {
    return sentLength(this, 'goodsEvalList');
  }

  mayHaveMore(sentSoFar: number): boolean {
    return mayHaveMore(sentSoFar, this.total);
  }
}

/** The review statistics and categories. */
export class CommentData extends recordClass('CommentData', {
  evaluatesList: records(() => EvaluatesList, { emptyNone: true }),
  evaluateTotalNum: 'int',
  evaluateHighNum: 'int',
  evaluateHighPecent: 'real',
  evalStar: 'real',
}, { strict: true }) {
  /** The entry of a category ("" when none was asked for), or null. */
  entryFor(type: string | null | undefined): EvaluatesList | null {
    return this.evaluatesList?.find((e) => e.type === (type ?? '')) ?? null;
  }

  totalText(): string {
    return `商品评价(${this.evaluateTotalNum ?? ''})`;
  }

  /** The good-review rate in per cent with no decimals, as the product detail shows it. */
  highRatePercent(): string {
    return NumUtil.fixed(new Decimal(this.evaluateHighPecent ?? 0).times(100), 0);
  }

  /** The rate in per cent as the review list shows it: exact, without a zero fraction (0.97 gives "97"). */
  highRateListPercent(): string {
    // Mend (plainly wrong result): exact, so a share of 0.57 shows 57%, not 56.99999999999999%.
    return new Decimal(this.evaluateHighPecent ?? 0).times(100).toString();
  }

  /** The average stars: the whole part of `evalStar`. */
  stars(): number {
    return wholePart(this.evalStar ?? 0);
  }
}

/** The product reviews answer. */
export class ProductCommentBean extends recordClass('ProductCommentBean', envelope(obj(() => CommentData)), { strict: true }) {
  /** "好评率: N%" of the product detail; 100 before any answer. */
  static highRateText(data: CommentData | null): string {
    return `好评率: ${data ? data.highRatePercent() : '100'}%`;
  }
}
