import { VirtuosoMockContext } from 'react-virtuoso';
import { mountPage } from '@/baselib/net/test/failure_kinds';
import { InteractiveCirclePage } from '../interactive_circle_page';

/** The circle's square as its route opens it, its feed list given a 600-high window of 200-high rows. */
export const mountSquare = () =>
  mountPage(
    () => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 200 }}>
        <InteractiveCirclePage />
      </VirtuosoMockContext.Provider>
    ),
    '/CirclePage/CirclePage',
  );
