/*
 * Fetches the recordings of two articles and reads the WAV header by its byte offsets to check
 * format, size and playing time.
 */
import { describe, expect, it } from 'vitest';
import { articleDetailOf } from '../../fixtures/article/articles';
import { schoolArticles } from '../../fixtures/article/school';

describe('article audio', () => {
  it('answers the spoken version an article names with a WAV of 20 seconds', async () => {
    // The fixture must hold an article with isUsableAudio '1'; without one, reading its id below
    // throws.
    const spoken = schoolArticles.find((a) => a.isUsableAudio === '1')!;
    const urls = [String(articleDetailOf(Number(spoken.id), '00').audioUrl), String(articleDetailOf(8110, '01').audioUrl)];
    for (const url of urls) {
      expect(url).toMatch(/^https:\/\/media\.lanhe\.invalid\/audio\//);
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('Content-Type')).toBe('audio/wav');
      const bytes = new Uint8Array(await res.arrayBuffer());
      const view = new DataView(bytes.buffer);
      const tag = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
      // Finding 'data' at byte 36 requires a 16-byte format chunk with nothing between the two.
      expect([tag(0), tag(8), tag(12), tag(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
      // RIFF counts its size after its own first 8 bytes.
      expect(view.getUint32(4, true)).toBe(bytes.length - 8);
      // 8000 one-byte samples a second.
      expect(view.getUint32(40, true) / view.getUint32(28, true)).toBe(20);
    }
  });
});
