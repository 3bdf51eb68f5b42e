import { envelope, obj, recordClass, records } from '@/common/net/record/record';

// What the two shops answer about a salesman's member: the member's own record there, and the
// goods the member looked at or bought.

/** The member as one shop knows it; "id" is the member's user id in that shop. */
export class MallMemberBean extends recordClass('MallMemberBean', {
  id: 'text',
  userImg: 'text',
  inviteesName: 'text',
  activatedTime: 'text',
}) {}

export class MallMemberReplyBean extends recordClass('MallMemberReplyBean', envelope(obj(() => MallMemberBean))) {
  isSuccess(): boolean {
    return this.ret === '0';
  }
}

/** One goods entry of a browsing or purchase list. */
export class HistoryGoodsBean extends recordClass('HistoryGoodsBean', {
  goods_id: 'textForm',
  item_id: 'textForm',
  goods_img: 'text',
  goods_name: 'textForm',
  activeVipPrice: 'textForm',
  goods_refer_price: 'textForm',
  glance_date: 'textForm',
  shelves: 'text',
  isActivitiGoods: 'textForm',
  activity_type: 'textForm',
  activitiesDescription: 'textForm',
  ptFreeShipping: 'textForm',
  planRate: 'textForm',
  deductPrice: 'textForm',
  spotPrice: 'textForm',
}) {}

export class HistoryListBean extends recordClass('HistoryListBean', { goods_list: records(() => HistoryGoodsBean) }) {}

export class HistoryReplyBean extends recordClass('HistoryReplyBean', envelope(obj(() => HistoryListBean))) {
  isSuccess(): boolean {
    return this.ret === '0';
  }
}

/** The answer of a footprint delete: its "desp" is shown whatever "ret" says. */
export class HistoryDeleteBean extends recordClass('HistoryDeleteBean', envelope('any')) {
  isSuccess(): boolean {
    return this.ret === '0';
  }
}
