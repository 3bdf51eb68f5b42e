/*
 * Builds the entry page of the live area from two sections, a strip of anchors and a grid of
 * broadcasts. Each section has its own view model and its own load, so one can fail and be retried
 * while the other stays usable. Both loads start when the page is created. Once the broadcasts
 * have arrived, the page also opens the matching live broadcast by itself if it was given an id.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { Load } from '@/baselib/command/load';
import type { BuildContext } from '@/baselib/navigation/route';
import { CustomClickButton, CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { NetworkImage } from '@/common/widgets/network_image';
import type { HotLiveBean } from '@/module/home';
import { openListLive } from '../view_model/live_access_flow';
import { HomeLiveViewModel, HotAnchorListViewModel } from '../view_model/live_list_view_models';
import { LiveCard } from './widgets/live_card';
import styles from './home_live_list_page.module.css';

/** The broadcasts the page opens by itself: the one with the page's id that is live now. */
export function livesToOpen(lives: readonly HotLiveBean[], liveId: string): HotLiveBean[] {
  // Both conditions must hold, and isLive must be the number 1. For the id 'A' and the lives A
  // with 1, A with 2 and B with 1, only the first is returned. An id that matches nothing gives an
  // empty list, so nothing opens.
  return lives.filter((l) => l.liveId === liveId && l.isLive === 1);
}

/**
 * Shared by both sections and kept outside their LoadGate, so the title and the "更多" link remain
 * usable when a section fails.
 */
function Header({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div className={styles.header}>
      <div className={styles.title}>
        {title}
        <span className={styles.bar} />
      </div>
      <CustomClickWidget onTap={onMore} child={<span className={styles.more}>更多</span>} />
    </div>
  );
}

/** A section, or the load error view in its place while its first load failed, whose tap loads it again. */
function Section({ load, reload, children }: { load: Load; reload: () => void; children: ReactNode }) {
  // The gate wraps only the content of this section, and its retry calls only this section's
  // reload.
  return (
    <div className={styles.section}>
      <LoadGate load={load} retry={reload}>
        {children}
      </LoadGate>
    </div>
  );
}

function Anchors({ page }: { page: HomeLiveListPage }) {
  // Subscribes this strip alone to the anchor view model, so news about broadcasts does not pass
  // through here. The strip draws the whole list it is given, and the badge goes by position: 0, 1
  // and 2 carry it, whatever the anchor's data says.
  const vm = useModel(page.anchorViewModel);
  // A section that did not come vanished with a toast only: the gate says so instead.
  return (
    <Section load={vm.firstLoad} reload={() => void vm.onLoading()}>
      <div className={styles.anchors} data-testid="hot-anchors">
        {vm.list.map((a, i) => (
          <CustomClickButton
            key={i}
            onPressed={() => void NavigatorUtils.goAnchorDetailsPage(page.context, a.idText())}
            child={
              <div className={styles.anchor}>
                <div className={styles.avatarBox}>
                  <NetworkImage src={a.hostImg ?? ''} className={styles.avatar} placeholder={<span className={styles.tip}>加载中...</span>} error={<span className={styles.tip}>加载失败</span>} />
                  {i < 3 && <span className={styles.hot}>热门</span>}
                </div>
                <div className={styles.anchorName}>{a.hostName ?? ''}</div>
              </div>
            }
          />
        ))}
      </div>
    </Section>
  );
}

function Lives({ page }: { page: HomeLiveListPage }) {
  // The same pattern as the anchor strip with the other view model. The whole list is drawn, so
  // the number of cells is settled by the view model and not here.
  const vm = useModel(page.liveViewModel);
  return (
    <Section load={vm.firstLoad} reload={() => void vm.onLoading()}>
      <div className={styles.grid} data-testid="home-lives">
        {vm.list.map((l, i) => (
          <div key={i} className={styles.cell}>
            <LiveCard live={l} nameSize={14} timeSize={12} onTap={() => void openListLive(page.context, l)} />
          </div>
        ))}
      </div>
    </Section>
  );
}

/** The live entry: six hot anchors above up to eight broadcasts. */
export class HomeLiveListPage extends BaseWidgetState<{ liveId?: string }> {
  static widgetName = 'HomeLiveListPage';
  /**
   * Both view models belong to the page object and not to the section components, so their lists
   * survive a redraw or remount of a section.
   */
  readonly liveViewModel = new HomeLiveViewModel();
  readonly anchorViewModel = new HotAnchorListViewModel();

  override onCreate(): void {
    this.setAppBarTitle('直播');
    // Records the visit once per created page, independent of whether the loads succeed.
    TrackerUtil.get().moduleRecordMethod('LivePage');
    // Neither load waits for the other, so a slow anchor request does not delay the broadcasts.
    void this.anchorViewModel.onLoading();
    // The automatic opening has to wait for this load, because it searches the loaded list. It
    // runs only after this first load; a later retry from the section refills the grid without
    // opening anything.
    void this.liveViewModel.onLoading().then(() => {
      // If the user has left in the meantime, the view model is disposed, and opening a room then
      // would push a page over whatever is now on screen.
      if (this.liveViewModel.isDisposed) return;
      // Goes through openListLive, the same route as a tap on a card, so the entry rules are the
      // same for both.
      for (const l of livesToOpen(this.liveViewModel.list, this.props.liveId ?? '')) void openListLive(this.context, l);
    });
  }

  override onDestroy(): void {
    // Disposing the live view model also sets the flag that the callback in onCreate checks before
    // it opens a room.
    this.liveViewModel.dispose();
    this.anchorViewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // The handlers read this.context at the time of the tap, not the context passed to the build.
    return (
      <div className={styles.page} data-testid="home-live-list-page">
        <Header title="主播" onMore={() => void NavigatorUtils.goAnchorListPage(this.context)} />
        <Anchors page={this} />
        <Header title="直播" onMore={() => void NavigatorUtils.goLiveListPage(this.context)} />
        <Lives page={this} />
      </div>
    );
  }
}
