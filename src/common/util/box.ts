import { createStore, entries, set, del, clear, type UseStore } from 'idb-keyval';

// The local box store: named boxes under "orvo_db", one IndexedDB database per box. A box is
// read whole when opened, so reads are synchronous; writes go to memory at once and to disk
// in the background, in order.

export const BOX_ROOT = 'orvo_db';

export interface BoxOptions {
  /** Values are kept AES-GCM encrypted on disk with this key. */
  cipherKey?: CryptoKey;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

async function seal(key: CryptoKey, value: unknown): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify(value)));
  return { iv, data };
}

async function unseal(key: CryptoKey, sealed: Sealed): Promise<unknown> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return JSON.parse(new TextDecoder().decode(plain));
}

const open = new Map<string, Promise<Box<unknown>>>();

export class Box<V = unknown> {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly store: UseStore,
    private readonly memory: Map<string, V>,
    private readonly cipherKey: CryptoKey | undefined,
  ) {}

  static storeOf(name: string): UseStore {
    return createStore(`${BOX_ROOT}/${name}`, 'box');
  }

  /**
   * Opens (or creates) the box; opening a box that is open gives the same box, so every
   * holder sees the others' writes. Entries that cannot be read back are left out.
   */
  static open<V = unknown>(name: string, options: BoxOptions = {}): Promise<Box<V>> {
    let p = open.get(name) as Promise<Box<V>> | undefined;
    if (!p) {
      p = Box.load<V>(name, options);
      open.set(name, p);
      p.catch(() => open.delete(name));
    }
    return p;
  }

  /** Closes every open box (tests: the next open reads from disk, as after a restart). */
  static async closeAll(): Promise<void> {
    const boxes = await Promise.allSettled([...open.values()]);
    open.clear();
    await Promise.all(boxes.map((b) => (b.status === 'fulfilled' ? b.value.flush() : undefined)));
  }

  private static async load<V>(name: string, options: BoxOptions): Promise<Box<V>> {
    const store = Box.storeOf(name);
    const memory = new Map<string, V>();
    for (const [k, raw] of await entries<IDBValidKey, unknown>(store)) {
      if (typeof k !== 'string') continue;
      if (!options.cipherKey) {
        memory.set(k, raw as V);
        continue;
      }
      try {
        memory.set(k, (await unseal(options.cipherKey, raw as Sealed)) as V);
      } catch {
        // Written with another key or damaged: unreadable, so treated as absent.
      }
    }
    return new Box<V>(name, store, memory, options.cipherKey);
  }

  get(key: string): V | undefined {
    return this.memory.get(key);
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  get length(): number {
    return this.memory.size;
  }

  put(key: string, value: V): Promise<void> {
    this.memory.set(key, value);
    return this.queue(async () => set(key, this.cipherKey ? await seal(this.cipherKey, value) : value, this.store));
  }

  delete(key: string): Promise<void> {
    this.memory.delete(key);
    return this.queue(() => del(key, this.store));
  }

  clear(): Promise<void> {
    this.memory.clear();
    return this.queue(() => clear(this.store));
  }

  /** Resolves when every write started so far is on disk. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private queue(write: () => Promise<unknown>): Promise<void> {
    const next = this.writes.then(write);
    // A failed write must not block the ones after it.
    this.writes = next.catch(() => undefined);
    return next.then(() => undefined);
  }
}
