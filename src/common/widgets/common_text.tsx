import type { CSSProperties, ReactElement } from 'react';
import { dp } from '@/baselib/custom_widget/design_px';

export { dp };

/** A colour as the app writes it: an ARGB number (0xFF333333) or any CSS colour text. */
export type AppColor = number | string;

/** ARGB number → CSS colour. */
export function argb(color: AppColor): string {
  if (typeof color === 'string') return color;
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const APP_FAMILY = 'var(--app-font)';
const ICON_FAMILY = "'IconFont', var(--app-font)";

export type TextAlign = CSSProperties['textAlign'];

function lines(maxLines: number | null | undefined): CSSProperties {
  const n = maxLines ?? 1;
  // "pre", not "nowrap": a blank at either end of a one-line text ("禾币可抵值: ", " +20") is drawn.
  if (n <= 1) return { display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: n,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  };
}

/** A one-line text keeps to one line: a line break in it is drawn as a blank. */
function oneLineText(text: string, maxLines: number | null | undefined): string {
  return (maxLines ?? 1) <= 1 && typeof text === 'string' ? text.replace(/\r\n|[\r\n]/g, ' ') : text;
}

function textEl(text: string, style: CSSProperties, maxLines?: number | null): ReactElement {
  return (
    <span data-common-text="" style={{ ...lines(maxLines), ...style }}>
      {oneLineText(text, maxLines)}
    </span>
  );
}

/**
 * Text on the app font. Sizes are design px; a named option given as null takes its default,
 * so weight 500 and one line with an ellipsis hold unless a caller asks otherwise.
 */
export class CommonText {
  private constructor() {}

  static sourceHanSans(
    text: string,
    fontSize: number,
    color: AppColor,
    opts: { fontWeight?: number | null; maxLines?: number | null; textAlign?: TextAlign | null } = {},
  ): ReactElement {
    return textEl(
      text,
      {
        fontFamily: APP_FAMILY,
        fontSize: dp(fontSize),
        color: argb(color),
        fontWeight: opts.fontWeight ?? 500,
        ...(opts.textAlign ? { textAlign: opts.textAlign } : {}),
      },
      opts.maxLines,
    );
  }

  static sourceHanSansBold(
    text: string,
    fontSize: number,
    color: AppColor,
    opts: { height?: number | null; maxLines?: number | null; textAlign?: TextAlign | null } = {},
  ): ReactElement {
    return textEl(
      text,
      {
        fontFamily: APP_FAMILY,
        fontSize: dp(fontSize),
        color: argb(color),
        fontWeight: 700,
        ...(opts.height != null ? { lineHeight: opts.height } : {}),
        ...(opts.textAlign ? { textAlign: opts.textAlign } : {}),
      },
      opts.maxLines,
    );
  }

  /** The struck-through reference price: one line always, the surroundings' weight. */
  static sourceHanSansLineThrough(text: string, fontSize: number, color: AppColor): ReactElement {
    return textEl(text, { fontFamily: APP_FAMILY, fontSize: dp(fontSize), color: argb(color), textDecoration: 'line-through' }, 1);
  }

  static iconFont(text: string, fontSize: number, color: AppColor, opts: { fontWeight?: number | null } = {}): ReactElement {
    return textEl(
      text,
      { fontFamily: ICON_FAMILY, fontSize: dp(fontSize), color: argb(color), ...(opts.fontWeight != null ? { fontWeight: opts.fontWeight } : {}) },
      1,
    );
  }

  /** Style for fields, spans and tab labels; no weight, so the surroundings' (regular) holds. */
  static sourceHanSansStyle(fontSize: number, opts: { color?: AppColor | null } = {}): CSSProperties {
    return { fontFamily: APP_FAMILY, fontSize: dp(fontSize), color: argb(opts.color ?? 0xff000000) };
  }

  static sourceHanSansBoldStyle(fontSize: number, opts: { color?: AppColor | null } = {}): CSSProperties {
    return { ...CommonText.sourceHanSansStyle(fontSize, opts), fontWeight: 700 };
  }
}
