import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { BAD_ADDRESS, isLoadable, isOtherAppAddress, schemeOf, UNSUPPORTED_LINK } from './navigation_policy';
import { WebViewBody } from './web_view_body';
import styles from './common_web_view.module.css';

export interface CommonWebViewProps {
  /** The address to show. */
  url: string;
  /** The app-bar title; it never follows the web page's own title. */
  title: string;
}

/** The address to load first, or null when it is not an address the view can start from. */
export function parseInitialUri(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  if (text === '') return null;
  // Kept as written, so its query reaches the view unchanged. Addresses of other apps still go
  // to the view, which offers them to the system; the view would refuse any other, leaving a blank page.
  return isLoadable(text) || isOtherAppAddress(text) ? text : null;
}

/** What the page says in place of an address it does not start from. */
export function refusalOf(url: string | null | undefined): string {
  const scheme = schemeOf((url ?? '').trim());
  return scheme === '' || scheme === 'http' || scheme === 'https' ? BAD_ADDRESS : UNSUPPORTED_LINK;
}

/** Shows a web address inside the app under a fixed title. */
export class CommonWebView extends BaseWidgetState<CommonWebViewProps> {
  static widgetName = 'CommonWebView';

  /** Set by onCreate, before the first build. */
  initialUri: string | null | undefined = undefined;

  override onCreate(): void {
    this.setAppBarVisible(true);
    this.setAppBarTitle(this.props.title ?? '');
    this.initialUri = parseInitialUri(this.props.url);
  }

  override buildWidget(): ReactNode {
    if (this.initialUri === undefined) return null;
    if (this.initialUri === null) return <div className={styles.invalid}>{refusalOf(this.props.url)}</div>;
    return <WebViewBody initialUrl={this.initialUri} />;
  }
}
