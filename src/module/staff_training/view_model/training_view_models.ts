import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { latest, type Outcome } from '@/baselib/net/send';
import { staffTrainingApi, type StaffTrainingApi } from '../data/staff_training_api';
import {
  countedRows,
  LiveCategoryData,
  type LecturerData,
  type LecturerLiveData,
  TeacherRow,
  TrainingCourseRow,
  TrainingTypeRow,
} from '../model/training_beans';

/** The lecturers entry heading the first-level types. */
export function lecturersEntry(): TrainingTypeRow {
  return TrainingTypeRow.fromJson({ id: '0', typeName: '培训讲师' });
}

type Section = 'typesFailed' | 'teachersFailed' | 'coursesFailed';

/** The training types, lecturers, courses and the two searches. */
export class TrainingViewModel extends BaseCommonViewModel {
  trainingFirstTypeList: TrainingTypeRow[] = [lecturersEntry()];
  trainingSecondTypeList: TrainingTypeRow[] = [];
  trainingTeacherList: TeacherRow[] = [];
  trainingCourseList: TrainingCourseRow[] = [];
  teacherSearchList: TeacherRow[] = [];
  courseSearchList: TrainingCourseRow[] = [];

  constructor(private readonly trainingApi: StaffTrainingApi = staffTrainingApi) {
    super();
  }

  getTag(): string {
    return 'TrainingModel';
  }

  /** The tab's sections whose last load failed while they showed nothing; said until their next load starts. */
  typesFailed = false;
  teachersFailed = false;
  coursesFailed = false;

  private setFailed(section: Section, failed: boolean): void {
    if (this[section] === failed) return;
    this[section] = failed;
    this.notifyListeners();
  }

  /**
   * Runs a request; a counted answer is stored and notified, any other dropped. A tab, a search or
   * a return asks a section again: only the request asked last under its key is taken.
   */
  private async take<T>(
    key: string,
    o: Promise<Outcome<{ code: unknown; data: T[] | null }>>,
    store: (rows: T[]) => void,
    section?: { name: Section; empty: () => boolean },
  ): Promise<void> {
    if (section) this.setFailed(section.name, false);
    const r = await latest(this, key, o);
    if (r.kind === 'failed' && section) this.setFailed(section.name, section.empty());
    if (r.kind !== 'ok' || !r.value) return;
    const rows = countedRows(r.value);
    if (rows === null) return;
    store(rows);
    this.notifyListeners();
  }

  getTrainingFirstType(): Promise<void> {
    // The lecturers entry is always there: the types failed while no other came.
    return this.take('firstTypes', this.trainingApi.firstTypes(this), (rows) => this.trainingFirstTypeList.push(...rows), {
      name: 'typesFailed',
      empty: () => this.trainingFirstTypeList.length <= 1,
    });
  }

  getTrainingSecondType(id: string): Promise<void> {
    return this.take('secondTypes', this.trainingApi.secondTypes(this, id), (rows) => (this.trainingSecondTypeList = rows));
  }

  getTrainingTeacher(): Promise<void> {
    return this.take('teachers', this.trainingApi.teachers(this), (rows) => (this.trainingTeacherList = rows), {
      name: 'teachersFailed',
      empty: () => this.trainingTeacherList.length === 0,
    });
  }

  getTrainingCourse(firstType: string, secondType: string): Promise<void> {
    return this.take('courses', this.trainingApi.courses(this, firstType, secondType), (rows) => (this.trainingCourseList = rows), {
      name: 'coursesFailed',
      empty: () => this.trainingCourseList.length === 0,
    });
  }

  getTrainingTeacherSearch(hostName: string): Promise<void> {
    return this.take('teacherSearch', this.trainingApi.teachers(this, hostName), (rows) => (this.teacherSearchList = rows));
  }

  getTrainingCourseSearch(hostName: string): Promise<void> {
    return this.take('courseSearch', this.trainingApi.searchCourses(this, hostName), (rows) => (this.courseSearchList = rows));
  }
}

/** An answer of the lecturer pages counts with the code 0 and a "data"; `answered`: a reply came. */
function counted<D>(o: { kind: string; value?: { code: number | null; data: D | null } }): { answered: boolean; data: D | null } {
  if (o.kind !== 'ok' || !o.value) return { answered: false, data: null };
  return { answered: true, data: String(o.value.code) === '0' && o.value.data !== null ? o.value.data : null };
}

/** One lecturer: detail, courses and course categories. */
export class TrainingLecturerModel extends BaseCommonViewModel {
  lecturerDetail: LecturerData | undefined = undefined;
  lecturerLiveList: LecturerLiveData[] | undefined = undefined;
  liveCategoryList: LiveCategoryData[] = [];
  /** The lecturer or his courses, whose last load failed while they showed nothing; said until their next load starts. */
  detailFailed = false;
  coursesFailed = false;

  constructor(private readonly trainingApi: StaffTrainingApi = staffTrainingApi) {
    super();
  }

  getTag(): string {
    return 'TrainingLecturerModel';
  }

  private setFailed(part: 'detailFailed' | 'coursesFailed', failed: boolean): void {
    if (this[part] === failed) return;
    this[part] = failed;
    this.notifyListeners();
  }

  async getLiveCategory(id: string): Promise<void> {
    const { answered, data } = counted(await this.trainingApi.lecturerCategories(this, id));
    if (data) this.liveCategoryList = [LiveCategoryData.all(), ...data];
    if (answered) this.notifyListeners();
  }

  async getCategoryLiveList(firstType: string, hostId: string, secondType: string): Promise<void> {
    this.setFailed('coursesFailed', false);
    // A category tapped asks again: only the courses of the one tapped last are shown.
    const o = await latest(this, 'courses', this.trainingApi.categoryCourses(this, firstType, hostId, secondType));
    if (o.kind === 'failed') this.setFailed('coursesFailed', (this.lecturerLiveList ?? []).length === 0);
    const { answered, data } = counted(o);
    if (data) this.lecturerLiveList = data;
    if (answered) this.notifyListeners();
  }

  async getLecturerLiveList(id: string): Promise<void> {
    this.setFailed('coursesFailed', false);
    const o = await latest(this, 'courses', this.trainingApi.lecturerCourses(this, id));
    if (o.kind === 'failed') this.setFailed('coursesFailed', (this.lecturerLiveList ?? []).length === 0);
    const { answered, data } = counted(o);
    if (data) this.lecturerLiveList = data;
    if (answered) this.notifyListeners();
  }

  async getTrainingLecturerDetail(id: string): Promise<void> {
    this.setFailed('detailFailed', false);
    const o = await this.trainingApi.lecturerDetail(this, id);
    if (o.kind === 'failed') this.setFailed('detailFailed', this.lecturerDetail === undefined);
    const { answered, data } = counted(o);
    if (data) this.lecturerDetail = data;
    if (answered) this.notifyListeners();
  }
}
