import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import type { ArticleApi } from './article_api';

/** The article requests for the view-model tests: the read counts are taken; every other request fails until a test answers it. */
export const fakeArticleApi = (answers: Answers<ArticleApi> = {}) =>
  recordingFake<ArticleApi>({ articleReadCount: {}, readArticle: {}, boutiqueReadCount: {}, ...answers });

export type FakeArticleApi = ReturnType<typeof fakeArticleApi>;
