import type { ReactNode } from 'react';
import type { PageModuleLoader } from '@/baselib/navigation/plain_page';

// Pages and reports the home page opens but other features own. Each feature puts its own in
// place at start-up; until then the home page skips that step.
export interface HomeServices {
  /** The full-page player of a video address. */
  videoPlayerPage?: PageModuleLoader<{ url: string }>;
  /** One message shown in full: title, issue date, content, type, information id, item id. */
  messageDetailPage?: (title: string, issueDt: string, content: string, type: string, infId: string, itemId: string) => ReactNode;
  /** Reports how long a recorded live was watched; true when accepted. */
  updateLiveTime?: (id: string, duration: number, startTime: string) => Promise<boolean>;
}

export const homeServices: HomeServices = {};
