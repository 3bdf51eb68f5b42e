/*
 * Collects the films that posts and materials name, compares them with the fixture table and
 * fetches each one to see that it answers as WebM.
 */
import { describe, expect, it } from 'vitest';
import { CIRCLE_FILMS, materials, post } from '../../fixtures/circle/circle_data';

describe('circle films', () => {
  it('answers every film a post or a material names with a playable clip', async () => {
    const named = new Set<string>();
    for (let n = 0; n < 48; n++) {
      const urls = String(post(n).imgUrls ?? '');
      if (urls.endsWith('.mp4')) named.add(urls);
    }
    for (const m of materials('')) if (m.sourceVideoUrl) named.add(String(m.sourceVideoUrl));
    // The Set drops repeats and sorting removes the order, so only membership is compared, in both
    // directions.
    expect([...named].sort()).toEqual(Object.values(CIRCLE_FILMS).sort());
    for (const url of named) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('Content-Type')).toBe('video/webm');
      // A WebM starts with the EBML magic.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
  });
});
