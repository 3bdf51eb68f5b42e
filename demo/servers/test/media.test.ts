/*
 * Takes film addresses from the article, classroom, live, training and micro-shop fixtures,
 * fetches each and checks that a playable WebM reply comes back. One address of each kind stands
 * for its source.
 */
import { describe, expect, it } from 'vitest';
import { boutiqueArticles } from '../../fixtures/article/boutique';
import { articleDetailOf } from '../../fixtures/article/articles';
import { courses } from '../../fixtures/classroom/classroom';
import { liveJson, liveRows } from '../../fixtures/live/lives';
import { courseJson, courses as trainingCourses } from '../../fixtures/live/training';
import { seedPosts } from '../../fixtures/micro_shop/posts';

// Every film the fixtures name is answered with the demo clip, whichever host it lives on.

const WEBM_MAGIC = [0x1a, 0x45, 0xdf, 0xa3];

/**
 * fetch needs an absolute address, so "//host/a.mp4" is given https; others pass unchanged.
 */
const withScheme = (u: string) => (u.startsWith('//') ? `https:${u}` : u);

describe('the media hosts', () => {
  // Looked up while the tests are collected, because the table below needs its rows by then. The
  // first picture field ending in .mp4 is taken.
  const postVideo = seedPosts()
    .flatMap((p) => (Array.isArray(p.microMallGoodsRelationVoList) ? (p.microMallGoodsRelationVoList as Record<string, unknown>[]) : []))
    .map((m) => String(m.goodsPicture))
    .find((u) => u.endsWith('.mp4'));

  it.each([
    ['a boutique article film', String(boutiqueArticles[0].video)],
    ['a lecture film', String(articleDetailOf(111, '02').video)],
    ['a classroom course', courses[0].liveUrl],
    ['a live recording', liveJson(liveRows[5]).liveUrl],
    ['a training course recording', String(courseJson(trainingCourses[0]).liveUrl)],
    ['a micro-shop post video, written without a scheme', postVideo ?? ''],
    ['the live stream address of a room', 'https://video.lanhe.invalid/live/TF5301.m3u8'],
  ])('%s plays', async (_n, address) => {
    expect(address).toMatch(/\.(mp4|m3u8)$/);
    const res = await fetch(withScheme(address));
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('video/webm');
    // The header alone could be right over a wrong body, so the first four bytes are compared too.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual(WEBM_MAGIC);
  });
});
