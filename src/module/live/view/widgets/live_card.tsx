import type { ReactElement } from 'react';
import { CustomClickButton, CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { CommonText } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import type { HotLiveBean } from '@/module/home';
import { LiveMarkIcon } from '../images/icons';
import styles from './live_card.module.css';

/** The badge of a live state: 1 live now, 3 about to start, others none. */
export function liveBadge(isLive: number | null | undefined): string | null {
  if (isLive === 1) return '正在直播';
  if (isLive === 3) return '即将开始';
  return null;
}

export interface LiveCardProps {
  live: HotLiveBean;
  onTap: () => void;
  nameSize?: number;
  timeSize?: number;
  /** "ink": a highlight on touch; "fade": the card fades while pressed. */
  press?: 'ink' | 'fade';
}

/** One broadcast of the live grids: cover with its state badge, name and start time. */
export function LiveCard({ live, onTap, nameSize = 16, timeSize = 14, press = 'ink' }: LiveCardProps): ReactElement {
  const badge = liveBadge(live.isLive);
  const content = (
    <div className={styles.card} data-testid="live-card">
      <div className={styles.coverBox}>
        <NetworkImage src={live.url ?? ''} className={styles.cover} fit="cover" />
        {badge && (
          <span className={styles.badge}>
            <LiveMarkIcon />
            {badge}
          </span>
        )}
      </div>
      <div className={styles.name}>{CommonText.sourceHanSans(live.name ?? '', nameSize, 0xff333333)}</div>
      <div className={styles.time}>{CommonText.sourceHanSans(live.beginTime ?? '', timeSize, 0xff999999)}</div>
    </div>
  );
  return <div className={styles.wrap}>{press === 'fade' ? <CustomClickButton onPressed={onTap} child={content} /> : <CustomClickWidget onTap={onTap} child={content} />}</div>;
}
