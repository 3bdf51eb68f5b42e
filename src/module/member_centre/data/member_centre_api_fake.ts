import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { MemberCentreApi } from './member_centre_api';

type Json = Record<string, unknown>;

export const fakeFailure = new HttpErrorBean('-9', 'fake failure');

/** A test's reply table entry read into its record: a body as the data file reads it, or 'fail'. */
export const bodyAnswer =
  <T>(read: (json: Json) => T) =>
  (body: Json | 'fail'): T | HttpErrorBean =>
    body === 'fail' ? fakeFailure : read(body);

/** The member centre's requests for the view-model tests: every request fails until a test answers it. */
export const fakeMemberCentreApi = (answers: Answers<MemberCentreApi> = {}) => recordingFake<MemberCentreApi>(answers);

export type FakeMemberCentreApi = ReturnType<typeof fakeMemberCentreApi>;
