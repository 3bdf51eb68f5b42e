// The splash's boxes. The page drawn before the app's code has run (index.html) and the splash
// page draw them alike, with one style sheet (splash_page.css), so the page takes over the
// drawing the phone already shows and its animation goes on where that one is.

/** The logo's pieces: class and picture file, in drawing order. */
export const SPLASH_PIECES = [
  ['splash-bg', 'ic_logo_img_bg.svg'],
  ['splash-p1', 'ic_logo_img1.svg'],
  ['splash-p2', 'ic_logo_img2.svg'],
  ['splash-p3', 'ic_logo_img3.svg'],
] as const;

export const SPLASH_WORD_FILE = 'ic_logo_word2.svg';

/** The id of the drawing in index.html. */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * The splash as index.html draws it, from the packaged pictures' markup (by file name). Its word
 * mark fades in by the style sheet's delay alone: nothing runs there.
 */
export function bootSplashMarkup(svg: (file: string) => string): string {
  const pieces = SPLASH_PIECES.map(([cls, file]) => `<span class="splash-piece ${cls}">${svg(file)}</span>`).join('');
  return (
    `<div id="${BOOT_SPLASH_ID}" class="splash-page splash-boot" aria-hidden="true">` +
    `<div class="splash-gap-top"></div><div class="splash-logo">${pieces}</div><div class="splash-gap-mid"></div>` +
    `<div class="splash-word"><span class="splash-word-mark">${svg(SPLASH_WORD_FILE)}</span></div></div>`
  );
}
