import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import type { HealthWeeklyApi } from './health_weekly_api';

/** The magazine requests for the view-model tests: every request fails until a test answers it. */
export const fakeHealthWeeklyApi = (answers: Answers<HealthWeeklyApi> = {}) => recordingFake<HealthWeeklyApi>(answers);

export type FakeHealthWeeklyApi = ReturnType<typeof fakeHealthWeeklyApi>;
