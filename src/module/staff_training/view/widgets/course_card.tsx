import type { ReactElement } from 'react';
import { textOf } from '@/common/net/record/record';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { courseProgress } from '@/module/live';
import { ComingSoonBadge, LiveNowBadge } from './training_icons';
import styles from './course_card.module.css';

/** What a course card reads of a course; each text is drawn in its text form, absent as empty. */
export interface CourseView {
  url: unknown;
  isLive: unknown;
  name: unknown;
  hostName: unknown;
  liveWatchCounts: unknown;
  beginTime: unknown;
  finished: unknown;
  liveProgress: unknown;
}

export interface CourseCardProps {
  course: CourseView;
  onTap: () => void;
  coverHeight?: number;
  nameSize?: number;
  nameLines?: 1 | 2;
  /** Which texts are in a lighter grey: the host, play count and start time of every layout, or only the played layout's host and play count. */
  lighter?: 'all' | 'played';
}

/** One training course: cover with its state badge, title, and progress or start time. */
export function CourseCard({ course, onTap, coverHeight = 141, nameSize = 14, nameLines = 1, lighter }: CourseCardProps): ReactElement {
  const p = courseProgress(course.finished, course.liveProgress);
  const played = `${styles.sub} ${lighter ? styles.lighter : ''}`;
  const other = `${styles.sub} ${lighter === 'all' ? styles.lighter : ''}`;
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={onTap} data-testid="course-card">
      <div className={styles.coverBox} style={{ height: dp(coverHeight) }} data-cover-height={coverHeight}>
        <NetworkImage src={textOf(course.url)} className={styles.cover} fit="cover" />
        {course.isLive === 1 && (
          <span className={styles.badge}>
            <LiveNowBadge />
          </span>
        )}
        {course.isLive === 3 && (
          <span className={styles.badge}>
            <ComingSoonBadge />
          </span>
        )}
      </div>
      <div className={`${styles.name} ${nameLines === 2 ? styles.twoLines : ''}`} style={{ fontSize: dp(nameSize) }}>
        {textOf(course.name)}
      </div>
      {course.isLive === 0 ? (
        <>
          <div className={styles.line}>
            <span className={`${played} ${styles.grow}`}>{textOf(course.hostName)}</span>
            <span className={played}>{`${textOf(course.liveWatchCounts ?? 0)}次播放`}</span>
          </div>
          <div className={styles.line}>
            <div className={styles.bar} role="progressbar" aria-valuenow={Math.round(p.fraction * 100)}>
              <div className={styles.fill} style={{ width: `${p.fraction * 100}%` }} />
            </div>
            <span className={`${styles.progress} ${p.complete ? styles.complete : ''}`} data-testid="course-progress">
              {p.label}
            </span>
          </div>
        </>
      ) : (
        <>
          <div className={styles.line}>
            <span className={other}>{textOf(course.hostName)}</span>
          </div>
          <div className={styles.line}>
            <span className={other}>{textOf(course.beginTime)}</span>
          </div>
        </>
      )}
    </div>
  );
}
