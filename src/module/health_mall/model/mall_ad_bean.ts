import { envelope, obj, recordClass, records } from '@/common/net/record/record';

const ADVERT = {
  promotionStateDate: 'text',
  promotionEndDate: 'text',
  id: 'text',
  subject: 'text',
  img: 'text',
  page: 'text',
  promotionId: 'text',
  link: 'text',
  telLink: 'text',
  order: 'int',
  releaseType: 'text',
  releaseStartTime: 'int',
  releaseEndTime: 'int',
  status: 'text',
  cancelFlag: 'int',
  createTime: 'int',
  createUser: 'text',
  modifyTime: 'int',
  modifyUser: 'text',
  opinion: 'text',
  startDate: 'text',
  endDate: 'text',
  telImg: 'text',
} as const;

/** An advert's product: the `goods_id` and `item_id` of its link's query, or null unless both are set. */
function productOf(link: string | null): { goodsId: string; itemId: string } | null {
  const query = queryOf(link ?? '');
  const goodsId = query.get('goods_id') ?? '';
  const itemId = query.get('item_id') ?? '';
  return goodsId !== '' && itemId !== '' ? { goodsId, itemId } : null;
}

function queryOf(link: string): Map<string, string> {
  const out = new Map<string, string>();
  const q = link.indexOf('?');
  if (q < 0) return out;
  const hash = link.indexOf('#', q);
  for (const pair of link.slice(q + 1, hash < 0 ? undefined : hash).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!out.has(key)) out.set(key, decode(eq < 0 ? '' : pair.slice(eq + 1)));
  }
  return out;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** One advert of the top banner. */
export class TopAdvertisementBeanList extends recordClass('TopAdvertisementBeanList', ADVERT, { strict: true }) {
  productTarget() {
    return productOf(this.link);
  }
}

/** One advert of the lower banner. */
export class IndexFooterAdvertisementList extends recordClass('IndexFooterAdvertisementList', ADVERT, { strict: true }) {
  productTarget() {
    return productOf(this.link);
  }
}

/** The adverts under "data". */
export class Data extends recordClass('Data', {
  indexFooterAdvertisementList: records(() => IndexFooterAdvertisementList),
  topAdvertisementBeanList: records(() => TopAdvertisementBeanList),
}, { strict: true }) {}

/** The index adverts answer. */
export class MallAdBean extends recordClass('MallAdBean', envelope(obj(() => Data)), { strict: true }) {
  /** The top adverts the requester keeps: empty unless the answer succeeded. */
  topAds(): TopAdvertisementBeanList[] {
    return this.ret === '0' ? (this.data?.topAdvertisementBeanList ?? []) : [];
  }

  /** The footer adverts the requester keeps: empty unless the answer succeeded. */
  footerAds(): IndexFooterAdvertisementList[] {
    return this.ret === '0' ? (this.data?.indexFooterAdvertisementList ?? []) : [];
  }
}
