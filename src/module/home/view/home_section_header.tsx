/*
 * Lays out one row from its props and holds no state of its own: what is left out is either
 * replaced by a spacer or not drawn, and a tap goes straight to the caller's callback.
 */
import { CustomClickButton } from '@/baselib/custom_widget/custom_click';
import { CommonText } from '@/common/widgets/common_text';
import { dp } from '@/baselib/custom_widget/design_px';
import arrow from '@/assets/images/home/ic_arrow_right_white.svg';
import styles from './home_page.module.css';

export interface HomeSectionHeaderProps {
  icon: string;
  /**
   * An empty text still draws the subtitle box; leaving it undefined draws the spacer instead.
   */
  subtitle?: string;
  /**
   * Without it the row has no button.
   */
  onMore?: () => void;
  marginTop: number;
  marginBottom: number;
}

/** The header row of the home content sections: icon, subtitle and "更多". */
export function HomeSectionHeader({ icon, subtitle, onMore, marginTop, marginBottom }: HomeSectionHeaderProps) {
  return (
    <div className={styles.header} style={{ marginTop: dp(marginTop), marginBottom: dp(marginBottom) }}>
      <img className={styles.headerIcon} src={icon} alt="" />
      {subtitle !== undefined ? <div className={styles.headerSub}>{CommonText.sourceHanSans(subtitle, 14, 0xff999999)}</div> : <div className={styles.headerSpacer} />}
      {onMore && (
        <CustomClickButton
          onPressed={onMore}
          child={
            <div className={styles.more}>
              更多
              <img src={arrow} alt="" />
            </div>
          }
        />
      )}
    </div>
  );
}
