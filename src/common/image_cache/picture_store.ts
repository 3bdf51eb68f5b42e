import { joinPath, type FileSystem } from '@/platform/filesystem';

/** Where the cached pictures' bytes live, one entry per file name of the index. */
export interface PictureStore {
  /** The bytes, typed as given; null when the file is not there. */
  read(file: string, contentType: string): Promise<Blob | null>;
  write(file: string, bytes: Blob): Promise<void>;
  remove(file: string): Promise<void>;
  /** Every file gone, also those the index no longer names. */
  clear(): Promise<void>;
}

/** The browser's Cache Storage, under a key of the app's own origin for each file. */
export function cacheStoragePictureStore(storage: CacheStorage = caches, name = 'lanhe-picture-cache', origin = location.origin): PictureStore {
  const key = (file: string) => `${origin}/picture-cache/${encodeURIComponent(file)}`;
  // Opened once: each open is a round trip to the browser's storage for every picture.
  let opened: Promise<Cache> | undefined;
  const cache = () => (opened ??= storage.open(name));
  return {
    async read(file, contentType) {
      const res = await (await cache()).match(key(file));
      if (!res) return null;
      const blob = await res.blob();
      return blob.type === contentType || !contentType ? blob : new Blob([blob], { type: contentType });
    },
    async write(file, bytes) {
      await (await cache()).put(key(file), new Response(bytes, { headers: { 'Content-Type': bytes.type, 'Content-Length': String(bytes.size) } }));
    },
    async remove(file) {
      await (await cache()).delete(key(file));
    },
    async clear() {
      opened = undefined;
      await storage.delete(name);
    },
  };
}

function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** Phones: a folder of the app's documents. */
export function fileSystemPictureStore(fs: FileSystem, folder = 'picture_cache'): PictureStore {
  const path = async (file: string) => joinPath(joinPath(await fs.documentsDirectory(), folder), file);
  const written = new Set<string>();
  return {
    async read(file, contentType) {
      const p = await path(file);
      if (!(await fs.exists(p))) return null;
      return new Blob([new Uint8Array(await fs.readFile(p))], { type: contentType });
    },
    async write(file, bytes) {
      await fs.writeFile(await path(file), await blobBytes(bytes));
      written.add(file);
    },
    async remove(file) {
      await fs.remove(await path(file));
      written.delete(file);
    },
    // The folder cannot be listed: the cache removes every file its index names first.
    async clear() {
      for (const f of [...written]) await this.remove(f);
    },
  };
}

/** Bytes in memory for this run (tests, browsers without Cache Storage). */
export function memoryPictureStore(): PictureStore & { readonly files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    async read(file, contentType) {
      const b = files.get(file);
      return b ? (b.type === contentType ? b : new Blob([b], { type: contentType })) : null;
    },
    async write(file, bytes) {
      files.set(file, bytes);
    },
    async remove(file) {
      files.delete(file);
    },
    async clear() {
      files.clear();
    },
  };
}
