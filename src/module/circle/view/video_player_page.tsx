/*
 * Plays the video at the address in its `url` prop, below a bar with a back button. Both standard
 * bars are switched off on creation, so this button is the way back that the page itself draws.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { BackArrow } from './images/icons';
import styles from './video_player_page.module.css';

/** One video full-width on black; pushed as a plain page with the address. */
export class VideoPlayerPage extends BaseWidgetState<{ url: string }> {
  static widgetName = 'VideoPlayerPage';

  override onCreate(): void {
    // Done in `onCreate`, ahead of the first build, so the page has no need to show the standard
    // bars and then drop them.
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="video-player-page">
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.popPage(this.context)}>
            <BackArrow size="24PX" color="#FFFFFF" />
          </button>
        </div>
        <div className={styles.body}>
          <VideoWidget url={this.props.url} />
        </div>
      </div>
    );
  }
}
