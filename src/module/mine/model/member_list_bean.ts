import { obj, recordClass, records } from '@/common/net/record/record';

/**
 * One member of a salesman's list. "activated" is the record's own activation state ("00"
 * activated, "10" not), the same codes the list filters by; older replies leave it out.
 */
export class MemberRecord extends recordClass('MemberRecord', {
  memberId: 'textForm',
  // The row's name and mobile are texts: another kind shows nothing, not its printed form.
  memberNm: 'text',
  memberMobile: 'text',
  memberSex: 'text',
  rankName: 'text',
  activated: 'textForm',
}) {}

/** The page of members inside the list reply; it keeps its rows, so the list reads them here and a round trip loses none. */
export class MemMemberList extends recordClass('MemMemberList', { result: records(() => MemberRecord) }) {}

/** The counts of the three tabs and the requested page. */
export class MemberListData extends recordClass('MemberListData', {
  all: 'int',
  MemMemberList: obj(() => MemMemberList),
  notActivated: 'int',
  activated: 'int',
}) {}

/** The reply of the member list; only the integer 0 in "code" is success. */
export class MemberListBean extends recordClass('MemberListBean', { code: 'int', data: obj(() => MemberListData) }) {
  isSuccess(): boolean {
    return this.code === 0;
  }

  /** The members of the page; null when the reply carries no list. */
  members(): MemberRecord[] | null {
    return this.data?.MemMemberList?.result ?? null;
  }
}
