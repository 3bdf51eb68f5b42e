import { afterEach, describe, expect, it } from 'vitest';
import { resetAllAdapters } from '@/platform/adapter';
import { fileSystem } from '@/platform/filesystem';
import { imageCompressor, type CompressOptions } from '@/platform/image_compressor';
import { reviewUploadOf } from './review_pictures';

// A JPEG start with an EXIF block holding a GPS tag: what must never leave the phone.
const withExif = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x10, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x88, 0x25, 0x00, 0x01]);
const reencoded = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3]);

// The compressor set in a test is shared state; resetting keeps it from reaching the next one.
afterEach(() => resetAllAdapters());

describe('a review picture on its way to the upload', () => {
  it.each([
    ['a gallery file keeps its name', new File([withExif], 'IMG_2041.HEIC', { type: 'image/heic' }), /^\/tmp\/img_IMG_2041\.HEIC\.jpg$/],
    ['a PNG gets the same road', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'shot.png', { type: 'image/png' }), /^\/tmp\/img_shot\.png\.jpg$/],
    ['a camera blob without a name gets a fresh one', new Blob([withExif], { type: 'image/jpeg' }), /^\/tmp\/img_\d+\.jpg$/],
  ])('%s: re-encoded as a quality-88 JPEG of at least 1920 × 1080, sent behind the PNG prefix', async (_n, picture, target) => {
    const calls: [string, string, CompressOptions][] = [];
    imageCompressor.set({
      async compressAndGetFile(source, to, options) {
        calls.push([source, to, options]);
        // Writes to the path it was given, as the code reads the result back from the file
        // returned here and later removes that path.
        return fileSystem.get().writeFile(to, reencoded);
      },
    });
    const content = await reviewUploadOf(picture, 'test');
    expect(calls).toHaveLength(1);
    const [source, to, options] = calls[0];
    expect(source).not.toBe(to);
    // The .jpg is added behind the old extension, so IMG_2041.HEIC becomes img_IMG_2041.HEIC.jpg.
    expect(to).toMatch(target);
    expect(options).toEqual({ quality: 88, minWidth: 1920, minHeight: 1080 });
    // The re-encoded bytes go out, never the stored ones.
    expect(content).toBe(`data:image/png;base64,${btoa(String.fromCharCode(...reencoded))}`);
    // Nothing is left behind in the temporary directory.
    expect(await fileSystem.get().exists(source)).toBe(false);
    expect(await fileSystem.get().exists(to)).toBe(false);
  });

  it.each([
    ['the compressor made nothing', async () => null],
    [
      'the compressor failed',
      async () => {
        throw new Error('无法解码图片');
      },
    ],
  ])('nothing is sent when %s', async (_n, compress) => {
    imageCompressor.set({ compressAndGetFile: compress });
    // A thrown error is caught inside, so callers only have to handle null.
    await expect(reviewUploadOf(new File([withExif], 'a.jpg'), 'test')).resolves.toBeNull();
  });
});
