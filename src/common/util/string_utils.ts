// Free text carried in a route's query: the JSON list of its UTF-8 bytes, so "&", "=", "?"
// and blanks can never break the route name.
export class StringUtils {
  private constructor() {}

  static encode(text: string): string {
    return JSON.stringify(Array.from(new TextEncoder().encode(text)));
  }

  /** Fails on anything that is not an encoded text; the caller decides what to do. */
  static decode(encoded: string): string {
    const list: unknown = JSON.parse(encoded);
    if (!Array.isArray(list)) throw new TypeError('encoded route value: not a list');
    const bytes = new Uint8Array(list.length);
    list.forEach((b, i) => {
      if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) throw new TypeError(`encoded route value: bad byte at ${i}`);
      bytes[i] = b;
    });
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
