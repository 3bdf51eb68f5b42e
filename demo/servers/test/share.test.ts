/*
 * Shares content several times over and compares the points each share earns with the rule of its
 * kind. Nothing resets the state between cases, so each uses a content id of its own.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';

// Every content kind's share is answered by one handler, with the reward rule of its kind.

async function share(body: Record<string, unknown>): Promise<{ code: unknown; data: unknown }> {
  const res = await fetch(`${settings.restOrigin}/api/share/share`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { code: unknown; data: unknown };
}

describe('the share reward of each content kind', () => {
  // The last column holds the points of successive shares, and its length sets how many are sent:
  // [5, 5, 5, 0] sends four, the fourth earning nothing. The number 7 is paid as an article,
  // unlike the text "07".
  it.each([
    ['a circle post, once', { cmsType: '08', circleId: 'S801', memberId: '1000301' }, [3, 0, 0, 0]],
    ['a live, three times', { cmsType: '07', businessId: 'S701', memberId: '1000301' }, [5, 5, 5, 0]],
    ['an article, once', { cmsType: '01', businessId: 5301, businessTable: '文章', memberId: '1000301' }, [2, 0, 0, 0]],
    ['a kind given as a number, as an article', { cmsType: 7, businessId: 5302, memberId: '1000301' }, [2, 0, 0, 0]],
  ])('%s', async (_name, body, want) => {
    const got: unknown[] = [];
    // Sent one after another, because the reward depends on how many shares came before.
    for (let i = 0; i < want.length; i++) got.push(((await share(body)).data as { integral: unknown }).integral);
    expect(got).toEqual(want);
  });

  it('a live share without a member asks for a login', async () => {
    expect((await share({ cmsType: '07', businessId: 'S702', memberId: '' })).code).toBe('401');
  });
});
