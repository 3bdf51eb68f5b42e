import { defineAdapter } from './adapter';
import { fileSystem, LocalFile } from './filesystem';

export interface CompressOptions {
  /** 1 to 100 */
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** JPEG of the picture at source into target; null when nothing was produced. */
  compressAndGetFile(source: string, target: string, options: CompressOptions): Promise<LocalFile | null>;
}

/** Reduced only as far as the picture stays at least minWidth wide and minHeight high; never enlarged. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Re-encodes on a canvas. */
export const webImageCompressor: ImageCompressor = {
  async compressAndGetFile(source, target, options) {
    if (source === target) throw new Error('压缩的源文件与目标文件相同');
    const fs = fileSystem.get();
    const bytes = await fs.readFile(source);
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      // JPEG has no transparency: pictures with it get a white ground rather than black.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', options.quality / 100));
      if (!blob) return null;
      return fs.writeFile(target, new Uint8Array(await blob.arrayBuffer()));
    } finally {
      bitmap.close();
    }
  },
};

export const imageCompressor = defineAdapter<ImageCompressor>('image-compressor', () => webImageCompressor);
