import { screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { ConstKey } from '@/common/util/const_key';
import { InteractiveCirclePage } from './interactive_circle_page';

signedInPageTests();
beforeEach(() => {
  ConstKey.CIRCLE_AGREE = 'true';
});
afterEach(() => {
  ConstKey.hideData = [];
});

const mount = () =>
  mountPage(
    () => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 200 }}>
        <InteractiveCirclePage />
      </VirtuosoMockContext.Provider>
    ),
    '/CirclePage/CirclePage',
  );

describe('circle home: the complaint button follows the module switch', () => {
  it.each([
    ['on', [{ srcHiddenStatus18: '1' }], true],
    ['off', [{ srcHiddenStatus18: '0' }], false],
    ['not sent', [], false],
  ] as const)('switch %s', async (_n, hideData, shown) => {
    ConstKey.hideData = [...hideData];
    mount();
    expect((await screen.findAllByTestId('post-card', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('complaint-button') !== null).toBe(shown);
  });
});
