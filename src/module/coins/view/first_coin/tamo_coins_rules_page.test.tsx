/*
 * Tests that failed first-coin rules show an error view whose tap loads them again with a single
 * request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog, setFault } from '@demo/faults';
import { failureKinds, mountPage, signedInPageTests, setUpRoadFor } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { TamoCoinsRulesPage } from './tamo_coins_rules_page';

/**
 * Serves both as the name under which the fault is set and as the text searched for in the request
 * log, so the two cannot drift apart.
 */
const RULES = 'api/integrationRule/findTamoCurrencyRulByOrgId';
const asked = () => requestLog.filter((r) => r.url.includes(RULES)).length;

signedInPageTests();

describe('first-coin rules page', () => {
  it.each(failureKinds)('%s: the load error view in place of the rules, whose tap loads them again', async (_n, fault) => {
    setUpRoadFor(fault);
    setFault(RULES, fault, 1);
    mountPage(() => <TamoCoinsRulesPage />, '/MyPage/tamo_coins_rules_page');
    const failure = await screen.findByText(/~加载失败/, {}, { timeout: 5000 });
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    setUpRequestRoad();
    // Counted after the new road is set up and right before the tap. The later check for before +
    // 1 therefore proves that the tap sent one request, neither none nor two.
    const before = asked();
    fireEvent.click(failure);
    await screen.findByTestId('tamo-rules', {}, { timeout: 5000 });
    expect(asked()).toBe(before + 1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});
