import type { ReactElement } from 'react';
import { textOf } from '@/common/net/record/record';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { DefaultProfilePicture } from './training_icons';
import styles from './lecturer_card.module.css';

/** What a lecturer card reads of a lecturer; each value is drawn in its text form, absent as empty. */
export interface LecturerView {
  hostImg: unknown;
  hostName: unknown;
  hostTag: unknown;
  hostInfo: unknown;
}

/** One training lecturer: avatar, name with tag, and three lines of description. */
export function LecturerCard({ lecturer, onTap, avatar = 70 }: { lecturer: LecturerView; onTap: () => void; avatar?: number }): ReactElement {
  const size = dp(avatar);
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={onTap} data-testid="lecturer-card">
      <NetworkImage
        src={textOf(lecturer.hostImg)}
        className={styles.avatar}
        style={{ width: size, height: size }}
        placeholder={<span className={styles.loading}>加载中...</span>}
        error={<DefaultProfilePicture size="100%" />}
      />
      <div className={styles.info}>
        <div className={styles.first}>
          <span className={styles.name}>{textOf(lecturer.hostName)}</span>
          {/* The tag's box is drawn with an empty tag too. */}
          <span className={styles.tag} data-testid="lecturer-tag">
            {textOf(lecturer.hostTag)}
          </span>
        </div>
        <div className={styles.desc}>{textOf(lecturer.hostInfo)}</div>
      </div>
    </div>
  );
}
