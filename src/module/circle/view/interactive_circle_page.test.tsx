/*
 * Mounts the circle home with the complaint switch on, off and absent, and checks whether the
 * button is drawn.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { ConstKey } from '@/common/util/const_key';
import { mountSquare } from './test/mount_square';

signedInPageTests();
beforeEach(() => {
  // The same value that agreeing in the rules dialog sets.
  ConstKey.CIRCLE_AGREE = 'true';
});
afterEach(() => {
  ConstKey.hideData = [];
});

describe('circle home: the complaint button follows the module switch', () => {
  it.each([
    ['on', [{ srcHiddenStatus18: '1' }], true],
    ['off', [{ srcHiddenStatus18: '0' }], false],
    ['not sent', [], false],
  ] as const)('switch %s', async (_n, hideData, shown) => {
    ConstKey.hideData = [...hideData];
    mountSquare();
    // Waits for the posts first, so that a missing button cannot simply mean the page was not
    // drawn yet.
    expect((await screen.findAllByTestId('post-card', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('complaint-button') !== null).toBe(shown);
  });
});
