import { Component, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { RouteScope } from '@/baselib/navigation/navigator';
import type { BuildContext } from '@/baselib/navigation/route';
import { appState } from '@/platform/app_state';
import styles from './base_widget.module.css';

/** Design px of the 375-wide design, as CSS (the same rem scale as the style sheets). */
export const designSize = (px: number): string => `${px / 37.5}rem`;

type PageClass = { widgetName?: string; displayName?: string; name: string };

/**
 * The frame every page draws: the top bar (status-bar strip), the 56-high app bar and the page's
 * own content; the setters restyle the bars while the page is mounted.
 */
export abstract class BaseFunction<P = object, S = object> extends Component<P, S> {
  static override contextType = RouteScope;
  declare context: BuildContext | null;

  pageState: BaseFunction<P, S> | null = null;
  pageContext: BuildContext | null = null;
  isTopBarVisible = true;
  isAppBarVisible = true;
  topBarColor = '#FFFFFF';
  appBarColor = '#FFFFFF';
  appBarContentColor = '#333333';
  titleFontSize = 17;
  title: string | null = null;
  rightView: ReactNode = null;
  isBackIconVisible = true;

  /** Between set-up and disposal: the setters only work then. */
  protected _mounted = false;

  /** The content below the bars. */
  abstract buildWidget(context: BuildContext | null): ReactNode;

  initBaseCommon(state: BaseFunction<P, S>): void {
    this.pageState = state;
    this.pageContext = state.context;
    this.title = this.getWidgetName();
  }

  /**
   * The page's name: its class's name, the same for every page of one kind. Minified builds
   * rename classes, so a page may state it as `static widgetName`.
   */
  getWidgetName(): string {
    if (!this.pageContext && !this._mounted) return '';
    const cls = this.constructor as unknown as PageClass;
    return cls.widgetName ?? cls.displayName ?? cls.name;
  }

  log(text: string): void {
    console.log(`${this.getWidgetName()}------:${text}`);
  }

  /** The screen's top inset (the status bar), also while the page hides its top bar. */
  getTopBarHeight(): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  }

  private update(apply: () => void): void {
    if (!this._mounted) return;
    apply();
    this.forceUpdate();
  }

  setTopBarVisible(visible: boolean): void {
    this.update(() => (this.isTopBarVisible = visible));
  }
  setTopBarBackColor(color: string): void {
    this.update(() => (this.topBarColor = color));
  }
  setAppBarVisible(visible: boolean): void {
    this.update(() => (this.isAppBarVisible = visible));
  }
  setAppBarBackColor(color: string): void {
    this.update(() => (this.appBarColor = color));
  }
  setAppBarContentColor(): void {
    this.update(() => (this.appBarContentColor = '#FFFFFF'));
  }
  setAppBarTitle(title: string | null): void {
    this.update(() => (this.title = title));
  }
  setAppBarRightTitle(view: ReactNode): void {
    this.update(() => (this.rightView = view));
  }
  setBackIconHide(): void {
    this.update(() => (this.isBackIconVisible = false));
  }

  clickAppBarBack(): void {
    this.finish();
  }

  /** Pops the page's route, or closes the app's screen on the first page. */
  finish(): void {
    const nav = this.pageContext?.navigator;
    if (nav?.canPop()) nav.pop();
    else this.finishDartPageOrApp();
  }

  finishDartPageOrApp(): void {
    appState.get().closeApp();
  }

  getTopBar(): ReactNode {
    return <div className={styles.topBar} style={{ background: this.topBarColor }} data-part="top-bar" />;
  }

  getAppBarLeft(): ReactNode {
    return (
      <button type="button" className={styles.backButton} style={{ color: this.appBarContentColor }} aria-label="返回" onClick={() => this.clickAppBarBack()}>
        <LeftOutline />
      </button>
    );
  }

  getAppBarCenter(): ReactNode {
    return (
      <h1 className={styles.title} style={{ color: this.appBarContentColor, fontSize: designSize(this.titleFontSize) }}>
        {this.title ?? ''}
      </h1>
    );
  }

  getAppBar(): ReactNode {
    return (
      <div className={styles.appBar} style={{ background: this.appBarColor }} data-part="app-bar">
        <div className={styles.appBarLeft}>{this.isBackIconVisible ? this.getAppBarLeft() : null}</div>
        <div className={styles.appBarCenter}>{this.getAppBarCenter()}</div>
        <div className={styles.appBarRight}>{this.rightView}</div>
      </div>
    );
  }

  getBaseView(context: BuildContext | null): ReactNode {
    return (
      <>
        {this.isTopBarVisible ? this.getTopBar() : <div className={styles.noBar} />}
        {this.isAppBarVisible ? this.getAppBar() : <div className={styles.noBar} />}
        <div className={styles.body}>{this.buildWidget(context)}</div>
      </>
    );
  }
}
