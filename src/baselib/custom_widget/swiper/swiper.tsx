/*
 * Draws a horizontally paged carousel and keeps its page view, autoplay timer and pagination
 * overlay in step. A timer tick goes through the index controller to the page view, which slides
 * and reports the item it has reached; that item goes into state, and the next render passes it
 * back to the view and on to the pagination. Scroll starts and ends travel the other way, from the
 * view to the timer. The page controller sits in state because a changed index, loop flag or item
 * count replaces it.
 */
import { Component, type ReactNode } from 'react';
import { SwiperController } from './index_controller';
import { TransformerPageController } from './transformer_page_controller';
import { ScaleAndFadeTransformer } from './page_transformer';
import { TransformerPageView } from './transformer_page_view';
import { SwiperAutoplay } from './swiper_autoplay';
import { PageIndicatorLayout } from './page_indicator_layout';
import type { SwiperPagination } from './swiper_pagination';
import styles from './swiper.module.css';

export enum SwiperLayout {
  DEFAULT = 'DEFAULT',
}

export function swiperLayoutText(l: SwiperLayout): string {
  return `SwiperLayout.${l}`;
}

/** What a pagination builder is told about the carousel. */
export interface SwiperPluginConfig {
  activeIndex: number;
  itemCount: number;
  indicatorLayout: PageIndicatorLayout;
  scrollDirection: 'horizontal';
  outer: boolean;
  pageController: TransformerPageController;
  layout: SwiperLayout;
}

export interface SwiperProps {
  autoplay: boolean;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  loop: boolean;
  /** ms between automatic advances */
  autoplayDelay?: number;
  /**
   * Item index, not a page number; the first item is used when it is absent.
   */
  index?: number;
  onTap?: (index: number) => void;
  pagination?: SwiperPagination;
  scale?: number;
}

interface State {
  activeIndex: number;
  pageController: TransformerPageController;
  /**
   * Kept in state because getDerivedStateFromProps is static and is not given the previous props.
   */
  prevProps: SwiperProps;
}

/**
 * Length in ms of every slide: a tick, a drag's release or a changed index.
 */
export const SWIPER_DURATION = 300;

/** The carousel: autoplay, endless loop, a tap per item and an optional pagination overlay. */
export class Swiper extends Component<SwiperProps, State> {
  private readonly controller = new SwiperController();
  private readonly autoplay = new SwiperAutoplay(() => void this.controller.next(true));
  private transformer: ScaleAndFadeTransformer | undefined;
  private transformerScale: number | undefined;

  constructor(props: SwiperProps) {
    super(props);
    const index = props.index ?? 0;
    this.state = {
      activeIndex: index,
      pageController: new TransformerPageController({ initialPage: index, itemCount: props.itemCount, loop: props.loop }),
      prevProps: props,
    };
  }

  // The owner's rebuild: a changed index, loop flag or item count starts over with a new page
  // controller; a given index different from the active one is taken.
  static getDerivedStateFromProps(props: SwiperProps, state: State): Partial<State> | null {
    const prev = state.prevProps;
    // This also runs after setState, with the same props object. Returning here keeps a page
    // reached by swiping from being overwritten by the owner's index.
    if (prev === props) return null;
    const next: Partial<State> = { prevProps: props };
    // The page controller's loop flag and item count are readonly, so a change needs a new one;
    // the view notices the different instance and restarts at its initial page.
    if (props.index !== prev.index || props.loop !== prev.loop || props.itemCount !== prev.itemCount) {
      next.pageController = new TransformerPageController({ initialPage: props.index ?? 0, itemCount: props.itemCount, loop: props.loop });
    }
    // With index 0 given and item 2 reached by swiping, an owner's re-render sets 0 again and the
    // view slides back.
    if (props.index !== undefined && props.index !== state.activeIndex) next.activeIndex = props.index;
    return next;
  }

  override componentDidMount(): void {
    this.autoplay.handle(this.props.autoplay, this.delay());
  }

  // Only the owner switching autoplay on or off starts or stops the timer: the carousel's own
  // updates (the page a drag crosses half way) leave a timer that a drag stopped stopped.
  override componentDidUpdate(prev: SwiperProps): void {
    if (prev.autoplay !== this.props.autoplay) this.autoplay.handle(this.props.autoplay, this.delay());
    else this.autoplay.delayMs = this.delay();
  }

  override componentWillUnmount(): void {
    // Also clears the enabled flag, so a late scroll end cannot start the timer again.
    this.autoplay.dispose();
  }

  private delay(): number {
    return this.props.autoplayDelay ?? 3000;
  }

  /**
   * Called once the rounded position changes, so half way through a slide. The view has by then
   * recorded the same page as its own, so getting this index back as a prop starts no second
   * animation.
   */
  private readonly onIndexChanged = (index: number): void => {
    this.setState({ activeIndex: index });
  };

  /**
   * The view stops the click that ends a drag in the capture phase, before it reaches this
   * handler.
   */
  private readonly wrapTap = (index: number): ReactNode => (
    <div className={styles.tap} onClick={() => this.props.onTap?.(index)}>
      {this.props.itemBuilder(index)}
    </div>
  );

  /**
   * Reuses one instance while the scale is unchanged, because the view compares transformers by
   * identity. Without a scale the view draws items untransformed and does not measure itself.
   */
  private getTransformer(): ScaleAndFadeTransformer | undefined {
    if (this.props.scale === undefined) return undefined;
    if (!this.transformer || this.transformerScale !== this.props.scale) {
      this.transformer = new ScaleAndFadeTransformer(this.props.scale);
      this.transformerScale = this.props.scale;
    }
    return this.transformer;
  }

  /**
   * A tick's own slide reports false and leaves the interval running, so with a 3000 ms delay
   * slides begin at 3000 and 6000, not 6300.
   */
  private readonly onScrollStart = (fromDrag: boolean): void => this.autoplay.onScrollStart(fromDrag);
  private readonly onScrollEnd = (): void => this.autoplay.onScrollEnd();

  override render(): ReactNode {
    const { props, state } = this;
    const view = (
      <TransformerPageView
        controller={this.controller}
        duration={SWIPER_DURATION}
        index={state.activeIndex}
        itemBuilder={props.onTap ? this.wrapTap : props.itemBuilder}
        itemCount={props.itemCount}
        loop={props.loop}
        onPageChanged={this.onIndexChanged}
        pageController={state.pageController}
        transformer={this.getTransformer()}
        onScrollStart={props.autoplay ? this.onScrollStart : undefined}
        onScrollEnd={props.autoplay ? this.onScrollEnd : undefined}
      />
    );
    // Without pagination the view is the root element; with it the root is a div. Switching
    // between the two therefore makes React remount the view.
    if (!props.pagination) return view;
    const config: SwiperPluginConfig = {
      activeIndex: state.activeIndex,
      itemCount: props.itemCount,
      indicatorLayout: PageIndicatorLayout.NONE,
      scrollDirection: 'horizontal',
      outer: false,
      pageController: state.pageController,
      layout: SwiperLayout.DEFAULT,
    };
    return (
      <div className={styles.stack}>
        {view}
        {props.pagination.build(config)}
      </div>
    );
  }
}
