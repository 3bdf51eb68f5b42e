import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { SchoolSecondClassifyBean } from '../model/school_beans';
import type { SchoolApi } from './school_api';

/** The school's tree request for the view-model tests: an empty tree under every category. */
export const fakeSchoolApi = (answers: Answers<SchoolApi> = {}) => recordingFake<SchoolApi>({ typeTree: [], ...answers });

/** The tree request answering each category with its tree given as the server sends it; any other fails. */
export const fakeSchoolTrees = (trees: Record<string, unknown[]>) =>
  fakeSchoolApi({ typeTree: (id) => trees[id]?.map((x) => SchoolSecondClassifyBean.fromJson(x)) ?? new HttpErrorBean('-9', 'down') });

export type FakeSchoolApi = ReturnType<typeof fakeSchoolApi>;
