import type { ReactElement } from 'react';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { DefaultProfilePicture } from './training_icons';
import styles from './lecturer_card.module.css';

export interface LecturerView {
  hostImg: string | null;
  hostName: string | null;
  hostTag: string | null;
  hostInfo: string | null;
}

/** One training lecturer: avatar, name with tag, and three lines of description. */
export function LecturerCard({ lecturer, onTap, avatar = 70 }: { lecturer: LecturerView; onTap: () => void; avatar?: number }): ReactElement {
  const size = dp(avatar);
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={onTap} data-testid="lecturer-card">
      <NetworkImage
        src={lecturer.hostImg ?? ''}
        className={styles.avatar}
        style={{ width: size, height: size }}
        placeholder={<span className={styles.loading}>加载中...</span>}
        error={<DefaultProfilePicture size="100%" />}
      />
      <div className={styles.info}>
        <div className={styles.first}>
          <span className={styles.name}>{lecturer.hostName ?? ''}</span>
          {(lecturer.hostTag ?? '') !== '' && <span className={styles.tag}>{lecturer.hostTag}</span>}
        </div>
        <div className={styles.desc}>{lecturer.hostInfo ?? ''}</div>
      </div>
    </div>
  );
}
