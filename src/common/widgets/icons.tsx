/*
 * Draws the icons as inline SVG components without state. Each one spreads the result of box over
 * its svg element, which settles width, height and base style in one place, and then draws fixed
 * shapes in its own viewBox coordinates. Scaling is left to the viewBox: a box of other
 * proportions centres the drawing and leaves space around it instead of stretching it. The
 * drawings are hidden from assistive technology except the default head, which carries a label.
 */
import type { CSSProperties, ReactElement } from 'react';

// The kit's pictures, drawn here. Sizes are CSS lengths chosen by the caller.
interface IconProps {
  /**
   * Sets both sides at once; width and height each take precedence over it for their own side.
   */
  size?: string;
  width?: string;
  height?: string;
  /**
   * Read only by the single-colour icons, each with its own default. WechatIcon, MomentsIcon,
   * LikeIcon, DefaultHeadIcon and GiftPicture keep fixed colours and ignore it.
   */
  color?: string;
  style?: CSSProperties;
}

/**
 * Works out the props shared by every svg here. Each side falls back from its own prop to size and
 * then to 1em, the current font size: size 20px with width 30px gives 30px by 20px.
 */
function box(p: IconProps): { width: string; height: string; style?: CSSProperties } {
  // Display block avoids the gap an inline svg leaves below itself on a text line, and flex none
  // stops a flex row from shrinking the icon. The caller's style is spread last and can override
  // both; a width in it also beats the width attribute, as CSS wins over SVG presentation
  // attributes.
  return { width: p.width ?? p.size ?? '1em', height: p.height ?? p.size ?? '1em', style: { display: 'block', flex: 'none', ...p.style } };
}

export function TickIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 20 20" {...box(p)} aria-hidden="true">
      <path d="M3.5 10.5l4.2 4.2L16.5 5.8" fill="none" stroke={p.color ?? '#1CAEFA'} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function SearchIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 18 18" {...box(p)} aria-hidden="true">
      <circle cx="7.8" cy="7.8" r="5.8" fill="none" stroke={p.color ?? '#999999'} strokeWidth="1.6" />
      <path d="M12.2 12.2l4 4" stroke={p.color ?? '#999999'} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function CloseBlackIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 16 16" {...box(p)} aria-hidden="true">
      <path d="M2 2l12 12M14 2L2 14" stroke={p.color ?? '#000000'} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function WechatIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 37 37" {...box(p)} aria-hidden="true">
      <ellipse cx="14.5" cy="15" rx="11.5" ry="9.5" fill="#28C445" />
      <path d="M8 22.5l-1.2 4.3 4.6-2.6z" fill="#28C445" />
      <ellipse cx="24" cy="22" rx="9.5" ry="8" fill="#28C445" stroke="#F5F5F5" strokeWidth="1.2" />
      <path d="M29.5 28l1.2 3.6-4-2.3z" fill="#28C445" />
      <circle cx="10.6" cy="12.8" r="1.5" fill="#fff" />
      <circle cx="18.4" cy="12.8" r="1.5" fill="#fff" />
      <circle cx="20.8" cy="20.6" r="1.2" fill="#fff" />
      <circle cx="27.2" cy="20.6" r="1.2" fill="#fff" />
    </svg>
  );
}

export function MomentsIcon(p: IconProps): ReactElement {
  // The colours double as React keys below, so they must stay distinct. Their order is the
  // clockwise order of the petals, starting at the top.
  const petals = ['#F25C54', '#F7B538', '#5FBF4D', '#3DA5D9', '#7E5BEF', '#F28AB2'];
  return (
    <svg viewBox="0 0 37 37" {...box(p)} aria-hidden="true">
      {petals.map((c, i) => (
        <path key={c} d="M18.5 18.5 L18.5 5 A13.5 13.5 0 0 1 30.2 11.75 Z" fill={c} transform={`rotate(${i * 60} 18.5 18.5)`} />
      ))}
      <circle cx="18.5" cy="18.5" r="5" fill="#F5F5F5" />
    </svg>
  );
}

/**
 * The selected flag drives fill, outline and the data-liked attribute together, so the state can
 * be read from the DOM without comparing colours.
 */
export function LikeIcon(p: IconProps & { selected: boolean }): ReactElement {
  return (
    <svg viewBox="0 0 18 18" {...box(p)} aria-hidden="true" data-liked={p.selected ? 'true' : 'false'}>
      <path
        d="M9 15.6S2 11.4 2 6.6C2 4.5 3.6 3 5.5 3c1.5 0 2.8.9 3.5 2.1C9.7 3.9 11 3 12.5 3 14.4 3 16 4.5 16 6.6c0 4.8-7 9-7 9z"
        fill={p.selected ? '#FF4D4F' : 'none'}
        stroke={p.selected ? '#FF4D4F' : '#999999'}
        strokeWidth="1.4"
      />
    </svg>
  );
}

