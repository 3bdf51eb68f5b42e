import type { ReactNode } from 'react';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute, type BuildContext } from '@/baselib/navigation/route';

/** Pushes a page of my space on a plain route (no name); resolves when it closes. */
export function pushSpacePage(context: BuildContext | null, page: ReactNode): Promise<unknown> {
  return navigatorOf(context, navigatorKey).push(new PageRoute({ builder: () => page, transition: 'right' }));
}
