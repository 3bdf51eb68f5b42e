import { envelope, obj, recordClass } from '@/common/net/record/record';

/** The favourite answer's data. */
export class ProductCollectData extends recordClass('ProductCollectData', { response: 'int', desp_string: 'text' }, { strict: true }) {}

/** "/add_or_delete_favorite_goods.ajax": the favourite toggle's answer, of the product page and of the cart; its "desp" is toasted. */
export class ProductCollectBean extends recordClass('ProductCollectBean', envelope(obj(() => ProductCollectData)), { strict: true }) {
  isOk(): boolean {
    return this.ret === '0';
  }
}