/** The default head picture, shown while an avatar loads or when it has none. */
export function DefaultHeadIcon(p: IconProps): ReactElement {
  // Unlike the other icons this one stands in for content, so it has the role img and a label
  // instead of aria-hidden.
  return (
    <svg viewBox="0 0 36 36" {...box(p)} aria-label="默认头像" role="img">
      <circle cx="18" cy="18" r="18" fill="#E3E8EE" />
      <circle cx="18" cy="14" r="6.5" fill="#B8C2CE" />
      <path d="M6.5 30.5c2-6 6.6-8.5 11.5-8.5s9.5 2.5 11.5 8.5A17.9 17.9 0 0 1 18 36a17.9 17.9 0 0 1-11.5-5.5z" fill="#B8C2CE" />
    </svg>
  );
}

export function ListenIcon(p: IconProps): ReactElement {
  const c = p.color ?? '#FFFFFF';
  return (
    <svg viewBox="0 0 27 21" {...box(p)} aria-hidden="true">
      <path d="M4 8h3l4-4v13l-4-4H4z" fill={c} />
      <path d="M15 7.2a4.5 4.5 0 0 1 0 6.6M18 4.6a8.2 8.2 0 0 1 0 11.8" fill="none" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function PauseBarsIcon(p: IconProps): ReactElement {
  // Uses the same 27 by 21 viewBox as ListenIcon, so one can replace the other at the same size
  // without a shift. The bars run from x 8 to 19, centred on 13.5.
  const c = p.color ?? '#000000';
  return (
    <svg viewBox="0 0 27 21" {...box(p)} aria-hidden="true">
      <rect x="8" y="4" width="3.6" height="13" rx="1" fill={c} />
      <rect x="15.4" y="4" width="3.6" height="13" rx="1" fill={c} />
    </svg>
  );
}

export function PlayArrowIcon(p: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" {...box(p)} aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" fill={p.color ?? '#FFFFFF'} />
    </svg>
  );
}

/** A pause symbol in a circle outline. */
export function PauseCircleIcon(p: IconProps): ReactElement {
  // The ring reaches 9.5 plus half its stroke, 10.4 from the centre at 12, so it stays inside the
  // 24-unit box.
  const c = p.color ?? '#FFFFFF';
  return (
    <svg viewBox="0 0 24 24" {...box(p)} aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={c} strokeWidth="1.8" />
      <path d="M10 8.5v7M14 8.5v7" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function FullscreenIcon(p: IconProps): ReactElement {
  const c = p.color ?? '#FFFFFF';
  return (
    <svg viewBox="0 0 24 24" {...box(p)} aria-hidden="true">
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" fill="none" stroke={c} strokeWidth="2" strokeLinecap="square" />
    </svg>
  );
}

export function BackArrowIcon(p: IconProps): ReactElement {
  const c = p.color ?? '#FFFFFF';
  return (
    <svg viewBox="0 0 24 24" {...box(p)} aria-hidden="true">
      <path d="M20 12H5M11 5.5L4.5 12l6.5 6.5" fill="none" stroke={c} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** An arrow pointing up to a bar. */
export function VerticalAlignTopIcon(p: IconProps): ReactElement {
  // The default is translucent black, so the icon takes on some of the background behind it.
  const c = p.color ?? 'rgba(0,0,0,0.38)';
  return (
    <svg viewBox="0 0 24 24" {...box(p)} aria-hidden="true">
      <path d="M8 11h3v10h2V11h3l-4-4-4 4zM4 3v2h16V3H4z" fill={c} />
    </svg>
  );
}

export function DownloadIcon(p: IconProps): ReactElement {
  const c = p.color ?? '#FFFFFF';
  return (
    <svg viewBox="0 0 24 24" {...box(p)} aria-hidden="true">
      <path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" fill="none" stroke={c} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The gift box of the share reward. */
export function GiftPicture(p: IconProps): ReactElement {
  // The viewBox is taller than wide. With size alone at 224px the drawing is 153px wide and leaves
  // 35.5px empty on either side; passing width and height in that ratio avoids this.
  return (
    <svg viewBox="0 0 153 224" {...box(p)} aria-hidden="true">
      <ellipse cx="76.5" cy="205" rx="58" ry="10" fill="#FDE3C8" />
      <rect x="22" y="96" width="109" height="104" rx="8" fill="#FA6908" />
      <rect x="14" y="74" width="125" height="30" rx="7" fill="#FF8A2B" />
      <rect x="68" y="74" width="17" height="126" fill="#FFD24D" />
      <path d="M76.5 74c-10-24-40-30-42-12-1.5 13 26 13 42 12zM76.5 74c10-24 40-30 42-12 1.5 13-26 13-42 12z" fill="#FFD24D" />
      <circle cx="40" cy="40" r="5" fill="#FFD24D" />
      <circle cx="118" cy="28" r="4" fill="#FF8A2B" />
      <circle cx="126" cy="52" r="3" fill="#FFD24D" />
      <circle cx="28" cy="20" r="3" fill="#FF8A2B" />
    </svg>
  );
}
