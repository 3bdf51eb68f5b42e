/*
 * Sends the staff training requests straight to the mock handlers and checks what the course list
 * says after a simulated reload. Opening a page loads the server modules anew while the stubbed
 * storage stays, so only what was written to that storage can come back. Each test therefore acts,
 * waits for the writes to settle, opens another page and reads the course again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getResponse, type HttpHandler } from 'msw';
import { settings } from '@/common/config/settings';
import { courses } from '../../fixtures/live/training';
import { memoryStorage } from './memory_storage';

// What a member watched of the staff training, and the plays of a recording, read back by the
// course lists after a reload over the same storage.

const STAFF = '1000288';
const api = `${settings.restOrigin}/api`;

type Json = Record<string, unknown>;

/**
 * Builds one page load for a member. Both servers are imported after the same reset, so they share
 * any modules they have in common; the member is known by the Authorization header, which is left
 * out for null.
 */
async function openPage(memberId: string | null) {
  vi.resetModules();
  const servers = await Promise.all([import('../live'), import('../login')]);
  const handlers = servers.flatMap((s) => s.handlers as HttpHandler[]);
  const send = async (path: string, body: Json): Promise<Json> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(memberId ? { Authorization: `lh.${memberId}.abcdef` } : {}) };
    // getResponse runs the handlers without a server in between and gives nothing when none
    // matches, hence the error naming the path.
    const res = await getResponse(handlers, new Request(`${api}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    if (!res) throw new Error(`nothing answers ${path}`);
    return (await res.json()) as Json;
  };
  return {
    send,
    course: async (c: (typeof courses)[number]) => ((await send('//employeeClassificationType/selectLiveByEmployeeType', { firstType: String(c.firstType), secondType: '0', hostId: '' })).data as Json[]).find((x) => x.id === c.id)!,
    // A short real wait for saves that do not finish with the request itself; reloading at once
    // could miss them.
    settle: () => new Promise((r) => setTimeout(r, 5)),
  };
}

// A fresh storage for each test; within a test it outlives openPage, which resets only the
// modules.
beforeEach(() => vi.stubGlobal('localStorage', memoryStorage()));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('a training course watched', () => {
  const course = courses.find((c) => c.isLive === 0)!;

  it('keeps the member\'s progress and its plays after a reload', async () => {
    let page = await openPage(STAFF);
    const before = await page.course(course);
    expect(before).toMatchObject({ liveProgress: '0%', finished: '0' });
    const created = await page.send('//examUserLive/create', { liveOnlyId: course.id, watchTimes: 1, liveTimes: 4 });
    // Updates the record that create returned: 2 of 4 watched is the 50% read after the reload.
    await page.send(`//examUserLive/updateById/${String(created.data)}`, { liveOnlyId: course.id, watchTimes: 2, liveTimes: 4 });
    await page.send('/examUserLive/addBackLiveTimes', { memberId: STAFF, liveId: course.id });
    await page.settle();
    page = await openPage(STAFF);
    expect(await page.course(course)).toMatchObject({ liveProgress: '50%', finished: '0', playBackId: created.data, liveWatchCounts: Number(before.liveWatchCounts) + 1 });
    // The kept record is the one the player updates after the reload.
    await page.send(`//examUserLive/updateById/${String(created.data)}`, { liveOnlyId: course.id, watchTimes: 4, liveTimes: 4 });
    // 4 of 4 gives 100%, and only then does finished turn to 1.
    expect(await page.course(course)).toMatchObject({ liveProgress: '100%', finished: '1' });
  });

  it('is the watching member\'s own: another member starts at nothing, the plays are everyone\'s', async () => {
    let page = await openPage(STAFF);
    const before = Number((await page.course(course)).liveWatchCounts);
    // The staff member finishes the course in one go, so any progress leaking to the other member
    // would show as 100%.
    await page.send('//examUserLive/create', { liveOnlyId: course.id, watchTimes: 4, liveTimes: 4 });
    await page.send('/examUserLive/addBackLiveTimes', { memberId: STAFF, liveId: course.id });
    await page.settle();
    page = await openPage('1000188');
    expect(await page.course(course)).toMatchObject({ liveProgress: '0%', finished: '0', liveWatchCounts: before + 1 });
  });
});
