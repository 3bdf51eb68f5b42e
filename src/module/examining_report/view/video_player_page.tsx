/*
 * Plays the video at the given address as soon as it is ready, on a page whose bars are black as
 * well. The page only sets the colours and passes the address on; loading and playing are left to
 * the video widget.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import styles from './examining_step.module.css';

/** One video full-page on black, with a white back arrow. */
export class VideoPlayerPage extends BaseWidgetState<{ url: string }> {
  static widgetName = 'VideoPlayerPage';

  override onCreate(): void {
    this.setTopBarBackColor('#000000');
    this.setAppBarBackColor('#000000');
    this.setAppBarContentColor();
    this.setAppBarTitle('');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.videoPage} data-testid="video-player-page">
        <VideoWidget url={this.props.url} autoPlay />
      </div>
    );
  }
}
