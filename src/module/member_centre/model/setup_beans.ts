import { obj, recordClass } from '@/common/net/record/record';

/** The bound account of the settings query; one that is not text leaves the number shown as it was. */
export class MemberSetup extends recordClass('MemberSetup', { memberId: 'text', memberMobile: 'text' }, { strict: true }) {}

/** "mobileMemberCenterAction.do?method=doQuery". */
export class SetUpBean extends recordClass('SetUpBean', { memberSetup: obj(() => MemberSetup) }) {}

/** A legacy reply judged by its "result": "success" or a text for the member. */
export class ResultBean extends recordClass('ResultBean', { result: 'text' }) {
  isSuccess(): boolean {
    return this.result === 'success';
  }
}

/** "/api/cancelMember/…": "code" 0 when the account is gone, "desc" a text for the member. */
export class CancelMemberBean extends recordClass('CancelMemberBean', { code: 'any', desc: 'text' }) {}
