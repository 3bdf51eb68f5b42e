import { act, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ProductQuestionPage } from './product_question_page';

signedInPageTests();

const pagesAsked = () => requestLog.filter((r) => r.url.includes('question/get_question_list.ajax')).length;
const footer = () => screen.queryByTestId('load-more-footer');

/** A finger pushing up from the bottom of the list's scroller. */
function pullUp() {
  const el = screen.getByTestId('refresh-list-scroller');
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  el.scrollTop = 400;
  const at = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true });
    const point = [{ clientX: 100, clientY: y, pageX: 100, pageY: y, identifier: 0, target: el }];
    Object.defineProperties(e, { touches: { value: type === 'touchend' ? [] : point }, targetTouches: { value: type === 'touchend' ? [] : point }, changedTouches: { value: point } });
    act(() => void el.dispatchEvent(e));
  };
  at('touchstart', 500);
  at('touchmove', 400);
  at('touchend', 400);
}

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
    await new Promise((r) => setTimeout(r, 60));
    expect(pagesAsked()).toBe(1);
    expect(footer()).not.toBeNull();
    pullUp();
    await waitFor(() => expect(screen.getByTestId('question-list')).toHaveAttribute('data-count', '12'));
    expect(pagesAsked()).toBe(2);
    await waitFor(() => expect(footer()).toBeNull());
    pullUp();
    await new Promise((r) => setTimeout(r, 60));
    expect(pagesAsked()).toBe(2);
  });
});
