/*
 * Hands the bean classes of the training answers, both the replies and the rows nested in them, to
 * BeanFactory.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import {
  CoursesReply,
  LecturerData,
  LecturerLiveBean,
  LecturerLiveData,
  LiveCategoryBean,
  LiveCategoryData,
  SecondCategory,
  TeacherRow,
  TeachersReply,
  TrainingCourseRow,
  TrainingLecturerBean,
  TrainingTypeRow,
  TrainingTypesReply,
} from './training_beans';

/** The beans of the staff training pages. */
export const trainingBeans = [
  LiveCategoryBean,
  LiveCategoryData,
  SecondCategory,
  LecturerLiveBean,
  LecturerLiveData,
  TrainingLecturerBean,
  LecturerData,
  TrainingTypesReply,
  TrainingTypeRow,
  TeachersReply,
  TeacherRow,
  CoursesReply,
  TrainingCourseRow,
] as const;

export function registerTrainingBeans(): void {
  // The cast to never switches off the argument check, so the compiler will not notice a wrong
  // entry in the list.
  for (const bean of trainingBeans) BeanFactory.register(bean as never);
}
