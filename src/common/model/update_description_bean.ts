import { recordClass } from '@/common/net/record/record';

/** The update description the updater fetches itself: the version name, what is new, whether it is forced. */
export class UpdateDescriptionBean extends recordClass('UpdateDescriptionBean', {
  mobileNm: 'text',
  mobileIntroduction: 'text',
  forceUpdate: 'text',
}) {}
