/*
 * Hands out the loading, error and empty views, each call making a new element. createElement
 * stands in for JSX, which a file ending in .ts cannot hold.
 */
import { createElement, type ReactNode } from 'react';
import type { ResConfigHelper } from '@/baselib/interfaces/res_config_helper';
import { LoadingView } from './loadview/loading_view';
import { LoadErrorView } from './loadview/load_error_view';
import { LoadEmptyView } from './loadview/load_empty_view';

/** The app's loading, error and empty views for the state views. */
export class ResConfigImpl implements ResConfigHelper {
  configLoadingView(): ReactNode {
    return createElement(LoadingView);
  }

  configLoadErrorView(): ReactNode {
    return createElement(LoadErrorView);
  }

  configLoadEmptyView(): ReactNode {
    return createElement(LoadEmptyView);
  }
}
