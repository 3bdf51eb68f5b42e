import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { BuildContext } from '@/baselib/navigation/route';
import { pushSpacePage } from './space_navigation';

/** The notice pages other features open: likes on me, comments on me, my fans. */
export type SpaceNoticeKind = 'likes' | 'comments' | 'followers';

const pages: Record<SpaceNoticeKind, ComponentType> = {
  likes: lazy(() => import('./detail/fabulous_me_page').then((m) => ({ default: m.FabulousMePage }))),
  comments: lazy(() => import('./detail/commented_me_page').then((m) => ({ default: m.CommentedMePage }))),
  followers: lazy(() => import('./detail/member_list_pages').then((m) => ({ default: m.AttentionMePage }))),
};

/** Pushes one of my space's notice pages as a plain page. */
export function openSpaceNoticePage(context: BuildContext | null, kind: SpaceNoticeKind): Promise<unknown> {
  return pushSpacePage(context, createElement(Suspense, { fallback: null }, createElement(pages[kind])));
}
