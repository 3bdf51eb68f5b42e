import { http, HttpResponse } from 'msw';
import { demoClipWebmBase64 } from '../pictures/clip';
import { DEMO_VIDEO_HOST } from '../fixtures/micro_shop/posts';

// The media hosts of the demo: every video address the fixtures hand out (micro-shop posts,
// goods films, lives and their recordings, boutique articles, lectures, courses, circle posts)
// plays the same short drawn clip.

/** The host of articles, lectures and courses; only its video files are answered here. */
export const DEMO_MEDIA_HOST = 'media.lanhe.invalid';

const VIDEO_FILE = /\.(mp4|m3u8|webm|mov|flv)$/i;

let clip: Uint8Array | null = null;
function clipBytes(): Uint8Array {
  if (!clip) clip = Uint8Array.from(atob(demoClipWebmBase64), (c) => c.charCodeAt(0));
  return clip;
}

const playClip = () => new HttpResponse(clipBytes().slice().buffer, { headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' } });

export const handlers = ['http', 'https'].flatMap((scheme) => [
  http.get(`${scheme}://${DEMO_VIDEO_HOST}/*`, playClip),
  http.get(`${scheme}://${DEMO_MEDIA_HOST}/*`, ({ request }) => (VIDEO_FILE.test(new URL(request.url).pathname) ? playClip() : undefined)),
]);
