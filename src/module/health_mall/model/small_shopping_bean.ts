import { envelope, recordClass, records, sentLength } from '@/common/net/record/record';

/** An address is a video when one of its "."-separated parts is "mp4". */
export function isVideoAddress(address: string | null): boolean {
  return (address ?? '').split('.').includes('mp4');
}

/** The keys of a goods image record; the related products of a post read the same keys, some as numbers. */
export const GOODS_IMAGE_KEYS = {
  id: 'text',
  microMallId: 'int',
  goodsId: 'text',
  itemImgId: 'text',
  goodsImgs: 'text',
  isMainImg: 'text',
  name: 'text',
  cancelFlag: 'text',
  marketPrice: 'text',
  mobilePrice: 'text',
  salesPrice: 'text',
  cutPrice: 'text',
  tamocoinPrice: 'text',
  lowestPrice: 'text',
  generalMemberDiscount: 'text',
  vipMemberDiscount: 'text',
  pathType: 'text',
} as const;

/** A goods image record of a media item. */
export class MicroMallGoodsRelationImgsVoList extends recordClass('MicroMallGoodsRelationImgsVoList', GOODS_IMAGE_KEYS, { strict: true }) {}

/** One media item of a post. */
export class MicroMallGoodsRelationVoList extends recordClass('MicroMallGoodsRelationVoList', {
  id: 'text',
  microMallId: 'int',
  goodsId: 'text',
  title: 'text',
  prices: 'text',
  microMallGoodsRelationImgsVoList: records(() => MicroMallGoodsRelationImgsVoList),
  ins: 'text',
  imgListSize: 'text',
  goodsPicture: 'text',
  name: 'text',
  pathType: 'text',
  goods_refer_price: 'text',
}, { strict: true }) {
  /** The feed shows a picture only for kind "1" and plays anything else as a video. */
  feedShowsPicture(): boolean {
    return this.pathType === '1';
  }

  /** The detail page plays a video only for kind "2" and shows anything else as a picture. */
  detailPlaysVideo(): boolean {
    return this.pathType === '2';
  }
}

/** One micro-shop post. */
export class ShoppingData extends recordClass('ShoppingData', {
  id: 'int',
  mainImg: 'text',
  title: 'text',
  status: 'text',
  type: 'text',
  issueDt: 'text',
  viewCount: 'int',
  forwardCount: 'text',
  likeCount: 'int',
  commentCount: 'int',
  isTop: 'text',
  isDelete: 'text',
  createDt: 'text',
  createBy: 'text',
  updateDt: 'text',
  updateBy: 'text',
  issueStartDt: 'text',
  issueEndDt: 'text',
  memberImg: 'text',
  memberName: 'text',
  goodsId: 'text',
  goodsImg: 'text',
  microMallGoodsRelationVoList: records(() => MicroMallGoodsRelationVoList),
  userId: 'text',
  userRank: 'text',
  likeFlg: 'text',
  name: 'text',
  cancelFlag: 'text',
  marketPrice: 'text',
  mobilePrice: 'text',
  salesPrice: 'text',
  cutPrice: 'text',
  start: 'text',
  length: 'text',
  total: 'text',
}, { strict: true }) {
  /** A post is liked unless its flag is "0" (an absent flag counts as liked). */
  isLiked(): boolean {
    return this.likeFlg !== '0';
  }

  /** The items the picture viewer lists: those whose address is not a video. */
  viewerItems(): MicroMallGoodsRelationVoList[] {
    return (this.microMallGoodsRelationVoList ?? []).filter((item) => !isVideoAddress(item.goodsPicture));
  }
}

/** A page of micro-shop posts, or the one post the detail asks for. */
export class SmallShoppingBean extends recordClass('SmallShoppingBean', {
  ...envelope(records(() => ShoppingData)),
  total: 'int',
}, { strict: true }) {
  /** How many posts the server sent on this page (unreadable ones included). */
  sentCount(): number {
    return sentLength(this, 'data');
  }
}
