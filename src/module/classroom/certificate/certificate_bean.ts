import { obj, recordClass, type JsonMap } from '@/common/net/record/record';

/** The course linked to a certificate's exam. */
export class LiveVo extends recordClass(
  'LiveVo',
  {
    beginTime: 'text',
    createBy: 'text',
    createById: 'text',
    createDt: 'text',
    endTime: 'text',
    flag: 'text',
    hostId: 'int',
    hostName: 'text',
    id: 'text',
    isDelete: 'text',
    isOpenReward: 'text',
    isTrainForStaff: 'int',
    lastWatchTimes: 'int',
    liveId: 'text',
    liveModule: 'text',
    liveProgress: 'text',
    finished: 'text',
    liveUrl: 'text',
    memberId: 'int',
    message: 'text',
    name: 'text',
    orderNum: 'int',
    orgId: 'text',
    password: 'text',
    playBackId: 'int',
    qrCodeUrl: 'text',
    staffModule: 'int',
    status: 'text',
    toTop: 'text',
    types: 'text',
    updateBy: 'text',
    updateDt: 'text',
    url: 'text',
  },
  { strict: true },
) {}

/** Which card a certificate shows. */
export type CertificateKind = 'passed' | 'failed' | 'notTaken';

/** One certificate of the member: passed, failed, or an exam still to take. */
export class CertificateBean extends recordClass(
  'CertificateBean',
  {
    createDt: 'text',
    examGrade: 'text',
    examId: 'int',
    examName: 'text',
    examPicture: 'text',
    examinationStatus: 'text',
    grade: 'text',
    memberId: 'int',
    score: 'real',
    liveId: 'text',
    liveVo: obj(() => LiveVo),
  },
  { strict: true },
) {
  kind(): CertificateKind {
    if (this.examinationStatus !== '1') return 'notTaken';
    return this.grade === '00' ? 'failed' : 'passed';
  }

  /** The whole part of the score; 0 when there is none. */
  scoreText(): string {
    return String(Math.trunc(this.score ?? 0));
  }

  /** The date part of the result's time stamp. */
  dateText(): string {
    const dt = this.createDt ?? '';
    const blank = dt.indexOf(' ');
    return blank < 0 ? dt : dt.slice(0, blank);
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.liveVo === null) delete out.liveVo;
    return out;
  }
}
