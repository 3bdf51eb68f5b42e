// Pictures of the demo back end, drawn here: flat SVG with a title, no downloads.
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

export function pictureSvg(opts: { w: number; h: number; bg: string; fg?: string; text?: string; sub?: string }): string {
  const { w, h, bg, fg = '#ffffff', text = '', sub = '' } = opts;
  const size = Math.round(Math.min(w / (Math.max(text.length, 4) + 3), h / 5));
  // Stretched where a page stretches it, as a photo is: an SVG keeps its own ratio unless told not to.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${bg}" stop-opacity="0.72"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="#ffffff"/>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="${fg}" fill-opacity="0.12"/>
<text x="50%" y="${sub ? '44%' : '52%'}" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="${fg}">${esc(text)}</text>
${sub ? `<text x="50%" y="66%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(size * 0.5)}" fill="${fg}" fill-opacity="0.85">${esc(sub)}</text>` : ''}
</svg>`;
}
