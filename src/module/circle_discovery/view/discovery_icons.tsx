import type { CSSProperties, ReactElement } from 'react';

// The discovery pages' pictures, drawn here.

type P = { size?: string; style?: CSSProperties; className?: string };

const svg = (p: P, viewBox: string, body: ReactElement, label?: string, width?: string) => (
  <svg width={width ?? p.size} height={p.size} viewBox={viewBox} style={p.style} className={p.className} aria-hidden={label ? undefined : true} aria-label={label} role={label ? 'img' : undefined}>
    {body}
  </svg>
);

/** The empty box over "暂无相关内容". */
export const NoContentPicture = (p: P) =>
  svg(
    p,
    '0 0 200 120',
    <g>
      <ellipse cx="100" cy="108" rx="60" ry="6" fill="#f0f0f0" />
      <path d="M55 50h90v50H55z" fill="#f5f6f7" stroke="#d9dde1" strokeWidth="2" />
      <path d="M55 50l15-20h60l15 20" fill="#fafbfc" stroke="#d9dde1" strokeWidth="2" />
      <path d="M82 72h36" stroke="#d9dde1" strokeWidth="3" strokeLinecap="round" />
    </g>,
    undefined,
    '100%',
  );

/** The circle's loading and error picture of a post list. */
export const EmptyCirclePicture = (p: P) =>
  svg(
    p,
    '0 0 200 200',
    <g>
      <circle cx="100" cy="95" r="62" fill="#f2fbfc" />
      <circle cx="100" cy="95" r="40" fill="none" stroke="#9fe6ec" strokeWidth="6" strokeDasharray="18 10" />
      <text x="100" y="182" textAnchor="middle" fontSize="16" fill="#b0b0b0">
        空空如也
      </text>
    </g>,
  );

/** The share button of a forum's bottom bar. */
export const ShareButton = (p: P) =>
  svg(
    p,
    '0 0 30 30',
    <g>
      <circle cx="15" cy="15" r="14" fill="#00d9ed" />
      <path d="M16 8v3.5c-5 .4-7.5 3.6-8 8.2 1.7-2.4 4.3-3.7 8-3.7V19.5l6-5.7z" fill="#fff" />
    </g>,
    '分享',
  );

/** The bin of "清空全部". */
export const WasteIcon = (p: P) =>
  svg(p, '0 0 18 18', <g fill="none" stroke="#44c8b0" strokeWidth="1.4"><path d="M3 5h12M7 5V3h4v2M4.5 5l1 10h7l1-10M7.5 8v5M10.5 8v5" /></g>);

/** The clear icon of a history chip. */
export const ChipClearIcon = (p: P) =>
  svg(p, '0 0 12 12', <g><circle cx="6" cy="6" r="6" fill="#d0d0d0" /><path d="m4 4 4 4M8 4 4 8" stroke="#fff" strokeWidth="1.2" /></g>, '删除');

/** The talent mark of a member's header. */
export const VipIcon = (p: P) =>
  svg(p, '0 0 20 20', <g><circle cx="10" cy="10" r="9" fill="#ffb400" stroke="#fff" strokeWidth="1.2" /><path d="m5.5 7.5 2.2 2 2.3-3.5 2.3 3.5 2.2-2-1 5.5h-7z" fill="#fff" /></g>);

/** The white sex marks of a member's header. */
export const SexWhiteIcon = ({ male, ...p }: P & { male: boolean }) =>
  svg(
    p,
    '0 0 16 16',
    male ? (
      <g fill="none" stroke="#fff" strokeWidth="1.8"><circle cx="6.5" cy="9.5" r="4" /><path d="M9.5 6.5 14 2M10 2h4v4" /></g>
    ) : (
      <g fill="none" stroke="#fff" strokeWidth="1.8"><circle cx="8" cy="6" r="4" /><path d="M8 10v5M5.5 12.8h5" /></g>
    ),
    male ? '男' : '女',
  );

export const BackIcon = ({ color = '#000', ...p }: P & { color?: string }) =>
  svg(p, '0 0 24 24', <path d="M15 4 7 12l8 8" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />, '返回');

/** The talent badge over an avatar and the sex icons of a member row. */
export const TalentBadge = (p: P) =>
  svg(p, '0 0 20 20', <g><circle cx="10" cy="10" r="9" fill="#f5a623" stroke="#fff" strokeWidth="1.5" /><path d="m5.5 7.5 2.2 2 2.3-3.5 2.3 3.5 2.2-2-1 5.5h-7z" fill="#fff" /></g>, '达人');

export const MaleMark = (p: P) => svg(p, '0 0 16 16', <g fill="none" stroke="#3a7bd5" strokeWidth="1.8"><circle cx="6.5" cy="9.5" r="4" /><path d="M9.5 6.5 14 2M10 2h4v4" /></g>, '男');

export const FemaleMark = (p: P) => svg(p, '0 0 16 16', <g fill="none" stroke="#e8598a" strokeWidth="1.8"><circle cx="8" cy="6" r="4" /><path d="M8 10v5M5.5 12.8h5" /></g>, '女');
