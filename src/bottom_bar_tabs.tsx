import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { HomePage, HomePageController } from '@/module/home/view/home_page';
import { SchoolPageController } from '@/module/school';
import { MinePageController } from '@/module/mine/view_model/mine_page_controller';

/** A tab page's handle, through which the bottom bar asks it to reload. */
export interface TabController {
  callRefresh(): void;
}

/** A handle for a tab whose page is not in the app yet. */
export class IdleTabController implements TabController {
  callRefresh(): void {}
}

export interface TabPageProps {
  controller: TabController;
}

type TabLoader = () => Promise<{ default: ComponentType<TabPageProps> }>;

function emptyTab(): ReactNode {
  try {
    return BaseLibPlugin.resConfig.configLoadEmptyView();
  } catch {
    return null;
  }
}

const EmptyTab: ComponentType<TabPageProps> = () => <>{emptyTab()}</>;

/**
 * The four tab pages, each loaded when first shown. A tab whose feature has not landed shows
 * the app's empty view.
 */
export const TAB_LOADERS: readonly (TabLoader | null)[] = [
  null,
  () => import('@/module/school/view/school_page'),
  () => import('@/module/self_service/view/self_service_page'),
  () => import('@/module/member_centre/view/mine_page').then((m) => ({ default: ({ controller }: TabPageProps) => <m.MinePage controller={controller as MinePageController} /> })),
];

/** The handles the bottom bar keeps, one per tab. */
export function makeTabControllers(): TabController[] {
  return [new HomePageController(), new SchoolPageController(), new IdleTabController(), new MinePageController()];
}

export function TabPage({ index, controller }: { index: number; controller: TabController }) {
  const Page = tabComponents[index];
  return (
    <Suspense fallback={null}>
      <Page controller={controller} />
    </Suspense>
  );
}

// The home tab is shown first, so it comes with the bottom bar; the others load when first shown.
const HomeTab: ComponentType<TabPageProps> = ({ controller }) => <HomePage controller={controller as HomePageController} />;
const tabComponents: ComponentType<TabPageProps>[] = TAB_LOADERS.map((load, i) => (i === 0 ? HomeTab : load ? lazy(load) : EmptyTab));
