/*
 * Mounts the question page for a product with twelve questions and follows its paging to the end.
 * Progress is read in two ways: the data-count attribute tells how many questions the list holds,
 * and the request log tells how often the server was asked for a page.
 */
import { screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ProductQuestionPage } from './product_question_page';
import { pullUp } from '@/common/widgets/test/list_gestures';

signedInPageTests();

const pagesAsked = () => requestLog.filter((r) => r.url.includes('question/get_question_list.ajax')).length;
const footer = () => screen.queryByTestId('load-more-footer');

describe('the question list offers loading more only while the questions shown are not all', () => {
  beforeEach(() => {
    setUpRequestRoad();
    ConstKey.mallType = HEALTH_MALL;
    ConstKey.mallId = 'M-1001';
  });

  it('twelve questions: page 1 alone with its footer; a pull-up appends the last two, and then no footer and no further ask', async () => {
    mountPage(
      () => (
        <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
          <ProductQuestionPage productId="20231" />
        </VirtuosoMockContext.Provider>
      ),
      '/MallShopping/mall_product_question',
    );
    await waitFor(() => expect(screen.getByTestId('question-list')).toHaveAttribute('data-count', '10'), { timeout: 3000 });
    // Ten rows of 100 fit into the 2000 viewport, so the end of the list is in view from the
    // start. The wait gives an unwanted request for page 2 time to reach the log before it is
    // counted.
    await new Promise((r) => setTimeout(r, 60));
    expect(pagesAsked()).toBe(1);
    expect(footer()).not.toBeNull();
    pullUp();
    await waitFor(() => expect(screen.getByTestId('question-list')).toHaveAttribute('data-count', '12'));
    expect(pagesAsked()).toBe(2);
    await waitFor(() => expect(footer()).toBeNull());
    // With all twelve shown, this pull-up must ask nothing; the wait after it again leaves time
    // for a stray request to be logged.
    pullUp();
    await new Promise((r) => setTimeout(r, 60));
    expect(pagesAsked()).toBe(2);
  });
});
