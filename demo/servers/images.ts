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

export const handlers = [http.get(`${settings.imageOrigin}/pic/:size/:seed/:text`, drawPicture), http.get(`${httpOrigin}/pic/:size/:seed/:text`, drawPicture),
  // Any other picture is missing, as on the real host: answered here, never left to the network.
  http.get(`${settings.imageOrigin}/*`, () => new HttpResponse(null, { status: 404 })),
];

/** URL of a demo picture. */
export function pic(w: number, h: number, seed: number, text: string): string {
  return `${settings.imageOrigin}/pic/${w}x${h}/${seed}/${encodeURIComponent(text)}.svg`;
}
