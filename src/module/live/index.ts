// What other features may use of the live feature: the access flow that opens a live or a
// training course, the watch statistics port, the live card rules.
export { openListLive, openTrainingCourse, reportFinish, writeRecordKeys, type TrainingCopy } from './view_model/live_access_flow';
export type { LiveRecord } from './view_model/live_fields';
export { courseProgress, type CourseProgress } from './view_model/progress_rules';
export { setWatchReport, watchReport, type WatchReport } from './view_model/watch_report';
