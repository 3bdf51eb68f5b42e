import { envelope, recordClass, records } from '@/common/net/record/record';

/** One brand. */
export class Data extends recordClass('Data', {
  brand_name: 'text',
  brand_id: 'text',
  brand_img: 'text',
  brand_logo_img: 'text',
  banner: 'text',
  nation: 'text',
  brand_summary: 'text',
  share_url: 'text',
  is_attention: 'text',
}, { strict: true }) {}

/** The brands answer: `data` is a list. */
export class BrandBean extends recordClass('BrandBean', envelope(records(() => Data)), { strict: true }) {
  /** The brands the requester keeps: empty unless the answer succeeded. */
  brands(): Data[] {
    return this.ret === '0' ? (this.data ?? []) : [];
  }
}
