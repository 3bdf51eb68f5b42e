/*
 * Mounts the school page with its top category request failing once, then refreshes it through the
 * controller. The article list must be asked for although no category ever arrived.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { expect, it } from 'vitest';
import { clearRequestLog, requestLog, setFault } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { SchoolPageController } from '../school_page_controller';
import { SchoolPage } from './school_page';

const ARTICLES = 'api/article/findListVoByPageForApp';
const asked = (path: string) => requestLog.filter((r) => r.url.includes(path)).length;

signedInPageTests();

it('without its top categories, a switch back to the tab still asks the list', async () => {
  setFault('getTopCategoryCmsArticleTypeList', { kind: 'error', status: 500 }, 1);
  const controller = new SchoolPageController();
  mountPage(
    () => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 120 }}>
        <SchoolPage controller={controller} />
      </VirtuosoMockContext.Provider>
    ),
    '/General/Bottom_bar_view',
  );
  // The error view proves that the first start has ended, so the log cleared next holds nothing
  // but what the refresh asks.
  await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
  clearRequestLog();
  act(() => controller.callRefresh());
  await waitFor(() => expect(asked(ARTICLES)).toBe(1), { timeout: 5000 });
  // A refresh goes straight to the list; the tree is asked for by a start or a top tab choice, and
  // both need a top category.
  expect(asked('getArticleTypeTree')).toBe(0);
});
