import { openPlainPage, type PageModuleLoader } from '@/baselib/navigation/plain_page';
import type { BuildContext } from '@/baselib/navigation/route';

/** The notice pages other features open: likes on me, comments on me, my fans. */
export type SpaceNoticeKind = 'likes' | 'comments' | 'followers';

const pages: Record<SpaceNoticeKind, PageModuleLoader<object>> = {
  likes: () => import('./detail/fabulous_me_page').then((m) => m.FabulousMePage),
  comments: () => import('./detail/commented_me_page').then((m) => m.CommentedMePage),
  followers: () => import('./detail/member_list_pages').then((m) => m.AttentionMePage),
};

/** Pushes one of my space's notice pages as a plain page. */
export function openSpaceNoticePage(context: BuildContext | null, kind: SpaceNoticeKind): Promise<unknown> {
  return openPlainPage(context, pages[kind], {});
}
