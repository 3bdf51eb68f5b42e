import { obj, recordClass, records, textOf, type Table } from '@/common/net/record/record';

// The staff training answers. The lecturer pages read strict beans (a value of the wrong kind
// makes the answer unusable); the training lists hand each row on as the server wrote it.

/** One second-level training category. */
export class SecondCategory extends recordClass('SecondCategory', { id: 'any', typeName: 'text' }, { strict: true }) {}

/** One first-level category with its second-level ones. */
export class LiveCategoryData extends recordClass(
  'LiveCategoryData',
  { id: 'any', second: records(() => SecondCategory), typeName: 'text' },
  { strict: true },
) {
  /** The local "全部" entry heading a lecturer's categories. */
  static all(): LiveCategoryData {
    const c = new LiveCategoryData();
    c.id = 'ALL';
    c.typeName = '全部';
    return c;
  }
}

/** A lecturer's categories. */
export class LiveCategoryBean extends recordClass('LiveCategoryBean', { code: 'int', data: records(() => LiveCategoryData) }, { strict: true }) {}

const COURSE_TABLE = {
  beginTime: 'text',
  createBy: 'text',
  createDt: 'text',
  endTime: 'text',
  flag: 'text',
  hostId: 'int',
  hostName: 'text',
  id: 'text',
  isLive: 'int',
  isOpenReward: 'text',
  isTrainForStaff: 'int',
  lastWatchTimes: 'int',
  liveId: 'text',
  liveModule: 'text',
  liveProgress: 'text',
  finished: 'text',
  liveUrl: 'text',
  liveWatchCounts: 'int',
  message: 'text',
  name: 'text',
  orgId: 'text',
  password: 'text',
  playBackId: 'int',
  status: 'text',
  toTop: 'text',
  types: 'text',
  updateBy: 'text',
  updateDt: 'text',
  url: 'text',
} as const;

/** One training course of a lecturer: a live or its recording with the member's progress. */
export class LecturerLiveData extends recordClass('LecturerLiveData', COURSE_TABLE, { strict: true }) {
  setLiveProgress(text: string): void {
    this.liveProgress = text;
  }

  setLastWatchTimes(seconds: number): void {
    this.lastWatchTimes = seconds;
  }
}

/** A lecturer's course list. */
export class LecturerLiveBean extends recordClass('LecturerLiveBean', { code: 'int', data: records(() => LecturerLiveData) }, { strict: true }) {}

const LECTURER_TABLE = {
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
  updateBy: 'text',
  updateDt: 'text',
} as const;

/** One training lecturer. */
export class LecturerData extends recordClass('LecturerData', LECTURER_TABLE, { strict: true }) {}

/** The lecturer detail answer. */
export class TrainingLecturerBean extends recordClass('TrainingLecturerBean', { code: 'int', data: obj(() => LecturerData) }, { strict: true }) {}

// --- the training lists (rows as they came) ---------------------------------------------------

/**
 * Every key of a table with its value kept as it came. Mend (lost data): the rows were read by
 * kind, so an id sent as a number where text was looked for came out empty and the course or
 * lecturer it named could not be opened.
 */
function asCame<const T extends Table>(table: T): { readonly [K in keyof T]: 'any' } {
  return Object.fromEntries(Object.keys(table).map((k) => [k, 'any'])) as { readonly [K in keyof T]: 'any' };
}

/** A training type row. */
export class TrainingTypeRow extends recordClass('TrainingTypeRow', asCame({ id: 'any', typeName: 'text' })) {
  idText(): string {
    return this.id === null || this.id === undefined ? '' : textOf(this.id);
  }
}

/** A lecturer row of the training lists. */
export class TeacherRow extends recordClass('TeacherRow', asCame(LECTURER_TABLE)) {}

/** A course row of the training lists (with the QR code address when the server gives one). */
export class TrainingCourseRow extends recordClass('TrainingCourseRow', asCame({ ...COURSE_TABLE, qrCodeUrl: 'text' })) {}

/** The training lists' answers: they count only with the number 0 as "code" and a list as "data". */
export class TrainingTypesReply extends recordClass('TrainingTypesReply', { code: 'any', data: records(() => TrainingTypeRow) }) {}
export class TeachersReply extends recordClass('TeachersReply', { code: 'any', data: records(() => TeacherRow) }) {}
export class CoursesReply extends recordClass('CoursesReply', { code: 'any', data: records(() => TrainingCourseRow) }) {}

/** The rows of a training list answer, or null when it does not count. */
export function countedRows<T>(reply: { code: unknown; data: T[] | null }): T[] | null {
  return reply.code === 0 && Array.isArray(reply.data) ? reply.data : null;
}
