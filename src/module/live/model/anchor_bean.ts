import { recordClass } from '@/common/net/record/record';

/** One live anchor as the anchor lists show it. */
export class AnchorBean extends recordClass('AnchorBean', {
  createBy: 'text',
  createDt: 'text',
  flag: 'text',
  hostImg: 'text',
  hostInfo: 'text',
  hostName: 'text',
  hostNumber: 'text',
  hostTag: 'text',
  expertLevel: 'text',
  id: 'int',
  isTop: 'text',
  memberId: 'int',
  memberNm: 'text',
}) {
  /** The tag without its leading blanks; empty shows no label. */
  tagText(): string {
    return (this.hostTag ?? '').trimStart();
  }

  levelText(): string {
    return (this.expertLevel ?? '').trimStart();
  }

  infoText(): string {
    return (this.hostInfo ?? '').trimStart();
  }

  /** The id as the details route carries it ("null" when absent). */
  idText(): string {
    return this.id === null ? 'null' : String(this.id);
  }
}

/** One anchor in detail. */
export class AnchorDetailsBean extends recordClass('AnchorDetailsBean', {
  createBy: 'text',
  createById: 'text',
  createDt: 'text',
  flag: 'text',
  hostImg: 'text',
  hostInfo: 'text',
  hostName: 'text',
  hostNumber: 'text',
  hostTag: 'text',
  id: 'int',
  isDelete: 'text',
  isTop: 'text',
  isTrainForStaff: 'int',
  memberId: 'int',
  orderNum: 'int',
  orgId: 'text',
  topTime: 'text',
  updateBy: 'text',
  updateDt: 'text',
}) {}
