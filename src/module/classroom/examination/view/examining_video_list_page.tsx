/*
 * Shows the study videos of one exam as a grid of tiles, each with a picture, a name and a
 * progress bar. The view model supplies the list for the exam id, and a tap hands the video to the
 * course access object, which does the opening. That object can also ask for the list to be loaded
 * again, so it and the view model live and end with the page.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { CourseAccess, courseTexts } from '@/module/classroom/common/course_access';
import { videoProgress } from '@/module/classroom/common/watch_rules';
import type { VideoListBean } from '../model/video_list_bean';
import { ExaminingVideoListViewModel } from '../view_model/examining_video_list_view_model';
import styles from './examining_video_list_page.module.css';

function VideoItem({ v, onTap }: { v: VideoListBean; onTap: () => void }): ReactElement {
  // The value is used as a fraction of 1: 0.4 makes the bar 40% wide. The full flag only changes
  // the style of the label.
  const p = videoProgress(v.liveProgress);
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={onTap} data-testid="study-video" aria-label={v.name ?? ''}>
      <NetworkImage src={v.url ?? ''} className={styles.picture} />
      <div className={styles.name}>{v.name ?? ''}</div>
      <div className={styles.progressRow}>
        <div className={styles.bar}>
          <div className={styles.fill} style={{ width: `${p.value * 100}%` }} />
        </div>
        <span className={p.full ? styles.full : styles.label}>{p.text}</span>
      </div>
    </div>
  );
}

/** The must-watch study videos of an exam that may not be started yet. */
export class ExaminingVideoListPage extends BaseWidgetState<{ id: string }> {
  static widgetName = 'ExaminingVideoListPage';
  readonly viewModel = new ExaminingVideoListViewModel();
  readonly access = new CourseAccess<VideoListBean>({
    gated: false,
    passwordIsTraining: '1',
    keepFinished: true,
    // Loads the list for the id already held by the view model, so it relies on onCreate having
    // set that id.
    reload: () => void this.viewModel.onLoading(),
  });

  override onCreate(): void {
    this.setAppBarTitle('学习视频');
    // Set before the load starts, because onLoading is given no id of its own.
    this.viewModel.id = this.props.id;
    void this.viewModel.onLoading();
    this.access.listen();
  }

  /**
   * Access goes first, since its reload callback uses the view model that is disposed next.
   */
  override onDestroy(): void {
    this.access.dispose();
    this.viewModel.dispose();
    super.onDestroy();
  }

  open(v: VideoListBean): void {
    // Only these values go to the live detail page; it plays the video in its own player.
    const texts = courseTexts({ id: v.id, liveId: v.liveId, liveUrl: v.liveUrl, url: v.url }, '0');
    // The whole bean goes along beside the reduced texts, so access can still use fields that are
    // left out of them, such as the progress.
    this.access.open(this.context, v, texts);
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <RefreshList
        className={styles.list}
        model={this.viewModel}
        grid={{ className: styles.grid }}
        empty={null}
        itemContent={(_i, v) => <VideoItem v={v} onTap={() => this.open(v)} />}
      />
    );
  }
}
