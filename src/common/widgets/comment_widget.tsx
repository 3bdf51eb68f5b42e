/*
 * Draws one comment as an avatar beside a column with the name, text and time, holding no state of
 * its own. The name passes through Utils.phoneNumberEncryption before it is shown, and the like
 * control exists only when the page gives onLike; a tap calls it, and a new count or liked mark
 * appears only once the page passes new props.
 */
import type { ReactElement } from 'react';
import { Utils } from '@/common/util/utils';
import { CommonText, dp } from './common_text';
import { DefaultHeadIcon, LikeIcon } from './icons';
import { NetworkImage } from './network_image';
import { TapArea } from './tap_area';
import styles from './comment.module.css';

export interface CommentWidgetProps {
  name: string;
  time: string;
  img?: string | null;
  content: string;
  onLike?: (() => void) | null;
  likeNum?: number | null;
  isLike?: boolean;
}

/**
 * The same default head serves while the picture loads and after it fails.
 */
function Avatar({ src }: { src: string }): ReactElement {
  const head = <DefaultHeadIcon size="100%" />;
  return <NetworkImage src={src} className={styles.avatar} fit="fill" placeholder={head} error={head} />;
}

/** One comment of a list; likes are the page's: the row only reports the tap. */
export function CommentWidget(p: CommentWidgetProps): ReactElement {
  // undefined becomes 0, but null is kept and later drawn as an empty text, so ?? 0 would change
  // what a null count shows.
  const likeNum = p.likeNum === undefined ? 0 : p.likeNum;
  return (
    <div className={styles.comment}>
      <Avatar src={p.img ?? ''} />
      <div className={styles.column}>
        <div className={styles.head}>
          <span className={styles.name}>{Utils.phoneNumberEncryption(p.name)}</span>
          {p.onLike && (
            <TapArea dim className={styles.like} onTap={p.onLike} label="点赞">
              <LikeIcon selected={p.isLike === true} width={dp(18)} height={dp(18)} />
              <span style={{ width: dp(5) }} />
              {CommonText.sourceHanSans(likeNum === null ? '' : String(likeNum), 12, 0xff333333)}
            </TapArea>
          )}
        </div>
        <div className={styles.content}>{p.content}</div>
        <div className={styles.time}>{p.time}</div>
        <div className={styles.divider} />
      </div>
    </div>
  );
}
