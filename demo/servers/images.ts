import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { pictureSvg } from '../pictures/svg';

const palette = ['#2e9d6a', '#3a7bd5', '#e8793a', '#c94f7c', '#7b5cc4', '#1f9aa6', '#d4a017', '#5b8c3a'];

/**
 * Any picture path on the image origin: /pic/<w>x<h>/<seed>/<text>.svg draws a picture of that
 * size with the text, so fixtures can name pictures without shipping files.
 */
// Some shop answers name their pictures with "http:"; both schemes answer the same.
const httpOrigin = settings.imageOrigin.replace(/^https:/, 'http:');

const drawPicture = ({ params }: { params: Record<string, string | readonly string[] | undefined> }) => {
    const [w, h] = String(params.size).split('x').map((n) => Math.min(2000, Math.max(8, Number(n) || 100)));
    const seed = Number(params.seed) || 0;
    const text = decodeURIComponent(String(params.text)).replace(/\.svg$/, '');
    const svg = pictureSvg({ w, h, bg: palette[Math.abs(seed) % palette.length], text });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
};

// Pictures members upload are shown afterwards as they came: each is kept as its data address
// under a key of the page's storage of its own, apart from the member state. The storage is
// small and shared by the whole demo state: only the newest pictures up to a budget are written
// there (the others last as long as the page), so pictures never crowd out what a member did.
const PICTURES_KEY = 'demo.pictures';
const STORED_BUDGET = 2_000_000;
const UPLOAD_PREFIX = /^data:image\/[a-z0-9.+-]+;base64,(?=.)/i;

interface KeptPictures {
  next: number;
  pictures: [string, string][];
}

let kept = new Map<string, string>();
let nextPicture = 1;

function loadPictures(): void {
  kept = new Map();
  nextPicture = 1;
  if (typeof localStorage === 'undefined') return;
  try {
    const s = JSON.parse(localStorage.getItem(PICTURES_KEY) ?? 'null') as KeptPictures | null;
    if (s) {
      kept = new Map(s.pictures);
      nextPicture = s.next;
    }
  } catch {
    kept = new Map();
  }
}
loadPictures();

function savePictures(): void {
  if (typeof localStorage === 'undefined') return;
  const stored: [string, string][] = [];
  let size = 0;
  for (const entry of [...kept].reverse()) {
    if (size + entry[1].length > STORED_BUDGET) continue;
    size += entry[1].length;
    stored.unshift(entry);
  }
  try {
    localStorage.setItem(PICTURES_KEY, JSON.stringify({ next: nextPicture, pictures: stored } satisfies KeptPictures));
  } catch {
    // The storage is full: the pictures are kept for this page only.
  }
}

export function reset(): void {
  kept = new Map();
  nextPicture = 1;
  if (typeof localStorage !== 'undefined') localStorage.removeItem(PICTURES_KEY);
}

/** Keeps an uploaded picture (a data address); its address on the image host, or null when it is none. */
export function keepPicture(dataUrl: string): string | null {
  if (!UPLOAD_PREFIX.test(dataUrl)) return null;
  const name = `${Date.now().toString(36)}-${nextPicture++}`;
  kept.set(name, dataUrl);
  savePictures();
  return `${settings.imageOrigin}/upload/${name}`;
}

/** The type the bytes themselves say: the app labels every upload PNG, whatever it is. */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  return 'image/png';
}

const keptPicture = ({ params }: { params: Record<string, string | readonly string[] | undefined> }) => {
  const dataUrl = kept.get(String(params.name));
  if (!dataUrl) return new HttpResponse(null, { status: 404 });
  let bytes: Uint8Array;
  try {
    bytes = Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0));
  } catch {
    return new HttpResponse(null, { status: 404 });
  }
  return new HttpResponse(bytes.slice().buffer, { headers: { 'Content-Type': pictureType(bytes), 'Cache-Control': 'max-age=31536000' } });
};

const legacy = settings.legacyBaseUrl.replace(/\/+$/, '') + '/';

/** Every picture upload of the app (avatars, posts, reviews, reports, after-sale proofs). */
async function upload(request: Request): Promise<Response | undefined> {
  const form = new URLSearchParams(new URL(request.url).search);
  for (const [k, v] of new URLSearchParams(await request.clone().text())) form.append(k, v);
  if (form.get('method') !== 'doUpload') return undefined;
  const address = keepPicture(form.get('fileContent') ?? '');
  return HttpResponse.json(address ? { result: address } : { result: null, msg: '上传失败' });
}

export const handlers = [http.get(`${settings.imageOrigin}/pic/:size/:seed/:text`, drawPicture), http.get(`${httpOrigin}/pic/:size/:seed/:text`, drawPicture),
  http.get(`${settings.imageOrigin}/upload/:name`, keptPicture),
  http.post(`${legacy}mobileImageUploadAction.do`, ({ request }) => upload(request)),
  // Any other picture is missing, as on the real host: answered here, never left to the network.
  http.get(`${settings.imageOrigin}/*`, () => new HttpResponse(null, { status: 404 })),
];

/** URL of a demo picture. */
export function pic(w: number, h: number, seed: number, text: string): string {
  return `${settings.imageOrigin}/pic/${w}x${h}/${seed}/${encodeURIComponent(text)}.svg`;
}
