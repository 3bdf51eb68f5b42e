import type { ReactNode } from 'react';
import { textFooter, type LoadMoreState } from '@/common/widgets/refresh_style';

/** The footer shows only while more may come; at the end the list simply stops. */
export function offeredOnly(state: LoadMoreState, retry: () => void): ReactNode {
  return state === 'noMore' ? null : textFooter(state, retry);
}
