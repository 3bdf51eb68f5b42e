import { recordClass } from '@/common/net/record/record';

/** One partner of the maker. */
export class PartnerBean extends recordClass('PartnerBean', {
  clickCount: 'int',
  createDt: 'text',
  createUser: 'int',
  deleted: 'text',
  id: 'int',
  logoUrl: 'text',
  partnerName: 'text',
  partnerStatus: 'text',
  partnerStatusLabel: 'text',
  showStatus: 'text',
  showStatusLabel: 'text',
  showTimeFlag: 'text',
  showTimeFlagLabel: 'text',
  sort: 'int',
  topFlag: 'text',
  topSort: 'int',
  updateDt: 'text',
  updateUser: 'int',
  websiteUrl: 'text',
}, { failsList: true }) {}
