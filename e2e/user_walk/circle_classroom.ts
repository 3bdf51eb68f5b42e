/** The routes each journey of the circle_classroom user walk (e2e/user_walk_circle_classroom.e2e.ts) checks, reached by taps, tabs, entries or links. */
export const JOURNEYS = {
  circle: ['/CirclePage/CirclePage', '/CirclePage/circle_rule_page', '/CirclePage/DynamicDetailsPage', '/CirclePage/push_detail_page'],
  discovery: ['/CirclePage/circle_search_page', '/CirclePage/tribune_detail_page', '/CirclePage/tribune_detail_data_page', '/CirclePage/HealthyPersonPage', '/CirclePage/personal_follow_page'],
  space: ['/CirclePage/CirclePage'],
  classroom: ['/General/employee_training_page', '/General/classroom_clock_in_page', '/General/credit_ranking_page', '/General/score_detail_page', '/General/certificate_page'],
  dailyQuestions: ['/General/daily_question_page', '/General/daily_practice_score_page', '/General/daily_question_analysis_page'],
  exams: ['/General/exam_detail_page', '/General/examination_question_page', '/General/exam_certificate_page', '/General/exam_score_page', '/General/exam_analysis_page', '/General/exam_ranking_page'],
  studyVideos: ['/MyPage/examining_video_list_page'],
  staffTraining: ['/General/MyPage/training_lecture_page', '/MyPage/lecture_training_list_page', '/General/search_staff_page'],
} satisfies Record<string, readonly string[]>;

/** Every route the walk reaches by a user path. */
export const REACHED: readonly string[] = [...new Set(Object.values(JOURNEYS).flat())];
