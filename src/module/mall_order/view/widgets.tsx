/*
 * Small building blocks for the mall order screens: a copy button, drawn state pictures and
 * badges, promotion marks, a goods thumbnail, a card and the frame of a bottom sheet. They keep no
 * state of their own and draw purely from their props. Two lookup tables turn asset names into
 * content, one into coloured SVG shapes and the other into short Chinese labels. Closing a sheet
 * is left to the caller through a callback.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { dp } from '@/baselib/custom_widget/design_px';
import { NetworkImage } from '@/common/widgets/network_image';
import { clipboard } from '@/platform/clipboard';
import styles from './mall_order.module.css';

/** Puts a text on the clipboard and says so. */
export function copyText(text: string): void {
  void clipboard.get().setText(text);
  ToastUtils.show('复制成功');
}

/**
 * `label` changes only the caption; what gets copied is `text`, which the button itself does not
 * show.
 */
export function CopyButton({ text, label = '复制' }: { text: string; label?: string }): ReactElement {
  return (
    <button type="button" className={styles.copy} onClick={() => copyText(text)}>
      {label}
    </button>
  );
}

/**
 * Each entry pairs a colour, used for ring and glyph alike, with shapes drawn on a 44 by 44 grid.
 * The shapes inherit an unfilled 2.5 wide stroke with round ends, so a line of length .01 appears
 * as a dot; the "doing" glyph sets its own width of 4 for larger ones.
 */
const glyphs: Record<string, [string, ReactElement]> = {
  ic_mall_order_wait_pay: ['#2aa689', <path d="M15 13l7 9 7-9M22 22v11M16 24h12M16 29h12" />],
  ic_mall_order_wait_send: ['#ff7a00', <path d="M13 18h18v13H13zM13 18l4-5h10l4 5M22 13v5" />],
  ic_mall_order_wait_receive: [
    '#ff7a00',
    <>
      <path d="M10 15h14v12H10zM24 19h6l4 4v4H24z" />
      <circle cx="15" cy="29" r="2" />
      <circle cx="29" cy="29" r="2" />
    </>,
  ],
  ic_mall_order_close: ['#e64340', <path d="M16 16l12 12M28 16L16 28" />],
  ic_mall_order_doing: ['#2aa689', <path d="M15 22h.01M22 22h.01M29 22h.01" strokeWidth="4" />],
  ic_mall_order_success: ['#2aa689', <path d="M14 22l6 6 10-11" />],
  ic_after_sale_close: ['#e64340', <path d="M22 13v11M22 30h.01" />],
};

/** A state picture of the order and after-sale bands, by its asset name: drawn shapes, no font needed. */
export function StatePicture({ asset, size = 44 }: { asset: string; size?: number }): ReactElement | null {
  // Reduces a path to its table key: "a/b/ic_mall_order_close.png" loses everything up to the last
  // slash, then the ending, leaving "ic_mall_order_close". A bare name passes through unchanged.
  const name = asset.replace(/^.*\//, '').replace(/\.png$/, '');
  const g = glyphs[name];
  // A name without a glyph draws nothing at all, not even the ring.
  if (!g) return null;
  // `size` scales the whole drawing because the viewBox stays at 44: at size 22 the 2 wide ring
  // comes out 1 pixel wide.
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" role="img" aria-label={name} data-asset={name}>
      <circle cx="22" cy="22" r="20" fill="#ffffff" stroke={g[0]} strokeWidth="2" />
      <g fill="none" stroke={g[0]} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round">
        {g[1]}
      </g>
    </svg>
  );
}

/** The group leader's badge, laid over the bottom of the first member's avatar. */
export function GroupLeaderBadge(): ReactElement {
  // Has no width or height of its own, so the `leader` class must size and place it. The corner
  // radius of 7 is half the height of 14, which makes the ends fully round.
  return (
    <svg className={styles.leader} viewBox="0 0 36 14" role="img" aria-label="团长" data-asset="ic_group_leader.png">
      <rect width="36" height="14" rx="7" fill="#fa4f0b" />
      <text x="18" y="10.5" textAnchor="middle" fontSize="9" fill="#ffffff">
        团长
      </text>
    </svg>
  );
}

/** The add tile's picture: invite friends or join the group. */
export function GroupAddPicture(): ReactElement {
  // Both strokes of the plus run from 13 to 31, which centres it on the circle's middle at 22. The
  // `avatar` class sets the size.
  return (
    <svg className={styles.avatar} viewBox="0 0 44 44" role="img" aria-label="邀请" data-asset="ic_group_add.svg">
      <circle cx="22" cy="22" r="21" fill="#ffffff" stroke="#fa4f0b" strokeDasharray="3 2" />
      <path d="M22 13v18M13 22h18" stroke="#fa4f0b" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Labels by asset name; a name not listed here still gets its span in `Marks`, but without text.
 */
const markTexts: Record<string, string> = {
  ic_product_zhongchou: '众筹',
  ic_mall_order_manjianjintie: '满减津贴',
  ic_mall_order_xianshigou: '限时购',
  ic_mall_order_miaoshazhong: '秒杀中',
  ic_mall_order_xinrenzhuanxiang: '新人专享',
  ic_mall_order_pintuan: '拼团',
};

/**
 * The names double as React keys, so a list must not hold the same name twice.
 */
export function Marks({ names }: { names: string[] }): ReactElement | null {
  // Returns nothing for an empty list, so no empty container takes up room in the layout.
  if (names.length === 0) return null;
  return (
    <div className={styles.marks}>
      {names.map((n) => (
        <span key={n} className={styles.mark} data-asset={n}>
          {markTexts[n]}
        </span>
      ))}
    </div>
  );
}

/**
 * The box has a fixed square size in plain pixels, and the picture is cropped to fill it, so
 * images of any proportion leave the row's layout unchanged.
 */
export function GoodsPicture({ src, size = 80 }: { src: string; size?: number }): ReactElement {
  return (
    <div className={styles.goodsPic} style={{ width: size, height: size }}>
      <NetworkImage src={src} fit="cover" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** A white card; with a height, its rows share what the title leaves. */
export function Card({ title, right, height, children }: { title?: ReactNode; right?: ReactNode; height?: number; children?: ReactNode }): ReactElement {
  // Absence is tested against undefined: a height of 0 still counts as fixed, and a null title
  // still draws the title row. `right` sits inside that row, so it is not shown without a title.
  return (
    <div className={height === undefined ? styles.card : `${styles.card} ${styles.fixedCard}`} style={height === undefined ? undefined : { height: dp(height) }}>
      {title !== undefined && (
        <div className={styles.cardTitle}>
          {title}
          {right !== undefined && <span className={styles.cardTitleRight}>{right}</span>}
        </div>
      )}
      {children}
    </div>
  );
}

/**
 * The cross only calls `onClose`; the sheet stays until the caller takes it down, as the carrier
 * picker does by popping its navigator.
 */
export function Sheet({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }): ReactElement {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <span>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
      {children}
    </div>
  );
}
