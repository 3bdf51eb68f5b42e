/*
 * Checks the picture helpers: download into the documents directory, compression to a temporary
 * JPEG, Base64 encoding, picture sniffing and millisecond file names. Downloads get their answers
 * from handlers added to the demo server, and results are read back through the platform file
 * system. Compression runs against replaced compressors that record the request or produce
 * nothing, while the size arithmetic is tested apart as a pure function.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { pic } from '../../../demo/servers/images';
import { fileSystem, LocalFile } from '@/platform/filesystem';
import { compressedSize, imageCompressor, type CompressOptions } from '@/platform/image_compressor';
import { FileUtil, bytesToBase64, image2Base64, looksLikeImage, uniqueMillisName } from './image_file_utils';

/**
 * The eight-byte PNG signature and three filler bytes: enough for the signature check, though no
 * decodable picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const HOST = 'https://cdn.lanhe.invalid';

/**
 * The good picture is sent with a generic content type, so only its signature can get it accepted;
 * the HTML page comes with status 200, so only the content check can stop it.
 */
function serve() {
  demoServer.use(
    http.get(`${HOST}/ok.png`, () => new HttpResponse(PNG, { headers: { 'Content-Type': 'application/octet-stream' } })),
    http.get(`${HOST}/missing.png`, () => new HttpResponse('<html>404 Not Found</html>', { status: 404, headers: { 'Content-Type': 'text/html' } })),
    http.get(`${HOST}/page.png`, () => new HttpResponse('<html>维护中</html>', { headers: { 'Content-Type': 'text/html' } })),
  );
}

describe('FileUtil.getFileFromNetworkImage', () => {
  it('stores the picture bytes under a millisecond ".png" name in the documents directory', async () => {
    serve();
    const f = await new FileUtil().getFileFromNetworkImage(`${HOST}/ok.png`);
    expect(f.path).toMatch(/^\/documents\/\d{13,}\.png$/);
    expect(await fileSystem.get().readFile(f.path)).toEqual(PNG);
    // SVG text matches none of the byte signatures, so this one is accepted through its image
    // content type.
    const svg = await new FileUtil().getFileFromNetworkImage(pic(120, 80, 3, '保健'));
    expect(new TextDecoder().decode(await fileSystem.get().readFile(svg.path))).toContain('<svg');
  });

  // Each row stops at a different check: the status, the content, and the address scheme, which is
  // tested before any request goes out.
  it.each([
    [`${HOST}/missing.png`, 'HTTP 404'],
    [`${HOST}/page.png`, '不是图片'],
    ['file:///etc/passwd', '不支持的图片地址'],
  ])('%s fails (%s) and writes nothing', async (url, message) => {
    serve();
    const write = vi.spyOn(fileSystem.get(), 'writeFile');
    await expect(new FileUtil().getFileFromNetworkImage(url)).rejects.toThrow(message);
    expect(write).not.toHaveBeenCalled();
  });

  it('two downloads in the same millisecond get two files', async () => {
    serve();
    // With the clock frozen, only the stamp shared by all names can keep the two paths apart.
    vi.spyOn(Date, 'now').mockReturnValue(1766300000000);
    const [a, b] = await Promise.all([new FileUtil().getFileFromNetworkImage(`${HOST}/ok.png`), new FileUtil().getFileFromNetworkImage(`${HOST}/ok.png`)]);
    vi.restoreAllMocks();
    expect(a.path).not.toBe(b.path);
    expect(await fileSystem.get().exists(a.path)).toBe(true);
    expect(await fileSystem.get().exists(b.path)).toBe(true);
  });

  it('is one shared instance', () => {
    expect(new FileUtil()).toBe(new FileUtil());
  });
});

describe('FileUtil.imageCompressAndGetFile', () => {
  it('asks for a quality-50 JPEG of at least 500 × 400 in the temporary directory', async () => {
    const fs = fileSystem.get();
    const src = await fs.writeFile('/documents/photo.png', PNG);
    const calls: [string, string, CompressOptions][] = [];
    // Writes a real ten-byte file at the target, because the method reads the result back to log
    // its size before returning it.
    imageCompressor.set({
      async compressAndGetFile(source, target, options) {
        calls.push([source, target, options]);
        return fs.writeFile(target, new Uint8Array(10));
      },
    });
    const out = await new FileUtil().imageCompressAndGetFile(src);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('/documents/photo.png');
    expect(calls[0][1]).toMatch(/^\/tmp\/\d+\.jpg$/);
    expect(calls[0][2]).toEqual({ quality: 50, minWidth: 500, minHeight: 400 });
    expect(out?.path).toBe(calls[0][1]);
  });

  it('answers null when nothing was produced, and fails for a missing source', async () => {
    const fs = fileSystem.get();
    // This compressor never fails, so the rejection below can only come from reading the missing
    // source.
    imageCompressor.set({ compressAndGetFile: async () => null });
    const src = await fs.writeFile('/documents/a.png', PNG);
    await expect(new FileUtil().imageCompressAndGetFile(src)).resolves.toBeNull();
    await expect(new FileUtil().imageCompressAndGetFile(new LocalFile('/documents/none.png'))).rejects.toThrow('文件不存在');
  });

  // Both sides are divided by the smaller of width / 500 and height / 400, and nothing is
  // enlarged. 2000 × 800 gives min(4, 2) = 2, so 1000 × 400; 600 × 350 gives 0.875, below 1, and
  // stays as it is.
  it.each([
    // source size → size after compression with minimum 500 × 400
    [400, 300, 400, 300],
    [1000, 800, 500, 400],
    [2000, 800, 1000, 400],
    [1000, 2000, 500, 1000],
    [600, 350, 600, 350],
  ])('%i × %i becomes %i × %i', (w, h, ew, eh) => {
    expect(compressedSize(w, h, 500, 400)).toEqual({ width: ew, height: eh });
  });
});

describe('Base64 and names', () => {
  // Inputs of zero to three bytes cover both padding lengths and none; the last row pins the
  // standard alphabet with "+" and "/".
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0xfb, 0xff, 0xbf], '+/+/'],
  ])('%j encodes to %j', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('reads a file as Base64, an empty file as the empty text, and a large one without line breaks', async () => {
    const fs = fileSystem.get();
    await fs.writeFile('/documents/empty.png', new Uint8Array());
    await fs.writeFile('/documents/big.png', new Uint8Array(100000).fill(7));
    expect(await image2Base64('/documents/empty.png')).toBe('');
    const big = await image2Base64('/documents/big.png');
    expect(big).not.toMatch(/\s/);
    // atob gives one character per byte, so the length shows that no byte was lost.
    expect(atob(big).length).toBe(100000);
  });

  it('sniffs pictures by type or signature', () => {
    expect(looksLikeImage('image/jpeg', new Uint8Array([1]))).toBe(true);
    expect(looksLikeImage('', PNG)).toBe(true);
    expect(looksLikeImage('text/html', new TextEncoder().encode('<html>'))).toBe(false);
    // An empty body is refused even when the server calls it a picture.
    expect(looksLikeImage('image/png', new Uint8Array())).toBe(false);
  });

  it('names stay increasing within one millisecond', () => {
    // 5e12 lies far ahead of today's clock, so the first name is 5000000000000 and the second
    // 5000000000001; later names of this module would count on from there.
    const a = Number(uniqueMillisName(5e12));
    const b = Number(uniqueMillisName(5e12));
    expect(b).toBe(a + 1);
  });
});
