import { LogUtils } from '@/baselib/util/log_utils';
import { uniqueMillisName } from '@/common/util/image_file_utils';
import { bytesToBase64 } from '@/platform/base64';
import { fileSystem, joinPath } from '@/platform/filesystem';
import { imageCompressor } from '@/platform/image_compressor';

/** The upload always names the PNG type, whatever the picture's real format. */
export const uploadPrefix = 'data:image/png;base64,';

/** How a review picture is re-encoded before it leaves the phone. */
export const reviewCompression = { quality: 88, minWidth: 1920, minHeight: 1080 } as const;

/** The bytes of a picked picture (read through a FileReader where a Blob cannot give them itself). */
function bytesOf(picture: Blob): Promise<Uint8Array> {
  if (typeof picture.arrayBuffer === 'function') return picture.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'));
    reader.readAsArrayBuffer(picture);
  });
}

/** The picked file's own name (after its last "/"), or a fresh one when it has none. */
export function pictureName(picture: Blob): string {
  const name = picture instanceof File ? picture.name.slice(picture.name.lastIndexOf('/') + 1) : '';
  return name === '' || name === '.' || name === '..' ? uniqueMillisName() : name;
}

/**
 * The picture as the upload sends it: re-encoded as a JPEG in the temporary directory, which
 * drops its EXIF data (the place it was taken among them), then as base64 behind the PNG prefix.
 * Null when nothing could be made; the failure is only logged.
 */
export async function reviewUploadOf(picture: Blob, tag: string): Promise<string | null> {
  const fs = fileSystem.get();
  let source: string | null = null;
  let target: string | null = null;
  try {
    const dir = await fs.temporaryDirectory();
    source = joinPath(dir, `pick_${uniqueMillisName()}`);
    await fs.writeFile(source, await bytesOf(picture));
    target = joinPath(dir, `img_${pictureName(picture)}.jpg`);
    const done = await imageCompressor.get().compressAndGetFile(source, target, reviewCompression);
    if (!done) return null;
    return uploadPrefix + bytesToBase64(await fs.readFile(done.absolutePath));
  } catch (e) {
    LogUtils.e(tag, String(e));
    return null;
  } finally {
    for (const p of [source, target]) if (p) await fs.remove(p).catch(() => undefined);
  }
}
