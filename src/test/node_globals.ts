import * as streams from 'node:stream/web';
import * as perf from 'node:perf_hooks';
import { webcrypto } from 'node:crypto';

// A jsdom file runs in a VM context whose global is jsdom's window, without the web APIs Node adds
// to its own global: put back the ones jsdom lacks (the streams, the performance entries, the whole
// Web Crypto with its `subtle`), so a file sees what it would see on Node's global beside jsdom's.
const { constructor: CryptoKey } = await webcrypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
const nodeOnly: Record<string, unknown> = { ...streams, ...perf, CryptoKey, SubtleCrypto: webcrypto.subtle.constructor };
for (const [name, value] of Object.entries(nodeOnly)) {
  if (/^[A-Z]/.test(name) && !(name in globalThis)) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, writable: true, configurable: true, enumerable: true });
