/*
 * Renders the review, question, related-goods, coupon and plain price widgets in a DOM and checks
 * the texts a shopper sees. withModel builds a view model over the fake API, fills it and puts it
 * in a provider; the price block needs just a detail object. Two cases start with an empty model
 * and add data afterwards, which takes an assignment, a notifyListeners call and act around both.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifierProvider } from '@/baselib/base/view/provider';
import { CommentData, GoodsEvalList } from '@/module/health_mall/model/product_comment_bean';
import { CouponData } from '@/module/health_mall/model/product_coupon_bean';
import { ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import { QuestionData } from '@/module/health_mall/model/product_question_bean';
import { Goods_list } from '@/module/health_mall/model/product_related_bean';
import { fakeProductDetailApi } from '@/module/product_detail/data/product_detail_api_fake';
import { ProductDetailViewModel } from '@/module/product_detail/view_model/product_detail_view_model';
import { AskView, CommentView, RelateGood } from './comment_blocks';
import { CouponRow } from './coupon_row';
import { PlainPriceBlock } from './price_blocks';

/**
 * fill runs before the first render, so its changes need no notification. The returned model is
 * for tests that change it later.
 */
function withModel(fill: (vm: ProductDetailViewModel) => void, children: React.ReactNode) {
  const vm = new ProductDetailViewModel(fakeProductDetailApi());
  fill(vm);
  render(<ChangeNotifierProvider value={vm}>{children}</ChangeNotifierProvider>);
  return vm;
}

/**
 * fields is spread last, so a test overrides just what it names; going through fromJson puts the
 * server's field names through the parser as well.
 */
const review = (fields: Record<string, unknown>) => GoodsEvalList.fromJson({ memberCont: '很好', anonymity: '0', ...fields });

describe('review preview', () => {
  it('before any answer: total 0 and a good rate of 100, no cards', () => {
    withModel(() => {}, <CommentView productId="G1" />);
    expect(screen.getByText('商品评价(0)')).toBeInTheDocument();
    expect(screen.getByText('好评率: 100%')).toBeInTheDocument();
    expect(screen.queryAllByTestId('review-card')).toHaveLength(0);
  });

  // 0.956 gives 95.6, shown as 96. Of the two cards, the first has anonymity '1' and must not show
  // its memberName; the second has an empty name and falls back to the masked mobile, and its
  // empty memberCont becomes the placeholder text.
  it('five reviews show two; the rate is rounded; names and empty texts as the rules give them', () => {
    withModel((vm) => {
      vm.commentData = CommentData.fromJson({ evaluateTotalNum: 5, evaluateHighPecent: 0.956 });
      vm.commentList = [
        review({ anonymity: '1', memberName: '林晓岚' }),
        review({ memberName: '', mobile: '13812345678', memberCont: '' }),
        review({}),
        review({}),
        review({}),
      ];
    }, <CommentView productId="G1" />);
    expect(screen.getByText('好评率: 96%')).toBeInTheDocument();
    const cards = screen.getAllByTestId('review-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('匿名用户');
    expect(cards[0]).not.toHaveTextContent('林晓岚');
    expect(cards[1]).toHaveTextContent('138****5678');
    expect(cards[1]).toHaveTextContent('此用户没有填写评价');
  });

  // 0.565 is the telling row: in floating point 0.565 * 100 is 56.49999999999999, which a plain
  // Math.round would turn into 56, while 57 is expected. 0.955 * 100 comes out as 95.5 and rounds
  // up without help.
  it.each([
    [0.95, '好评率: 95%'],
    [0.955, '好评率: 96%'],
    [0.565, '好评率: 57%'],
    [1, '好评率: 100%'],
  ])('a good rate of %s shows whole per cent, rounded half up: %s', (rate, text) => {
    withModel((vm) => (vm.commentData = CommentData.fromJson({ evaluateTotalNum: 5, evaluateHighPecent: rate })), <CommentView productId="G1" />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('question preview and related goods', () => {
  // The heading's 12 comes from questionData.total and the rows from questionList, so one listed
  // question under a total of 12 is consistent; its three respList entries give the 3.
  it('the total and each question with its answer count', () => {
    withModel((vm) => {
      vm.questionData = QuestionData.fromJson({ total: 12 });
      vm.questionList = QuestionData.fromJson({ contList: [{ question_Cont: '一瓶能吃多久？', respList: [{ id: '1' }, { id: '2' }, { id: '3' }] }] }).contList ?? [];
    }, <AskView productId="G1" />);
    expect(screen.getByText('问大家(12)')).toBeInTheDocument();
    expect(screen.getByTestId('question-row')).toHaveTextContent('3个回答');
  });

  // goods_price is empty here, so the card's 39.90 can only come from salesPrice.
  it('related goods: hidden without any, else a card with its price', () => {
    const vm = withModel(() => {}, <RelateGood />);
    expect(screen.queryByText('相关推荐')).toBeNull();
    act(() => {
      vm.relateList = [Goods_list.fromJson({ goods_id: 'R', item_id: 'I', goods_name: '岚禾维生素C咀嚼片', goods_price: '', salesPrice: '39.90' })];
      vm.notifyListeners();
    });
    expect(screen.getByText('相关推荐')).toBeInTheDocument();
    expect(screen.getByTestId('related-card')).toHaveTextContent('￥39.90');
  });
});

describe('coupon row', () => {
  // Fee 10 with type '1' reads ¥10 in front of the category name; the ticket without a fee and
  // with an empty type reads 邮费全免 instead.
  it('hidden while empty; a list arriving later shows its tickets', () => {
    const vm = withModel(() => {}, <CouponRow />);
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    act(() => {
      vm.couponList = [CouponData.fromJson({ couponFee: 10, couponFeeType: '1', categoryName: '满99减10' }), CouponData.fromJson({ couponFeeType: '', categoryName: '包邮券' })];
      vm.notifyListeners();
    });
    const tickets = screen.getAllByTestId('coupon-ticket');
    expect(tickets[0]).toHaveTextContent('¥10满99减10');
    expect(tickets[1]).toHaveTextContent('邮费全免');
    expect(screen.getByText('领劵 >')).toBeInTheDocument();
  });
});

describe('plain price block', () => {
  // isRx switches the wording and not the figures: 1 puts 门店 before the lowest-price and member
  // tags and changes the coin label, while 148.00 and 20.00 stay.
  it.each([
    [0, '最低到手价', '禾币可抵值:', 'VIP会员 / 9折'],
    [1, '门店最低到手价', '门店活动可抵用:', '门店VIP会员 / 9折'],
  ])('isRx %i', (isRx, lowest, coin, tag) => {
    const d = ProductDetailData.fromJson({ isRx, activeVipPrice: '168.00', goods_refer_price: '268.00', spotPrice: '148.00', itemIsReturnTamo: 0, deductPrice: '20.00', rank: '00', vipMemberDiscount: 9 });
    render(<PlainPriceBlock detail={d} />);
    expect(screen.getByTestId('lowest-tag')).toHaveTextContent(`${lowest}¥148.00`);
    expect(screen.getByTestId('coin-box')).toHaveTextContent(`${coin} ¥20.00`);
    expect(screen.getByTestId('member-tag')).toHaveTextContent(tag);
  });
});
