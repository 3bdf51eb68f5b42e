import dayjs from 'dayjs';
import { envelope, recordClass, records } from '@/common/net/record/record';

/** One goods of a seckill period. */
export class ActivitiesGoodsBeanList extends recordClass('ActivitiesGoodsBeanList', {
  startRate: 'int',
  endRate: 'int',
  planRate: 'text',
  id: 'text',
  imgUrl: 'text',
  title: 'text',
  tagName: 'text',
  activitiesDescription: 'text',
  activitiesTimeStart: 'text',
  activitiesTimeEnd: 'text',
  robbedRate: 'text',
  salesPrice: 'text',
  cutPrice: 'text',
  showGoodsPrice: 'text',
  itemId: 'text',
  isFree: 'text',
}, { strict: true }) {
  /** The values of the campaign goods the horizontal card draws for it (its activity list is the caller's). */
  campaignGoodsValues() {
    const free = this.isFree === 'true' ? '1' : '0';
    return {
      goods_id: this.id,
      goods_name: this.title,
      goods_refer_price: this.salesPrice,
      goods_mian_pic: this.imgUrl,
      item_id: this.itemId,
      activeVipPrice: this.showGoodsPrice,
      activitiesDescription: this.activitiesDescription ?? '',
      planRate: this.planRate,
      freeSend: free,
      ptFreeShipping: free,
    };
  }
}

/** One seckill period with its goods. */
export class SecKillData extends recordClass('SecKillData', {
  activitiesId: 'text',
  activitiesImg: 'text',
  activitiesBackgroundImg: 'text',
  activitiesMobileImg: 'text',
  activitiesDescription: 'text',
  activitiesTitle: 'text',
  activitiesIntroduction: 'text',
  activitiesTimeStart: 'text',
  activitiesTimeEnd: 'text',
  serverCurrentTimestamp: 'text',
  activitiesSurplusMinute: 'int',
  total: 'int',
  activitiesGoodsBeanList: records(() => ActivitiesGoodsBeanList),
  promotionTamoDeduction: 'text',
}, { strict: true }) {
  /** The tab: a coming period shows its date over "HH:mm开始", a started one "今日秒杀" over "精选好货". */
  tabLabel(now: number): { title: string; subtitle: string } {
    const start = Number(this.activitiesTimeStart);
    if (this.activitiesTimeStart && /^\d+$/.test(this.activitiesTimeStart.trim()) && start > now) {
      const at = dayjs(start);
      return { title: at.format('MM月DD日'), subtitle: at.format('HH:mm开始') };
    }
    return { title: '今日秒杀', subtitle: '精选好货' };
  }
}

/** The seckill periods answer. */
export class SecKillActiveList extends recordClass('SecKillActiveList', envelope(records(() => SecKillData)), { strict: true }) {}
