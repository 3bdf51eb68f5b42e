import type { ComponentType, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { lifeCycle } from '../lifecycle';
import type { LifecycleMixin } from '../lifecycle_mixin';
import { BaseFunction } from './common_function';
import { NavigatorManger } from './navigator_manger';
import styles from './base_widget.module.css';

/** A page component: a class on BaseWidgetState. */
export type BaseWidget<P = object> = ComponentType<P>;

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  return !!el.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]');
}

/**
 * The page base: `buildWidget` for the content, and the hooks `onCreate`, `onResume`,
 * `onPause`, `onDestroy` in place of React's own set-up and tear-down.
 */
export abstract class BaseWidgetState<P = object, S = object> extends BaseFunction<P, S> implements LifecycleMixin {
  isPaused = false;
  private setUp = false;

  onCreate(): void {}
  onResume(): void {}
  onPause(): void {}
  onDestroy(): void {
    this.log('destroy');
  }

  override componentDidMount(): void {
    this._mounted = true;
    this.initBaseCommon(this);
    NavigatorManger.instance().addWidget(this);
    this.onCreate();
    lifeCycle.bindImplIntoRoute(this, this.context?.route);
    // The frame is drawn once onCreate has run, so the page's first frame has its title and models.
    this.setUp = true;
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.deactivate();
    this.onDestroy();
    this.isPaused = false;
    NavigatorManger.instance().removeWidget(this);
    // A page taken down while its route stays (it failed to draw) leaves the route to the page
    // mounted in its place.
    lifeCycle.unbindPage(this);
    this._mounted = false;
  }

  /** The page leaves the tree: report the change to pages that the route mirror cannot see. */
  deactivate(): void {
    const manager = NavigatorManger.instance();
    if (manager.isSecondTop(this)) {
      if (this.isPaused) {
        this.onResume();
        this.isPaused = false;
      } else {
        this.onPause();
        this.isPaused = true;
      }
    } else if (manager.isTopPage(this) && !this.isPaused) {
      this.onPause();
    }
  }

  private readonly onTapDown = (e: ReactPointerEvent) => {
    // Closes the keyboard; the tap still reaches the control under the finger.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body && !isEditable(e.target as Element)) focused.blur();
  };

  override render(): ReactNode {
    if (!this.setUp) return null;
    return (
      <div className={styles.frame} onPointerDown={this.onTapDown} data-page={this.getWidgetName()}>
        {this.getBaseView(this.context)}
      </div>
    );
  }
}
