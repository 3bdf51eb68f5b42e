/*
 * Checks what the coin school page shows when one of its three requests fails: the categories, the
 * category tree or the article list. A case puts a fault on one path, mounts the page, waits for
 * the elements it expects and then counts the logged requests. The fault has to be in place before
 * the mount, because the page starts loading as soon as it is created.
 */
import { screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, loadErrorViewTests, mountPage, signedInPageTests, tapLoadErrorView, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { TamoSchoolPage } from './tamo_task';

const TOPS = 'getTopCategoryCmsArticleTypeList';
const TREE = 'api/articleType/getArticleTypeTree';
const ARTICLES = 'api/article/findListVoByPageForApp';
/**
 * Failed requests are counted too, so a failed load and its retry make 2.
 */
const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;
const askedTwice = (path: string) => waitFor(() => expect(asked(path)).toBe(2), { timeout: 5000 });
/**
 * Virtuoso draws rows by measured height, and a test DOM has no layout; without these mock sizes
 * no article would be drawn.
 */
const mountSchool = () =>
  mountPage(
    () => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 120 }}>
        <TamoSchoolPage />
      </VirtuosoMockContext.Provider>
    ),
    '/MyPage/tamo_task',
  );
const articlesShown = () => screen.findAllByTestId('tamo-school-article', {}, { timeout: 5000 });

signedInPageTests();

loadErrorViewTests([
  [
    'the coin school without its categories',
    TOPS,
    mountSchool,
    async () => {
      await screen.findByTestId('tamo-school-top-tabs', {}, { timeout: 5000 });
      await askedTwice(TOPS);
    },
  ],
]);

// Without its tree the category has no second tabs; its whole list is a right answer, said without an error.
it.each(failureKinds)('the coin school without the second tabs of its category (%s) lists the category whole', async (_n, fault) => {
  setUpRoadFor(fault);
  setFault(TREE, fault, 1);
  mountSchool();
  await articlesShown();
  // The failed tree is not asked again and does not cause a second list request.
  expect([asked(TREE), asked(ARTICLES)]).toEqual([1, 1]);
  expect(screen.getByTestId('tamo-school-top-tabs')).toBeTruthy();
  expect(screen.queryByTestId('tamo-school-second-tabs')).toBeNull();
  expect(screen.queryByText(/~加载失败/)).toBeNull();
});

// The list is asked once, for the category, after its tabs came.
it.each(failureKinds)('the coin school without its articles (%s): the list’s error view, whose tap asks it again', async (_n, fault) => {
  setUpRoadFor(fault);
  setFault(ARTICLES, fault, 1);
  mountSchool();
  await screen.findByTestId('tamo-school-second-tabs', {}, { timeout: 5000 });
  // The first list request must be logged before the tap, so that the final 2 means the failed one
  // plus the tap's.
  await waitFor(() => expect(asked(ARTICLES)).toBe(1), { timeout: 5000 });
  await tapLoadErrorView();
  await articlesShown();
  expect(asked(ARTICLES)).toBe(2);
  expect(screen.queryByText(/~加载失败/)).toBeNull();
});
