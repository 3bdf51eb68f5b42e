/*
 * Exercises the circle endpoints over fetch and checks that their answers agree with each other
 * and with the fixtures. The requests go out under one API root and act for one member. What
 * create, forward and reply write is read back through a detail or list request, so the tests see
 * the stored state and not just the answer to the write. No test here clears what it wrote, so the
 * topic test measures against a count read just before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/config/settings';
import { CIRCLE_FILMS, materials, nowText, post } from '../../fixtures/circle/circle_data';

const api = `${settings.restOrigin}/api`;
const ME = '1000188';

/**
 * Returns the whole parsed body, so callers unwrap data themselves, each casting it to the shape
 * it expects.
 */
async function send(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

async function detail(id: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${api}/nm/moment/detail/${id}?memberId=${ME}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('circle films', () => {
  it('answers every film a post or a material names with a playable clip', async () => {
    const named = new Set<string>();
    for (let n = 0; n < 48; n++) {
      const urls = String(post(n).imgUrls ?? '');
      if (urls.endsWith('.mp4')) named.add(urls);
    }
    for (const m of materials('')) if (m.sourceVideoUrl) named.add(String(m.sourceVideoUrl));
    // Equality of the sorted lists works both ways: a film named but absent from CIRCLE_FILMS
    // fails, and so does a film there that nothing names.
    expect([...named].sort()).toEqual(Object.values(CIRCLE_FILMS).sort());
    for (const url of named) {
      const res = await fetch(url);
      // The url is the assertion message, so a failure inside the loop tells which film it was.
      expect(res.status, url).toBe(200);
      expect(res.headers.get('Content-Type')).toBe('video/webm');
      // A WebM starts with the EBML magic.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
  });
});

describe('what a member writes carries the time it was written', () => {
  afterEach(() => vi.useRealTimers());

  it('dates a new post, a forward and a comment now', async () => {
    // Only Date is faked. Timers stay real, so the requests awaited below can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 3, 7, 5, 9));
    const created = await send('/nm/moment/create', { memberId: ME, content: '晨跑五公里', imgUrls: '', topicId: '' });
    const postId = String((created.data as { id: string }).id);
    // 07:05:09 is expected as 07:05: padded to two digits, with the seconds dropped.
    expect((await detail(postId)).createDt).toBe('2027-01-03 07:05');

    const forwarded = await send('/nm/moment/forward', { memberId: ME, momentId: postId, forwardReason: '一起来' });
    expect((await detail(String((forwarded.data as { id: string }).id))).createDt).toBe('2027-01-03 07:05');

    await send('/nm/reply/create', { memberId: ME, momentId: postId, content: '加油', parentId: -1 });
    const replies = await send('/nm/reply/getHasChildListByPage', { memberId: ME, momentId: postId, currentPage: 1, pageSize: 10 });
    // The post was created in this test, so the list must hold exactly this one comment.
    expect((replies.data as { createDt: string }[]).map((r) => r.createDt)).toEqual(['2027-01-03 07:05']);
  });

  it.each([
    [new Date(2026, 11, 27, 0, 0, 0), false, '2026-12-27 00:00'],
    [new Date(2026, 2, 5, 9, 7, 3), true, '2026-03-05 09:07:03'],
  ])('writes %s with seconds %s as %s', (at, seconds, text) => {
    // Months count from 0 in the Date constructor, so (2026, 2, 5, 9, 7, 3) is 5 March and gives
    // 2026-03-05 09:07:03 with seconds.
    expect(nowText(seconds, at)).toBe(text);
  });
});

describe('a hot topic counts the posts written in it', () => {
  // Asks anew on each call, so a later call sees later writes. T04 has to be among the listed
  // topics; otherwise find gives undefined and reading its count throws.
  const hot = async () => ((await send('/nm/topic/getHotListForApp', { pageSize: 6 })).data as { id: string; discussionCount: number }[]).find((t) => t.id === 'T04')!;

  it('a post in the topic adds one to its discussions, a post elsewhere and a forward none', async () => {
    const before = (await hot()).discussionCount;
    const created = await send('/nm/moment/create', { memberId: ME, content: '早睡早起身体好', imgUrls: '', topicId: 'T04' });
    await send('/nm/moment/create', { memberId: ME, content: '今天走了一万步', imgUrls: '', topicId: 'T02' });
    await send('/nm/moment/forward', { memberId: ME, momentId: String((created.data as { id: string }).id), forwardReason: '一起来' });
    // Three writes were made, but only the post with topicId T04 may count: the T02 post and the
    // forward of the T04 post leave the number alone.
    expect((await hot()).discussionCount).toBe(before + 1);
  });
});

describe('the seeded comments of the square', () => {
  it('come after their post, a reply after its comment, and none after now', async () => {
    const listed = ((await send('/nm/moment/getListByPageForApp', { currentPage: 1, pageSize: 30, subMemberId: ME, sortType: '10' })).data as Record<string, unknown>[]).filter((p) => Number(p.replyCount ?? 0) > 0);
    // Without this check an empty list would let the loops below pass without comparing anything.
    expect(listed.length).toBeGreaterThan(0);
    const now = new Date().toISOString().slice(0, 10);
    for (const p of listed) {
      const comments = (await send('/nm/reply/getHasChildListByPage', { momentId: p.id, memberId: ME, currentPage: 1, pageSize: 100 })).data as Record<string, unknown>[];
      for (const c of comments) {
        // Dates in this fixed-width form sort as text in time order. The post's date is cut to 16
        // characters, the minute, because 07:05 would otherwise sort before 07:05:09 and look
        // earlier than its post.
        expect(String(c.createDt) >= String(p.createDt).slice(0, 16), `${String(p.id)} ${String(c.createDt)}`).toBe(true);
        expect(String(c.createDt).slice(0, 10) <= now).toBe(true);
        for (const r of c.child as Record<string, unknown>[]) expect(String(r.createDt) >= String(c.createDt)).toBe(true);
      }
    }
  });
});

describe('a topic reads one count', () => {
  it('the composer’s topic list and the topic page carry the same reads, the busy one past the cap in both', async () => {
    const listed = (await send('/nm/topic/getListByPage', { currentPage: 1, pageSize: 30, title: '' })).data as Record<string, unknown>[];
    // The figure compared is the sum of two fields, so list and page may split it differently and
    // still agree.
    const reads = (t: Record<string, unknown>) => Number(t.readCount ?? 0) + Number(t.readCountReal ?? 0);
    expect(reads(listed[0])).toBeGreaterThan(9999);
    for (const t of listed.slice(0, 8)) {
      const res = await fetch(`${api}/nm/topic/detail/${String(t.id)}`);
      const page = ((await res.json()) as { data: Record<string, unknown> }).data;
      // The id stands on both sides only so that a mismatch names the topic.
      expect([t.id, reads(page)]).toEqual([t.id, reads(t)]);
    }
  });
});
