/*
 * Stores the app's files and fetches bytes over HTTP, each service reached through its own
 * adapter. In a browser, paths under /documents go to IndexedDB and paths under /tmp to a Map; on
 * a native platform both kinds go through the Capacitor plugin as base64. Callers ask for a
 * directory, join a name to it and hand the absolute path to the file methods, which check it
 * before touching storage. A refused path makes them reject, except exists, which answers false.
 */
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';
import { base64ToBytes, bytesToBase64 } from './base64';

/** A file of the app's own directories, named by its absolute path. */
export class LocalFile {
  constructor(readonly path: string) {}
  get absolutePath(): string {
    return this.path;
  }
}

export interface FileSystem {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<LocalFile>;
  /** Fails when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
}

/**
 * Trailing slashes of dir are dropped, so '/tmp//' and 'a.png' give '/tmp/a.png'; name is used
 * unchanged.
 */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}

const DOCUMENTS = '/documents';
const TEMPORARY = '/tmp';

/**
 * Browsers have no directories of their own: documents live in IndexedDB, temporary files in
 * memory for the life of the page.
 */
export function createWebFileSystem(): FileSystem {
  let store: UseStore | undefined;
  // The database is opened on the first document access, so creating the file system or using only
  // temporary files does not touch IndexedDB.
  const docs = () => (store ??= createStore('lanhe-files', 'files'));
  const temp = new Map<string, Uint8Array>();
  // The slash in the prefix matters: '/tmp/a' is temporary, '/tmpfile' is not.
  const isTemp = (p: string) => p === TEMPORARY || p.startsWith(`${TEMPORARY}/`);
  const check = (p: string) => {
    if (!p.startsWith(`${DOCUMENTS}/`) && !isTemp(p)) throw new Error(`不在应用目录中：${p}`);
    // Whole segments are compared, so '/tmp/a..b' passes while '/tmp/../b' is refused.
    if (p.split('/').includes('..')) throw new Error(`无效路径：${p}`);
  };
  return {
    async documentsDirectory() {
      return DOCUMENTS;
    },
    async temporaryDirectory() {
      return TEMPORARY;
    },
    async writeFile(path, bytes) {
      check(path);
      // The stored bytes are separate from the caller's array, which may be changed or reused
      // afterwards; readFile copies for the same reason.
      const copy = new Uint8Array(bytes);
      if (isTemp(path)) temp.set(path, copy);
      else await set(path, copy, docs());
      return new LocalFile(path);
    },
    async readFile(path) {
      check(path);
      const found = isTemp(path) ? temp.get(path) : await get<Uint8Array>(path, docs());
      // An empty file is still an object and therefore truthy, so only a missing entry fails here.
      if (!found) throw new Error(`文件不存在：${path}`);
      return new Uint8Array(found);
    },
    async exists(path) {
      try {
        check(path);
      } catch {
        return false;
      }
      return isTemp(path) ? temp.has(path) : (await get(path, docs())) !== undefined;
    },
    async remove(path) {
      check(path);
      if (isTemp(path)) temp.delete(path);
      else await del(path, docs());
    },
  };
}

/** The app's own directories on the phone, through the filesystem plugin; paths are absolute. */
export function createNativeFileSystem(): FileSystem {
  // The plugin is loaded on use, so a browser that never calls this does not load it.
  const plugin = () => import('@capacitor/filesystem');
  const dirOf = async (which: 'Data' | 'Cache') => {
    const { Filesystem, Directory } = await plugin();
    const { uri } = await Filesystem.getUri({ directory: Directory[which], path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  };
  const check = (p: string) => {
    if (!p.startsWith('/') || p.split('/').includes('..')) throw new Error(`无效路径：${p}`);
  };
  return {
    documentsDirectory: () => dirOf('Data'),
    temporaryDirectory: () => dirOf('Cache'),
    async writeFile(path, bytes) {
      check(path);
      const { Filesystem } = await plugin();
      // No encoding is named, so the plugin takes data as base64 and writes the decoded bytes;
      // recursive creates missing parent folders.
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
      return new LocalFile(path);
    },
    async readFile(path) {
      check(path);
      const { Filesystem } = await plugin();
      const { data } = await Filesystem.readFile({ path });
      // The plugin may answer base64 text or a Blob, and both end as plain bytes.
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    async exists(path) {
      try {
        check(path);
        const { Filesystem } = await plugin();
        await Filesystem.stat({ path });
        return true;
      } catch {
        // stat rejects for a missing file; that, a refused path and any other failure all read as
        // "not there".
        return false;
      }
    },
    async remove(path) {
      check(path);
      const { Filesystem } = await plugin();
      await Filesystem.deleteFile({ path });
    },
  };
}

export const fileSystem = defineAdapter<FileSystem>('filesystem', () => (Capacitor.isNativePlatform() ? createNativeFileSystem() : createWebFileSystem()));

export interface BytesResponse {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/** A plain GET that hands back the body bytes, with no headers of the app's own. */
export interface SimpleHttpClient {
  getBytes(url: string): Promise<BytesResponse>;
}

export const webSimpleHttp: SimpleHttpClient = {
  async getBytes(url) {
    const res = await fetch(url, { credentials: 'omit' });
    // An error status does not reject here, unlike in the downloader below: the caller has to look
    // at status.
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', bytes: new Uint8Array(await res.arrayBuffer()) };
  },
};

export const simpleHttp = defineAdapter<SimpleHttpClient>('simple-http', () => webSimpleHttp);

/** A plain download with progress (bytes received, total or undefined when the server names none). */
export interface FileDownloader {
  /** Fails when cancelled through the signal or answered with an error status. */
  download(url: string, onProgress: (received: number, total: number | undefined) => void, signal: AbortSignal): Promise<Uint8Array>;
}

export const webFileDownloader: FileDownloader = {
  async download(url, onProgress, signal) {
    const res = await fetch(url, { credentials: 'omit', signal });
    if (!res.ok) throw new Error(`下载失败：${res.status}`);
    const length = Number(res.headers.get('content-length'));
    // A missing header reads as null, which Number turns into 0, and an unreadable one becomes
    // NaN; both leave the total undefined.
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    // Without a body stream the bytes come in one go, with a single progress call at the end.
    if (!res.body) {
      const bytes = new Uint8Array(await res.arrayBuffer());
      onProgress(bytes.length, total);
      return bytes;
    }
    const reader = res.body.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      // Aborting the signal makes a pending read reject, so a cancelled download never returns
      // partial bytes.
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      onProgress(received, total);
    }
    // The pieces are joined once the real size is known: pieces of 3 and 2 bytes land at offsets 0
    // and 3.
    const out = new Uint8Array(received);
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  },
};

export const fileDownloader = defineAdapter<FileDownloader>('file-downloader', () => webFileDownloader);
