import type { PageModuleLoader } from '@/baselib/navigation/plain_page';
import type { BuildContext } from '@/common/router/router';
import type { InteractiveCircleTapViewModel } from './view_model/interactive_circle_tap_view_model';

// Pages and sheets the circle home opens but that are built elsewhere, put in place at start-up
// without loading them; until then the home logs the tap and stays where it is.
export interface CircleServices {
  /** The member's own personal space, opened as a plain page. */
  personalSpacePage?: PageModuleLoader<object>;
  /** The full-page player of a video address, opened as a plain page. */
  videoPlayerPage?: PageModuleLoader<{ url: string }>;
  /**
   * The forward sheet of a post; `onForwarded` runs once a forward was accepted (the feed then
   * reloads).
   */
  openForwardDialog?: (context: BuildContext | null, postId: string, tap: InteractiveCircleTapViewModel, onForwarded: () => void) => void;
}

export const circleServices: CircleServices = {};
