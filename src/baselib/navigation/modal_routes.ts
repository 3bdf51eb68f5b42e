import type { ReactNode } from 'react';
import { navigatorOf } from './navigator';
import { navigatorKey } from './navigator_key';
import { ModalRoute, type BuildContext, type ModalKind, type RouteSettings } from './route';

export interface ModalOptions {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly settings?: RouteSettings;
}

type ModalBuilder = (context: BuildContext) => ReactNode;

const openModal =
  (kind: ModalKind) =>
  <T = unknown,>(context: BuildContext | null | undefined, builder: ModalBuilder, options: ModalOptions = {}): Promise<T | undefined> =>
    navigatorOf(context, navigatorKey).push(new ModalRoute<T>({ kind, builder, ...options }));

/** Opens a dialog as a modal route: it pauses the page below and the back button closes it first. */
export const showDialog = openModal('dialog');

/** Opens a bottom sheet as a modal route, sliding up from the bottom. */
export const showModalBottomSheet = openModal('sheet');
