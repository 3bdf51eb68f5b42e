/*
 * Checks the micro-shop records: the post feed, a post's goods and its comments. The demo answers
 * are decoded first and must leave the shared fault list empty; small handmade records then pin
 * down like flags, video addresses, number kinds and missing lists. Posts and comments look alike
 * but follow different rules, which these tests keep apart.
 */
import { describe, expect, it } from 'vitest';
import { microShopCommentsAnswer, microShopFeedAnswer, microShopGoodsAnswer } from '@demo/fixtures/mall/micro_shop';
import { MicroCommentData, MicroMallComment } from './micro_mall_comment';
import { collectFaults } from '@/common/net/record/record_test_support';
import { isVideoAddress, ShoppingData, SmallShoppingBean } from './small_shopping_bean';
import { ShoppingDetaiLGoodsListData, SmallShoppingDetailGoodsListBean } from './small_shopping_detail_goods_list_bean';

const faults = collectFaults();

describe('micro-shop records on the demo answers', () => {
  it('reads the feed, the goods and the comments without a fault', () => {
    const feed = SmallShoppingBean.fromJson(microShopFeedAnswer);
    const goods = SmallShoppingDetailGoodsListBean.fromJson(microShopGoodsAnswer);
    const comments = MicroMallComment.fromJson(microShopCommentsAnswer);
    expect(faults.list).toEqual([]);
    // `total` is the number given in the answer, while sentCount() counts the records sent with
    // it, so a feed can have a total of 23 and carry 2 posts.
    expect([feed.total, feed.sentCount(), comments.total, comments.sentCount(), goods.data!.length]).toEqual([23, 2, 18, 2, 2]);
    const [first] = feed.data!;
    expect(first.isLiked()).toBe(false);
    expect(first.viewerItems().map((m) => m.id)).toEqual(['M-1']);
    expect(first.microMallGoodsRelationVoList!.map((m) => [m.feedShowsPicture(), m.detailPlaysVideo()])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(goods.data!.map((g) => g.isVideo())).toEqual([false, true]);
    expect(comments.data!.map((c) => c.isLiked())).toEqual([true, false]);
  });

  it('reads the two like flags differently', () => {
    // Columns are the flag, the post's result and the comment's result. A post counts as liked
    // unless the flag is '0', so an absent flag means liked; a comment needs exactly '1'. Sharing
    // one rule would break the rows for undefined and '2'.
    const cases: [string | undefined, boolean, boolean][] = [
      [undefined, true, false],
      ['0', false, false],
      ['1', true, true],
      ['2', true, false],
    ];
    for (const [likeFlg, post, comment] of cases) {
      expect(ShoppingData.fromJson({ likeFlg }).isLiked()).toBe(post);
      expect(MicroCommentData.fromJson({ likeFlg }).isLiked()).toBe(comment);
    }
  });

  it('tells videos by an "mp4" part of the address', () => {
    // The match is case-sensitive and looks beyond the end of the address: 'a.mp4.jpg' counts as a
    // video, but a folder named 'mp4' does not.
    const cases: [string | null, boolean][] = [
      ['//v.invalid/a.mp4', true],
      ['//v.invalid/a.mp4.jpg', true],
      ['//v.invalid/mp4/a.jpg', false],
      ['//v.invalid/a.MP4', false],
      [null, false],
    ];
    for (const [address, video] of cases) expect(isVideoAddress(address)).toBe(video);
  });

  it('keeps the number kinds of each record apart: a number in a text key, or a text in a number key, fails the answer', () => {
    // 12.0 is the same number as 12, so whole and fractional prices both pass.
    const goods = ShoppingDetaiLGoodsListData.fromJson({ microMallId: '3101', mobilePrice: 12, marketPrice: 12.0, lowestPrice: 12.5 });
    expect([goods.microMallId, goods.mobilePrice, goods.marketPrice, goods.lowestPrice]).toEqual(['3101', 12, 12, 12.5]);
    expect(() => ShoppingDetaiLGoodsListData.fromJson({ microMallId: 3101 })).toThrow(TypeError);
    expect(() => ShoppingDetaiLGoodsListData.fromJson({ lowestPrice: '12.0' })).toThrow(TypeError);
    const feed = SmallShoppingBean.fromJson({ ret: '0', total: 12, data: [{ id: 3102 }] });
    expect([feed.total, feed.data!.map((p) => p.id)]).toEqual([12, [3102]]);
    expect(() => SmallShoppingBean.fromJson({ ret: '0', total: '12' })).toThrow(TypeError);
    // One text id fails the whole feed, although the second post is valid.
    expect(() => SmallShoppingBean.fromJson({ ret: '0', data: [{ id: '3101' }, { id: 3102 }] })).toThrow(TypeError);
    expect(faults.list).toEqual([]);
  });

  it('leaves the list absent without data, and empty for []', () => {
    // Null means that no list was sent and [] that it was empty; an absent list is not written
    // back as a key either.
    expect(SmallShoppingBean.fromJson({ ret: '0' }).data).toBeNull();
    expect(SmallShoppingBean.fromJson({ ret: '0', data: [] }).data).toEqual([]);
    expect('data' in MicroMallComment.fromJson({ ret: '0' }).toJson()).toBe(false);
  });
});
