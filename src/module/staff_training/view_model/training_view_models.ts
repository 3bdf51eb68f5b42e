import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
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

  /** Runs a request; a counted answer is stored and notified, any other dropped. */
  private async take<T>(o: Promise<{ kind: string; value?: { code: unknown; data: T[] | null } }>, store: (rows: T[]) => void): Promise<void> {
    const r = await o;
    if (r.kind !== 'ok' || !r.value) return;
    const rows = countedRows(r.value);
    if (rows === null) return;
    store(rows);
    this.notifyListeners();
  }

  getTrainingFirstType(): Promise<void> {
    return this.take(this.trainingApi.firstTypes(this), (rows) => this.trainingFirstTypeList.push(...rows));
  }

  getTrainingSecondType(id: string): Promise<void> {
    return this.take(this.trainingApi.secondTypes(this, id), (rows) => (this.trainingSecondTypeList = rows));
  }

  getTrainingTeacher(): Promise<void> {
    return this.take(this.trainingApi.teachers(this), (rows) => (this.trainingTeacherList = rows));
  }

  getTrainingCourse(firstType: string, secondType: string): Promise<void> {
    return this.take(this.trainingApi.courses(this, firstType, secondType), (rows) => (this.trainingCourseList = rows));
  }

  getTrainingTeacherSearch(hostName: string): Promise<void> {
    return this.take(this.trainingApi.teachers(this, hostName), (rows) => (this.teacherSearchList = rows));
  }

  getTrainingCourseSearch(hostName: string): Promise<void> {
    return this.take(this.trainingApi.searchCourses(this, hostName), (rows) => (this.courseSearchList = rows));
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

  constructor(private readonly trainingApi: StaffTrainingApi = staffTrainingApi) {
    super();
  }

  getTag(): string {
    return 'TrainingLecturerModel';
  }

  async getLiveCategory(id: string): Promise<void> {
    const { answered, data } = counted(await this.trainingApi.lecturerCategories(this, id));
    if (data) this.liveCategoryList = [LiveCategoryData.all(), ...data];
    if (answered) this.notifyListeners();
  }

  async getCategoryLiveList(firstType: string, hostId: string, secondType: string): Promise<void> {
    const { answered, data } = counted(await this.trainingApi.categoryCourses(this, firstType, hostId, secondType));
    if (data) this.lecturerLiveList = data;
    if (answered) this.notifyListeners();
  }

  async getLecturerLiveList(id: string): Promise<void> {
    const { answered, data } = counted(await this.trainingApi.lecturerCourses(this, id));
    if (data) this.lecturerLiveList = data;
    if (answered) this.notifyListeners();
  }

  async getTrainingLecturerDetail(id: string): Promise<void> {
    const { answered, data } = counted(await this.trainingApi.lecturerDetail(this, id));
    if (data) this.lecturerDetail = data;
    if (answered) this.notifyListeners();
  }
}
