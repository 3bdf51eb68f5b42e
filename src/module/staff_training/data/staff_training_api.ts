/*
 * Builds and sends the requests behind the staff training pages, one function per request. Each
 * takes the owner first, joins its path to a shared base address, and names the bean class its
 * answer is read into. Requests without a body carry the form header and put any id in the path,
 * while the others send their arguments as params. Importing the module also registers those
 * beans.
 */
import { beanRequest, send, type Outcome, type RequestOwner } from '@/baselib/net/send';
import { Urls } from '@/common/net/urls';
import { CoursesReply, LecturerLiveBean, LiveCategoryBean, TeachersReply, TrainingLecturerBean, TrainingTypesReply } from '../model/training_beans';
import { registerTrainingBeans } from '../model/register_beans';

// Runs once at import, so the bean classes are registered before a caller can send anything
// through this module.
registerTrainingBeans();

/**
 * Keep the double slash: the request tests compare the whole address, so tidying it to one slash
 * makes them fail.
 */
const at = (path: string) => Urls.rest(`/api//employeeClassificationType/${path}`);

/** The form header of the requests without a body. */
export const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } as const;
const form = { header: { ...FORM_HEADER } };

/** Every request of the staff training pages. */
export interface StaffTrainingApi {
  firstTypes(owner: RequestOwner): Promise<Outcome<TrainingTypesReply>>;
  secondTypes(owner: RequestOwner, id: string): Promise<Outcome<TrainingTypesReply>>;
  /**
   * Leaving hostName out differs from passing an empty string: undefined sends {} without the
   * failure toast, while '' sends { hostName: '' } with it.
   */
  teachers(owner: RequestOwner, hostName?: string): Promise<Outcome<TeachersReply>>;
  courses(owner: RequestOwner, firstType: string, secondType: string): Promise<Outcome<CoursesReply>>;
  searchCourses(owner: RequestOwner, hostName: string): Promise<Outcome<CoursesReply>>;
  lecturerCategories(owner: RequestOwner, id: string): Promise<Outcome<LiveCategoryBean>>;
  /**
   * The lecturer id stands between the two type ids. All are strings, so a swapped call still
   * compiles and asks for the wrong courses.
   */
  categoryCourses(owner: RequestOwner, firstType: string, hostId: string, secondType: string): Promise<Outcome<LecturerLiveBean>>;
  lecturerCourses(owner: RequestOwner, id: string): Promise<Outcome<LecturerLiveBean>>;
  lecturerDetail(owner: RequestOwner, id: string): Promise<Outcome<TrainingLecturerBean>>;
}

export const staffTrainingApi: StaffTrainingApi = {
  firstTypes: (owner) =>
    send(owner, beanRequest({ url: at('selectEmployeeFirstTypeForApp'), method: 'POST', isShowLoading: false, ...form, bean: TrainingTypesReply })),
  secondTypes: (owner, id) =>
    send(owner, beanRequest({ url: at(`selectEmployeeSecondTypeByFirstTypeForApp/${id}`), method: 'POST', isShowLoading: false, ...form, bean: TrainingTypesReply })),
  // Mend (a failure reported as success): a failed search would read as no lecturer or course by
  // that name, so it is told by the request layer's toast; the lecturer list shows its own error view.
  teachers: (owner, hostName) =>
    send(owner, beanRequest({ url: at('getEmployeeHostList'), method: 'POST', params: hostName === undefined ? {} : { hostName }, isShowFailToast: hostName !== undefined, bean: TeachersReply })),
  // Shares its path with categoryCourses, which adds hostId and reads the answer into the strict
  // LecturerLiveBean instead of CoursesReply.
  courses: (owner, firstType, secondType) =>
    send(owner, beanRequest({ url: at('selectLiveByEmployeeType'), method: 'POST', params: { firstType, secondType }, bean: CoursesReply })),
  // The keyword travels under the key hostName although courses are searched, the same key the
  // lecturer search uses.
  searchCourses: (owner, hostName) =>
    send(owner, beanRequest({ url: at('getAllEmployeeLiveList'), method: 'POST', params: { hostName }, isShowFailToast: true, bean: CoursesReply })),
  lecturerCategories: (owner, id) =>
    send(owner, beanRequest({ url: at(`getHostRelationFirstType/${id}`), method: 'POST', ...form, bean: LiveCategoryBean })),
  categoryCourses: (owner, firstType, hostId, secondType) =>
    send(owner, beanRequest({ url: at('selectLiveByEmployeeType'), method: 'POST', params: { firstType, secondType, hostId }, bean: LecturerLiveBean })),
  lecturerCourses: (owner, id) => send(owner, beanRequest({ url: at(`getEmployeeHostAboutLiveList/${id}`), method: 'POST', ...form, bean: LecturerLiveBean })),
  lecturerDetail: (owner, id) => send(owner, beanRequest({ url: at(`getEmployeeHostDetail/${id}`), method: 'POST', ...form, bean: TrainingLecturerBean })),
};
