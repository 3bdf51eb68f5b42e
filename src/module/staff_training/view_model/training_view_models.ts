import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { Outcome } from '@/baselib/net/send';
import { staffTrainingApi, type StaffTrainingApi } from '../data/staff_training_api';
import {
  countedRows,
  LiveCategoryData,
  type LecturerData,
  type LecturerLiveBean,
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
  // A tab, a search or a return asks a section again: only the request asked last is taken. The
  // tab's sections fail while they show nothing, and say so until their next load starts.
  /** The lecturers entry is always there: the types failed while no other came. */
  readonly firstTypesLoad = new Load(this, { shown: () => this.trainingFirstTypeList.length > 1, onFailedChange: () => this.notifyListeners() });
  readonly secondTypesLoad = new Load(this);
  readonly teachersLoad = new Load(this, { shown: () => this.trainingTeacherList.length > 0, onFailedChange: () => this.notifyListeners() });
  readonly coursesLoad = new Load(this, { shown: () => this.trainingCourseList.length > 0, onFailedChange: () => this.notifyListeners() });
  /** A search fails while it leaves its tab without results; results shown stay through a failure. */
  readonly teacherSearchLoad = new Load(this, { shown: () => this.teacherSearchList.length > 0 });
  readonly courseSearchLoad = new Load(this, { shown: () => this.courseSearchList.length > 0 });

  constructor(private readonly trainingApi: StaffTrainingApi = staffTrainingApi) {
    super();
  }

  getTag(): string {
    return 'TrainingModel';
  }

  /** Runs a request; a counted answer is stored and notified, any other dropped. */
  private async take<T>(load: Load, send: () => Promise<Outcome<{ code: unknown; data: T[] | null }>>, store: (rows: T[]) => void): Promise<void> {
    await load.run(send, (reply) => {
      const rows = reply ? countedRows(reply) : null;
      if (rows === null) return;
      store(rows);
      this.notifyListeners();
    });
  }

  getTrainingFirstType(): Promise<void> {
    return this.take(this.firstTypesLoad, () => this.trainingApi.firstTypes(this), (rows) => this.trainingFirstTypeList.push(...rows));
  }

  getTrainingSecondType(id: string): Promise<void> {
    return this.take(this.secondTypesLoad, () => this.trainingApi.secondTypes(this, id), (rows) => (this.trainingSecondTypeList = rows));
  }

  getTrainingTeacher(): Promise<void> {
    return this.take(this.teachersLoad, () => this.trainingApi.teachers(this), (rows) => (this.trainingTeacherList = rows));
  }

  getTrainingCourse(firstType: string, secondType: string): Promise<void> {
    return this.take(this.coursesLoad, () => this.trainingApi.courses(this, firstType, secondType), (rows) => (this.trainingCourseList = rows));
  }

  getTrainingTeacherSearch(hostName: string): Promise<void> {
    return this.take(this.teacherSearchLoad, () => this.trainingApi.teachers(this, hostName), (rows) => (this.teacherSearchList = rows));
  }

  getTrainingCourseSearch(hostName: string): Promise<void> {
    return this.take(this.courseSearchLoad, () => this.trainingApi.searchCourses(this, hostName), (rows) => (this.courseSearchList = rows));
  }
}

/** An answer of the lecturer pages counts with the code 0 and a "data"; `answered`: a reply came. */
function counted<D>(reply: { code: number | null; data: D | null } | undefined): { answered: boolean; data: D | null } {
  if (!reply) return { answered: false, data: null };
  return { answered: true, data: String(reply.code) === '0' && reply.data !== null ? reply.data : null };
}

/** One lecturer: detail, courses and course categories. */
export class TrainingLecturerModel extends BaseCommonViewModel {
  lecturerDetail: LecturerData | undefined = undefined;
  lecturerLiveList: LecturerLiveData[] | undefined = undefined;
  liveCategoryList: LiveCategoryData[] = [];
  /** The lecturer and his courses: each fails while it shows nothing, and says so until its next load starts. */
  readonly detailLoad = new Load(this, { shown: () => this.lecturerDetail !== undefined, onFailedChange: () => this.notifyListeners() });
  // A category tapped asks again: only the courses of the one tapped last are shown.
  readonly coursesLoad = new Load(this, { shown: () => (this.lecturerLiveList ?? []).length > 0, onFailedChange: () => this.notifyListeners() });

  constructor(private readonly trainingApi: StaffTrainingApi = staffTrainingApi) {
    super();
  }

  getTag(): string {
    return 'TrainingLecturerModel';
  }

  async getLiveCategory(id: string): Promise<void> {
    const o = await this.trainingApi.lecturerCategories(this, id);
    const { answered, data } = counted(o.kind === 'ok' ? o.value : undefined);
    if (data) this.liveCategoryList = [LiveCategoryData.all(), ...data];
    if (answered) this.notifyListeners();
  }

  private takeCourses(reply: LecturerLiveBean | undefined): void {
    const { answered, data } = counted(reply);
    if (data) this.lecturerLiveList = data;
    if (answered) this.notifyListeners();
  }

  async getCategoryLiveList(firstType: string, hostId: string, secondType: string): Promise<void> {
    await this.coursesLoad.run(
      () => this.trainingApi.categoryCourses(this, firstType, hostId, secondType),
      (reply) => this.takeCourses(reply),
    );
  }

  async getLecturerLiveList(id: string): Promise<void> {
    await this.coursesLoad.run(
      () => this.trainingApi.lecturerCourses(this, id),
      (reply) => this.takeCourses(reply),
    );
  }

  async getTrainingLecturerDetail(id: string): Promise<void> {
    await this.detailLoad.run(
      () => this.trainingApi.lecturerDetail(this, id),
      (reply) => {
        const { answered, data } = counted(reply);
        if (data) this.lecturerDetail = data;
        if (answered) this.notifyListeners();
      },
    );
  }
}
