/*
 * Shows one anchor in two tabs under a header: an introduction, and the anchor's broadcasts
 * filtered by module. The page object owns the details view model, the current tab and the swipe
 * tracker, and Header and Body receive the page and subscribe to that one view model, so a single
 * request fills both. The broadcasts run on a second view model of their own, created and disposed
 * by the component that shows them. Taps and swipes meet in selectTab, which redraws the page.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { TabSwipe } from '@/common/widgets/tab_swipe';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { AnchorDetailsBean } from '../model/anchor_bean';
import { openListLive } from '../view_model/live_access_flow';
import { AnchorDetailsViewModel, WonderfulLiveViewModel } from '../view_model/live_list_view_models';
import { BubbleTabs } from './widgets/bubble_tabs';
import { LiveCard } from './widgets/live_card';
import { moduleTabLabels, moduleValueOf } from './live_list_page';
import styles from './anchor_details_page.module.css';

/** The anchor's introduction tab. */
function AnchorIntroductionPage({ detail }: { detail: AnchorDetailsBean | undefined }) {
  // Until the details arrive the text is simply blank; the LoadGate around this component in Body
  // deals with loading and failure.
  return (
    <div className={styles.intro} data-testid="anchor-introduction">
      <div className={styles.introTitle}>专家描述</div>
      <div className={styles.introText}>{detail?.hostInfo ?? ''}</div>
    </div>
  );
}

/** One anchor's broadcasts by the anchor's module tabs. */
export function WonderfulLivePage({ id, context }: { id: string; context: BuildContext | null }) {
  // The initializer function makes one view model per mount. Calling the constructor directly as
  // the argument would build a new one on each render and throw it away.
  const [vm] = useState(() => new WonderfulLiveViewModel());
  // Turns true once the request for the tabs has ended, and holds back the list until then.
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState(0);
  useModel(vm);
  // Used both for the first load and as the retry of the tabs' LoadGate. The id is stored first
  // because the view model's requests are made for that anchor.
  const load = useCallback(() => {
    vm.id = id;
    // Failed tabs leave "全部" alone; the broadcasts of every module still load.
    void vm.getLiveModules().then(() => {
      // The page may close while the request runs, so the state is touched only if the view model
      // still lives.
      if (!vm.isDisposed) setReady(true);
    });
  }, [vm, id]);
  // The effect owns the end of the view model: its cleanup disposes it when the component
  // unmounts.
  useEffect(() => {
    load();
    return () => vm.dispose();
  }, [vm, load]);
  // The position must be turned into the module's value before reload, since the request takes its
  // filter from vm.liveModule. Swapping the two lines would load the previous tab's broadcasts
  // again.
  const select = (i: number) => {
    setTab(i);
    vm.liveModule = moduleValueOf(vm.modules, i);
    void vm.reload();
  };
  return (
    <div className={styles.wonderful} data-testid="wonderful-live">
      <BubbleTabs labels={moduleTabLabels(vm.modules)} index={tab} onChange={select} color="#00C2D1" testId="anchor-module-tabs" />
      {/* A failed tab list looked like an anchor without modules, with no way to ask for it again. */}
      <div className={styles.tabsError}>
        <LoadGate load={vm.modulesLoad} retry={load} />
      </div>
      {ready && (
        <RefreshList
          className={styles.list}
          model={vm}
          loadMore={vm.moreToLoad()}
          onRefresh={() => vm.refreshNow()}
          grid={{ className: styles.grid, itemClassName: styles.cell }}
          itemContent={(_i, live) => <LiveCard live={live} nameSize={18} timeSize={14} press="fade" onTap={() => void openListLive(context, live)} />}
        />
      )}
    </div>
  );
}

function Header({ page }: { page: AnchorDetailsPage }) {
  // The subscription redraws the header when the details arrive; before that, data is undefined
  // and each text falls back to blank.
  const vm = useModel(page.viewModel);
  const d = vm.data;
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <NetworkImage
          src={d?.hostImg ?? ''}
          className={styles.avatar}
          placeholder={<span className={styles.tip}>加载中...</span>}
          error={<span className={styles.tip}>加载失败</span>}
        />
        <div className={styles.names}>
          <div className={styles.name}>{d?.hostName ?? ''}</div>
          <div className={styles.tag}>{d?.hostTag ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The swipe is measured from the touch that starts on the tab view to the one that ends there.
 * changedTouches is read at the end because a lifted finger is no longer listed in touches.
 */
function Body({ page }: { page: AnchorDetailsPage }) {
  const vm = useModel(page.viewModel);
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {['主播介绍', '精彩直播'].map((label, i) => (
          <div key={label} role="tab" tabIndex={0} aria-selected={page.tab === i} className={`${styles.tabLabel} ${page.tab === i ? styles.selected : ''}`} onClick={() => page.selectTab(i)}>
            {label}
            {page.tab === i && <span className={styles.underline} />}
          </div>
        ))}
      </div>
      <div className={styles.pages} onTouchStart={(e) => page.swipe.start(e.touches[0]?.clientX)} onTouchEnd={(e) => page.swipeEnd(e.changedTouches[0]?.clientX)}>
        {/* Both tabs stay mounted, so each keeps its state while the other is shown. */}
        <div className={styles.tabPage} hidden={page.tab !== 0}>
          {/* A failed load is said, not shown as an empty introduction. */}
          <LoadGate load={vm.firstLoad} retry={() => void vm.onLoading()}>
            <AnchorIntroductionPage detail={vm.data} />
          </LoadGate>
        </div>
        <div className={styles.tabPage} hidden={page.tab !== 1}>
          <WonderfulLivePage id={page.props.id ?? ''} context={page.context} />
        </div>
      </div>
    </>
  );
}

/** One anchor: header, introduction and the anchor's broadcasts. */
export class AnchorDetailsPage extends BaseWidgetState<{ id?: string }> {
  static widgetName = 'AnchorDetailsPage';
  readonly viewModel = new AnchorDetailsViewModel();
  /**
   * Position of the shown tab: 0 is the introduction, 1 the broadcasts. It is a plain field, so a
   * change shows only after forceUpdate.
   */
  tab = 0;
  readonly swipe = new TabSwipe();

  /**
   * The id has to be on the view model before onLoading, which starts the request for it.
   */
  override onCreate(): void {
    this.setAppBarTitle('主播介绍');
    this.viewModel.id = this.props.id ?? '';
    void this.viewModel.onLoading();
  }

  selectTab(i: number): void {
    // A tap on the open tab changes nothing, so the redraw is spared.
    if (i === this.tab) return;
    this.tab = i;
    this.forceUpdate();
  }

  swipeEnd(x: number | undefined): void {
    // The tracker answers null when the movement should not turn the tab. Position 0 is a real
    // answer, so the test is against null and not for truthiness.
    const tab = this.swipe.end(x);
    if (tab !== null) this.selectTab(tab);
  }

  override onDestroy(): void {
    // Disposes only the page's own view model; the one for the broadcasts goes with its component.
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="anchor-details-page">
        <Header page={this} />
        <Body page={this} />
      </div>
    );
  }
}
