import { envelope, obj, recordClass } from '@/common/net/record/record';

/** The favourite answer's data. */
export class CartCollectData extends recordClass('CartCollectData', { response: 'int', desp_string: 'text' }, { strict: true }) {}

/** "/add_or_delete_favorite_goods.ajax": the toggle's answer; its "desp" is toasted. */
export class CartCollectBean extends recordClass('CartCollectBean', envelope(obj(() => CartCollectData, { emptyNone: true })), { strict: true }) {}
