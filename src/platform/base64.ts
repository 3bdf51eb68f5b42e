/** Standard Base64 (with padding, no line breaks). */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  // Spreading a whole large array into one call can exceed the engine's argument limit, so the
  // bytes go through in slices of 32,768.
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(out);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}
