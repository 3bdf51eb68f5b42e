import { recordClass, records } from '@/common/net/record/record';

/** One open group-buy group. */
export class GroupData extends recordClass('GroupData', {
  groupOrderNo: 'text',
  groupOrderNoCount: 'text',
  totalOrderId: 'text',
  orderDate: 'int',
  memberId: 'text',
  memberAccount: 'text',
  showName: 'text',
  avatar: 'text',
}, { strict: true }) {
  /** People still missing for a group of the given size; a missing count is 0 people. */
  missing(groupSize: string | null | undefined): number {
    return toInt(groupSize) - toInt(this.groupOrderNoCount ?? '0');
  }

  /** A tap joins the group unless the member opened it or the product is out of stock. */
  canJoin(currentMemberId: string | null | undefined, productOutOfStock: boolean): boolean {
    return !productOutOfStock && this.memberId !== currentMemberId;
  }

  missingText(groupSize: string | null | undefined): string {
    return `还差${this.missing(groupSize)}人`;
  }
}

function toInt(text: string | null | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The open groups answer, with an envelope of its own. */
export class GroupInfoBean extends recordClass('GroupInfoBean', {
  success: 'bool',
  code: 'text',
  message: 'text',
  result: records(() => GroupData),
}, { strict: true }) {
  /** The group list after this answer: without a list the current one stays. */
  groupsAfter(current: GroupData[]): GroupData[] {
    return this.result ?? current;
  }

  /** The groups that still miss people for the product's group size. */
  static openGroups(groups: GroupData[], groupSize: string | null | undefined): GroupData[] {
    return groups.filter((g) => g.missing(groupSize) > 0);
  }

  static headerText(openCount: number): string {
    return `${openCount}人正在拼单,可直接参与`;
  }
}
