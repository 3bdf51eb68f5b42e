import { lazy, Suspense, useMemo, type ComponentType, type ReactElement } from 'react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { pageModules, type PageLoader } from '@/common/router/page_modules';
import type { MallTabController } from './mall_tab_controller';

/** What other features bring to the mall page, each listed in that feature's `mall_tabs.ts`. */
export interface MallTabPages {
  cart?: PageLoader;
  personalCenter?: PageLoader;
  /** The floating customer-service button the shop home tabs draw over their content. */
  serveButton?: PageLoader;
}

const listed = import.meta.glob<MallTabPages>('../../*/mall_tabs.ts', { eager: true, import: 'mallTabs' });

/** The loader of a tab page: a listed one, or for the cart the page of the cart's route; none until its feature exists. */
export function mallTabLoader(tab: keyof MallTabPages, extra: MallTabPages[] = Object.values(listed)): PageLoader | undefined {
  for (const pages of extra) if (pages?.[tab]) return pages[tab];
  if (tab === 'cart') return pageModules['/MallShopping/mall_cart_page'];
  return undefined;
}

function EmptyTab(): ReactElement {
  let view = null;
  try {
    view = BaseLibPlugin.resConfig.configLoadEmptyView();
  } catch {
    view = null;
  }
  return <div data-testid="mall-tab-empty">{view}</div>;
}

/** The shop homes' floating service button, once its feature is in the app; nothing until then. */
export function MallServeButton(): ReactElement | null {
  const Button = useMemo<ComponentType | null>(() => {
    const load = mallTabLoader('serveButton');
    return load ? lazy(() => load().then((c) => ({ default: c }))) : null;
  }, []);
  if (!Button) return null;
  return (
    <Suspense fallback={null}>
      <Button />
    </Suspense>
  );
}

/** A tab page that another feature brings: its page once that feature is in the app, the app's empty view until then. */
export function MallTabPage({ tab, controller }: { tab: keyof MallTabPages; controller: MallTabController }): ReactElement {
  const Page = useMemo<ComponentType<{ controller: MallTabController }> | null>(() => {
    const load = mallTabLoader(tab);
    return load ? lazy(() => load().then((c) => ({ default: c }))) : null;
  }, [tab]);
  if (!Page) return <EmptyTab />;
  return (
    <Suspense fallback={null}>
      <Page controller={controller} />
    </Suspense>
  );
}
