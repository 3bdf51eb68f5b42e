import { bytesToBase64 } from '@/platform/base64';
import { fileSystem, joinPath, simpleHttp, type LocalFile } from '@/platform/filesystem';
import { imageCompressor } from '@/platform/image_compressor';
import { LogUtils } from '@/baselib/util/log_utils';

let lastStamp = 0;

/** Milliseconds since the epoch, moved on by one when a name of that millisecond is taken (a second download would overwrite the first). */
export function uniqueMillisName(now = Date.now()): string {
  lastStamp = Math.max(now, lastStamp + 1);
  return String(lastStamp);
}

// Magic numbers of the picture formats servers send.
const SIGNATURES: number[][] = [
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
];

export function looksLikeImage(contentType: string, bytes: Uint8Array): boolean {
  if (bytes.length === 0) return false;
  if (/^image\//i.test(contentType.trim())) return true;
  if (SIGNATURES.some((sig) => sig.every((b, i) => bytes[i] === b))) return true;
  // WEBP: "RIFF" .... "WEBP"
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  return bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP';
}

/** Downloads and compresses pictures in the app's own directories. */
export class FileUtil {
  private static instance: FileUtil | undefined;

  constructor() {
    if (FileUtil.instance) return FileUtil.instance;
    FileUtil.instance = this;
  }

  /** The picture at url, stored in the documents directory. A failed or non-picture answer fails. */
  async getFileFromNetworkImage(url: string): Promise<LocalFile> {
    // Only web addresses are fetched: a picture address comes from the servers' content.
    if (!/^https?:\/\//i.test(url)) throw new Error(`不支持的图片地址：${url}`);
    const res = await simpleHttp.get().getBytes(url);
    // An error page stored as a ".png" would be saved and reported as a picture.
    if (res.status < 200 || res.status > 299) throw new Error(`图片下载失败：HTTP ${res.status}`);
    if (!looksLikeImage(res.contentType, res.bytes)) throw new Error('图片下载失败：返回的不是图片');
    const fs = fileSystem.get();
    const dir = await fs.documentsDirectory();
    return fs.writeFile(joinPath(dir, `${uniqueMillisName()}.png`), res.bytes);
  }

  /** A JPEG of quality 50, at least 500 × 400 where the picture is larger; null when none was made. */
  async imageCompressAndGetFile(file: LocalFile): Promise<LocalFile | null> {
    const fs = fileSystem.get();
    const dir = await fs.temporaryDirectory();
    const target = `${dir}/${uniqueMillisName()}.jpg`;
    const source = await fs.readFile(file.absolutePath);
    const result = await imageCompressor.get().compressAndGetFile(file.absolutePath, target, { quality: 50, minWidth: 500, minHeight: 400 });
    const resultSize = result ? (await fs.readFile(result.absolutePath)).length : 0;
    LogUtils.d('FileUtil', `压缩前：${source.length / 1024}KB，压缩后：${resultSize}B`);
    return result;
  }
}

export { bytesToBase64 };

/** All bytes of the file at path, as Base64 for the upload requests. */
export async function image2Base64(path: string): Promise<string> {
  return bytesToBase64(await fileSystem.get().readFile(path));
}
