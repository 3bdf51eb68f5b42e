import { envelope, obj, recordClass, records } from '@/common/net/record/record';

/** One third-level category. */
export class Three_level_list extends recordClass('Three_level_list', {
  three_level_name: 'text',
  three_level_url: 'text',
  three_level_id: 'text',
}, { strict: true }) {}

/** One second-level category; its children are read last. */
export class Second_level_list extends recordClass('Second_level_list', {
  second_level_name: 'text',
  second_level_url: 'text',
  second_level_id: 'text',
  three_level_list: records(() => Three_level_list),
}, { strict: true }) {
  imageUrl(): string {
    return categoryImageUrl(this.second_level_url);
  }
}

/** One first-level category; its children are read first. */
export class First_level_list extends recordClass('First_level_list', {
  second_level_list: records(() => Second_level_list),
  first_level_name: 'text',
  first_level_url: 'text',
  first_level_id: 'text',
}, { strict: true }) {
  imageUrl(): string {
    return categoryImageUrl(this.first_level_url);
  }

  /** The pharmacy home leaves an address that already has "http" unchanged. */
  pharmacyImageUrl(): string {
    const url = this.first_level_url ?? '';
    return url.includes('http') ? url : categoryImageUrl(url);
  }
}

/** Category pictures come without a scheme; the views load them over "http:". */
export function categoryImageUrl(url: string | null): string {
  return `http:${url ?? ''}`;
}

/** The category tree under "data". */
export class Data extends recordClass('Data', {
  first_level_list: records(() => First_level_list),
  total: 'int',
}, { strict: true }) {}

/** The category tree answer. */
export class ProductCategoryBean extends recordClass('ProductCategoryBean', envelope(obj(() => Data)), { strict: true }) {
  /** The first-level categories the requester keeps: empty unless the answer succeeded. */
  categories(): First_level_list[] {
    return this.ret === '0' ? (this.data?.first_level_list ?? []) : [];
  }
}
