import { screen } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { expect } from 'vitest';
import { requestLog } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { PartnerPage } from './partner_page';

const PARTNERS = 'homePartnerManage/page';

signedInPageTests();

// A first page of partners that did not come left an empty grid, as if the maker had none. Once
// the cells come the grid asks the next page by itself: the first page is what the tap asks again.
loadErrorViewTests([
  [
    'the partners',
    PARTNERS,
    () =>
      mountPage(
        () => (
          <VirtuosoGridMockContext.Provider value={{ viewportHeight: 600, viewportWidth: 375, itemHeight: 120, itemWidth: 120 }}>
            <PartnerPage />
          </VirtuosoGridMockContext.Provider>
        ),
        '/General/partner_page',
      ),
    async () => {
      await screen.findAllByTestId('partner-cell', {}, { timeout: 5000 });
      const pages = requestLog.filter((r) => r.url.includes(PARTNERS)).map((r) => new URL(r.url).searchParams.get('currentPage'));
      expect(pages.slice(0, 2)).toEqual(['1', '1']);
    },
  ],
]);
