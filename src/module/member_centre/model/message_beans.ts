import { obj, recordClass } from '@/common/net/record/record';

/** "/api/integralResume/getRedEnvelopeStatus": 0 can be opened, 2 received, 3 expired. */
export class RedPacketStatusBean extends recordClass('RedPacketStatusBean', { code: 'any' }) {
  /** The status when it is one the page draws, else null. */
  usableStatus(): number | null {
    return this.code === 0 || this.code === 2 || this.code === 3 ? this.code : null;
  }
}

export class ClaimData extends recordClass('ClaimData', { integral: 'num' }) {}

/** "/api/integralResume/addIntegralResumeForApp". */
export class ClaimBean extends recordClass('ClaimBean', { code: 'any', data: obj(() => ClaimData, { emptyNone: true }) }) {
  /** The reply's code when it is an integer, else null. */
  integerCode(): number | null {
    return typeof this.code === 'number' && Number.isInteger(this.code) ? this.code : null;
  }
}
