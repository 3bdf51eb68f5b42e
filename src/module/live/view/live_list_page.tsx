import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { RefreshList } from '@/common/widgets/refresh_list';
import { TextSearchView } from '@/common/widgets/serarch_view';
import { dp } from '@/common/widgets/common_text';
import { openListLive } from '../view_model/live_access_flow';
import { LiveViewModel } from '../view_model/live_list_view_models';
import { ClearDateIcon, DateIcon, LivePersonPicture, WelcomeLiveBanner } from './images/icons';
import { BubbleTabs } from './widgets/bubble_tabs';
import { dateOf, dateText, pickLiveDate } from './widgets/date_sheet';
import { LiveCard } from './widgets/live_card';
import styles from './live_list_page.module.css';

export const LIVE_BAR_COLOR = '#EFEAFF';

/** The module tab labels: "全部" first, then the modules'. */
export function moduleTabLabels(modules: readonly { labelChinese: string | null }[]): string[] {
  return ['全部', ...modules.map((m) => m.labelChinese ?? '')];
}

/** The module value of a tab: "" for "全部", the module's value (none when it has none) otherwise. */
export function moduleValueOf(modules: readonly { value: string | null }[], index: number): string | undefined {
  return index === 0 ? '' : (modules[index - 1]?.value ?? undefined);
}

function TopView({ page }: { page: LiveListPage }) {
  const vm = useModel(page.viewModel);
  return (
    <div className={styles.top} data-testid="live-top" style={{ background: `linear-gradient(${LIVE_BAR_COLOR}, #fff)` }}>
      <div className={styles.banner}>
        <div className={styles.welcome}>
          <WelcomeLiveBanner />
        </div>
        <div className={styles.person} data-testid="live-person">
          <LivePersonPicture />
        </div>
      </div>
      <TextSearchView hint="搜索直播" buttonText="" showInnerButton margin={`0 ${dp(12)}`} onSearch={(t) => page.search(t)} />
      <div className={styles.dates} data-testid="live-dates">
        <DateIcon />
        <span>直播时间</span>
        <span role="button" tabIndex={0} className={styles.dateLabel} onClick={() => void page.showDatePick('start')}>
          {vm.beginTime ? vm.beginTime.slice(0, 10) : '开始时间'}
        </span>
        <span>~</span>
        <span role="button" tabIndex={0} className={styles.dateLabel} onClick={() => void page.showDatePick('end')}>
          {vm.endTime ? vm.endTime.slice(0, 10) : '结束时间'}
        </span>
        <span role="button" tabIndex={0} className={styles.clearDate} onClick={() => page.clearDate()}>
          <ClearDateIcon />
        </span>
      </div>
    </div>
  );
}

function Tabs({ page }: { page: LiveListPage }) {
  const vm = useModel(page.viewModel);
  return <BubbleTabs labels={moduleTabLabels(vm.modules)} index={page.tabIndex} onChange={(i) => page.selectTab(i)} color="#00C2D1" testId="live-module-tabs" />;
}

/** The broadcast grid under the page's header; loading more is offered only while a full page came last. */
function Broadcasts({ page, header }: { page: LiveListPage; header: ReactNode }) {
  const vm = useModel(page.viewModel);
  return (
    <RefreshList
      className={styles.list}
      model={vm}
      loadMore={vm.moreToLoad()}
      onRefresh={() => vm.refreshNow()}
      header={header}
      grid={{ className: styles.grid, itemClassName: styles.cell }}
      itemContent={(_i, live) => <LiveCard live={live} onTap={() => void openListLive(page.context, live)} />}
    />
  );
}

/** The searchable live list: search, date range, module tabs and a grid ten a page. */
export class LiveListPage extends BaseWidgetState<{ type?: string }> {
  static widgetName = 'LiveListPage';
  readonly viewModel = new LiveViewModel();
  tabIndex = 0;
  /** The module list has been asked; the first page follows it. */
  ready = false;

  override onCreate(): void {
    this.setAppBarTitle('直播');
    this.setAppBarBackColor(LIVE_BAR_COLOR);
    this.viewModel.type = this.props.type ?? '00';
    this.load();
  }

  /** The module tabs, then the first page. */
  load(): void {
    void this.viewModel.getLiveModules().then(() => {
      if (this.viewModel.isDisposed) return;
      // The list asks its first page once it is shown; failed tabs leave "全部" alone, and every module's broadcasts still load.
      this.ready = true;
      this.forceUpdate();
    });
  }

  override onDestroy(): void {
    this.viewModel.dispose();
    super.onDestroy();
  }

  selectTab(i: number): void {
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    this.viewModel.liveModule = moduleValueOf(this.viewModel.modules, i);
    this.forceUpdate();
    void this.viewModel.reload();
  }

  search(text: string): void {
    this.viewModel.searchName = text;
    void this.viewModel.refreshNow();
  }

  async showDatePick(which: 'start' | 'end'): Promise<void> {
    const vm = this.viewModel;
    const bounds = which === 'start' ? { max: dateOf(vm.endTime) } : { min: dateOf(vm.beginTime) };
    const choice = await pickLiveDate(this.context, bounds);
    if (!choice || vm.isDisposed) return;
    const value = choice.kind === 'date' ? dateText(choice.date) : undefined;
    if (which === 'start') vm.beginTime = value;
    else vm.endTime = value;
    vm.notifyListeners();
    if (choice.kind === 'date' && vm.beginTime && vm.endTime) void vm.refreshNow();
  }

  clearDate(): void {
    this.viewModel.beginTime = undefined;
    this.viewModel.endTime = undefined;
    this.viewModel.notifyListeners();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const header = (
      <>
        <TopView page={this} />
        <Tabs page={this} />
        {/* Mend (a failure reported as success): a failed tab list looked like one without modules, with no way to ask for it again. */}
        <div className={styles.tabsError}>
          <LoadGate load={this.viewModel.modulesLoad} retry={() => this.load()} />
        </div>
      </>
    );
    if (!this.ready) return <div className={styles.page}>{header}</div>;
    return (
      <div className={styles.page} data-testid="live-list-page">
        <Broadcasts page={this} header={header} />
      </div>
    );
  }
}
