import type { ReactNode } from 'react';

/** The loading, error and empty views of the state views, supplied by the app. */
export interface ResConfigHelper {
  configLoadingView(): ReactNode;
  configLoadErrorView(): ReactNode;
  configLoadEmptyView(): ReactNode;
}
