import { envelope, obj, recordClass, records } from '@/common/net/record/record';

const IMAGE = { img_id: 'text', img_url: 'text', type: 'text', promotion_id: 'text', link: 'text' } as const;

/** One banner image. */
export class Images extends recordClass('Images', IMAGE, { strict: true }) {}
/** One activity image of a banner set. */
export class ImageActivitys extends recordClass('ImageActivitys', IMAGE, { strict: true }) {}

/** The banner set under "data". */
export class Data extends recordClass('Data', {
  image_show_time: 'text',
  images: records(() => Images),
  imageActivitys: records(() => ImageActivitys),
}, { strict: true }) {}

/** A banner set answer; no request asks for it, the factory knows it by name. */
export class MallBannerBean extends recordClass('MallBannerBean', envelope(obj(() => Data)), { strict: true }) {}
