import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

/** How a route comes in and goes out. `fade` is the platform's standard page transition. */
export type TransitionKind = 'right' | 'bottom' | 'fade' | 'none';

export const TRANSITION_MS = 250;

/** Name and arguments of a route, as observers and named pops see them. */
export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** What a route's builder and the pages inside it know of where they are. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

export type RouteBuilder = (context: BuildContext) => ReactNode;

/** Answers whether the route may be left by a back press (false: stay). */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  readonly transition?: TransitionKind;
  readonly duration?: number;
}

let nextId = 1;

/** One entry of a navigator's stack. Routes are compared by identity. */
export abstract class Route<T = unknown> {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly transition: TransitionKind;
  readonly duration: number;
  /** Dialogs and sheets; they leave the page below them visible. */
  abstract readonly modal: boolean;
  /** Routes pushed later go beneath it (it stays the top one until it is closed). */
  readonly keepOnTop: boolean = false;
  /** Resolves with the value the route was popped with (undefined after a plain back). */
  readonly popped: Promise<T | undefined>;
  navigator: NavigatorState | null = null;

  private readonly builder: RouteBuilder;
  private content: { node: ReactNode } | undefined;
  private resolve!: (value: T | undefined) => void;
  private completed = false;
  private readonly willPop = new Set<WillPopCallback>();

  constructor(options: RouteOptions) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? 'right';
    this.duration = this.transition === 'none' ? 0 : (options.duration ?? TRANSITION_MS);
    this.popped = new Promise<T | undefined>((r) => {
      this.resolve = r;
    });
  }

  get name(): string | null | undefined {
    return this.settings.name;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this as Route) ?? false;
  }

  /** Built ahead of its push, not on the stack yet. */
  get isPrepared(): boolean {
    return !!this.navigator && this.navigator.preparedRoute === (this as Route);
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return !!routes && routes[routes.length - 1] === (this as Route);
  }

  /** Built once: the content keeps its element identity for the route's whole life. */
  buildContent(context: BuildContext): ReactNode {
    if (!this.content) this.content = { node: this.builder(context) };
    return this.content.node;
  }

  addWillPop(cb: WillPopCallback): () => void {
    this.willPop.add(cb);
    return () => this.willPop.delete(cb);
  }

  /** false when a guard keeps the route. */
  async willPopAllowed(): Promise<boolean> {
    for (const cb of [...this.willPop]) if (!(await cb())) return false;
    return true;
  }

  /** Ends the route's future once; later calls do nothing. */
  complete(result?: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(result);
  }
}

/** A full-screen page; it hides the routes below it once it has slid in. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly modal = false;
}

export type ModalKind = 'dialog' | 'sheet';

export interface ModalRouteOptions extends Omit<RouteOptions, 'transition'> {
  readonly kind: ModalKind;
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly keepOnTop?: boolean;
}

/** A dialog or bottom sheet over a dimmed barrier. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly modal = true;
  readonly kind: ModalKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  override readonly keepOnTop: boolean;

  constructor(options: ModalRouteOptions) {
    super({ ...options, transition: options.kind === 'sheet' ? 'bottom' : 'fade', duration: options.duration ?? (options.kind === 'sheet' ? TRANSITION_MS : 150) });
    this.kind = options.kind;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.keepOnTop = options.keepOnTop ?? false;
  }
}
