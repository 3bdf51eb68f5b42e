import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { MessageBean } from '@/common/util/message_bean';
import type { AppApi } from './app_api';

/** The app layer's requests for the tests: no messages, every record accepted. */
export const fakeAppApi = (answers: Answers<AppApi> = {}) =>
  recordingFake<AppApi>({
    messages: MessageBean.fromJson({ code: 0, data: [] }),
    usageRecord: { code: '0' },
    liveGuide: { code: '0' },
    ...answers,
  });

export type FakeAppApi = ReturnType<typeof fakeAppApi>;
