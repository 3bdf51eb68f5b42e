/*
 * Makes one request of a lecture hall page fail, then checks that the page says so and recovers.
 * The course page has its own loop, which runs the failure kinds against the steps of its load
 * chain. The other pages go through the shared loadErrorViewTests, whose cases give a name, the
 * path to fail, a way to mount the page and a finder for the content that proves the recovery.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, loadErrorViewTests, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ArticleListPage } from './article_list_page';
import { ExpertLectureDetailsPage } from './expert_lecture_details_page';
import { CoursePage } from './course_page';
import { HealthLecturePage } from './health_lecture_page';

signedInPageTests();

/**
 * Counts logged requests whose address contains the path. The slash after "cmsArticle" matters:
 * "cmsArticle/findListVoByPage" does not match the subcategory address, which has
 * "cmsArticleType/" there.
 */
const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;

// Each step of the chain: the categories, their second level, the first articles.
const steps = ['getTopCategoryCmsArticleTypeListForApp', 'cmsArticleType/findListVoByPageForApp', 'cmsArticle/findListVoByPage'];
/**
 * Pairs the three steps with the failure kinds, so a broken combination shows up as a test of its
 * own name.
 */
const cases = steps.flatMap((step) => failureKinds.map(([kind, fault]) => [`${kind} of ${step}`, step, fault] as const));

describe('course page', () => {
  it.each(cases)('%s: the load error view in place of the grid, whose tap loads it again', async (_n, failing, fault) => {
    setUpRoadFor(fault);
    setFault(failing, fault, 1);
    mountPage(() => <CoursePage />, '/General/course_page');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    // The ordinary request setup is put back before the tap, so that the reload can succeed.
    setUpRequestRoad();
    // Taken once the failure is on screen, so the tap has to add exactly one request for the
    // failed step, however many were logged before it.
    const before = asked(failing);
    fireEvent.click(failure);
    expect((await screen.findAllByTestId('course-cell', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(asked(failing)).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

// For the small videos the failing request is the first of the chain but the finder looks for
// article rows. Those come last, so finding them shows that the retry went on through the
// subcategories to the articles.
loadErrorViewTests(
  [
    [
      'the small videos without their categories',
      'api/cmsArticleType/getTopCategoryCmsArticleTypeList',
      () => mountPage(() => <ArticleListPage cmsType="03" />, '/General/health_corner_page'),
      () => screen.findAllByTestId('article-row', {}, { timeout: 5000 }),
    ],
    [
      'an expert without his introduction',
      'api/cmsExpertManage/findVoByIdAndMemberId/',
      () => mountPage(() => <ExpertLectureDetailsPage id="301" />, '/HeathClass/ExpertIntroductionPage'),
      () => screen.findByTestId('expert-introduction', {}, { timeout: 5000 }),
    ],
  ],
  { counted: true },
);

// Articles that did not come were shown as "暂无内容", a category without articles.
loadErrorViewTests(
  [
    [
      'the small videos without their articles',
      'api/cmsArticle/findListVoByCmsTypeIdMemberIdNew',
      () => mountPage(() => <ArticleListPage cmsType="03" />, '/General/health_corner_page'),
      () => screen.findAllByTestId('article-row', {}, { timeout: 5000 }),
    ],
  ],
  { counted: true, absent: '暂无内容' },
);

// Each section of the hall that did not come showed its header alone, as if it had nothing.
const hall = () => mountPage(() => <HealthLecturePage />, '/HeathClass/PopularSciencePage');
// One section's request fails at a time, and the finder looks for that section's own content. For
// the lecture categories that is the course cells, which need the later steps of the chain as
// well.
loadErrorViewTests(
  [
    ['the hall without its experts', 'cmsExpertManage/findTopListForApp', hall, () => screen.findAllByTestId('hall-expert', {}, { timeout: 5000 })],
    ['the hall without its lecture categories', 'getTopCategoryCmsArticleTypeListForApp', hall, () => screen.findAllByTestId('course-cell', {}, { timeout: 5000 })],
    ['the hall without its health-corner articles', 'cmsArticle/findTopListForApp', hall, () => screen.findAllByTestId('hall-corner-row', {}, { timeout: 5000 })],
    ['the hall without its small videos', 'cmsArticle/findVideoTopListForApp', hall, () => screen.findAllByTestId('hall-video-row', {}, { timeout: 5000 })],
  ],
  { counted: true },
);

// An expert's courses that did not come left the tab blank, or "暂无内容" under the types.
const courses = () => {
  // The tabs are drawn without waiting for the expert's data, so the tap can follow the mount at
  // once. It is needed because the course tab is not built, and asks nothing, until it is
  // selected.
  mountPage(() => <ExpertLectureDetailsPage id="301" />, '/HeathClass/ExpertIntroductionPage');
  fireEvent.click(screen.getByRole('tab', { name: '精彩课程' }));
};
// Types and articles are two steps of the same tab, so both cases recover to article rows. The
// text under "absent" is the empty view, which must not stand in for a failure.
loadErrorViewTests(
  [
    ['the expert courses without their types', 'cmsArticleType/getCmsArticleTypeListByExpert', courses, () => screen.findAllByTestId('article-row', {}, { timeout: 5000 })],
    ['the expert courses without their articles', 'cmsArticle/getArticleListByExpertIdAndTypeId', courses, () => screen.findAllByTestId('article-row', {}, { timeout: 5000 })],
  ],
  { counted: true, absent: '暂无内容' },
);
