/*
 * Shows the start-up banners in a carousel and opens the bottom bar when the skip button is tapped
 * or its countdown runs out. On mount the page asks its view model for banners and starts the
 * one-second timer once that request has settled, whether it succeeded or failed. Tap and timer
 * both end in goOn, which sets left only when the bar was really pushed. Coming back to a page
 * that had left clears the flag and goes on again.
 */
import { Component, type ReactNode } from 'react';
import { RouteScope } from '@/baselib/navigation/navigator';
import type { BuildContext } from '@/baselib/navigation/route';
import { Swiper, SwiperPagination, SwiperCustomPagination, PageIndicator, EdgeInsets, Alignment } from '@/baselib/custom_widget/swiper';
import { HomeImage } from '@/module/home';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { LogUtils } from '@/baselib/util/log_utils';
import { SplashViewModel } from '../view_model/splash_view_model';
import { onReachedAgain } from './reached_again';
import styles from './advertisement_page.module.css';

const BOTTOM_BAR = '/General/Bottom_bar_view';

interface State {
  countdown: number;
  banners: number;
}

const pagination = new SwiperPagination({
  alignment: Alignment.bottomCenter,
  margin: EdgeInsets.only({ bottom: 7 }),
  builder: new SwiperCustomPagination((config) => (
    <PageIndicator size={6} activeSize={6} space={8} count={config.itemCount} controller={config.pageController} activeColor="#1CAEFA" color="rgba(0, 0, 0, 0.2)" />
  )),
});

/** The start-up advertisement: banners, and a skip button counting down from 5. */
export class AdvertisementPage extends Component<object, State> {
  static override contextType = RouteScope;
  declare context: BuildContext | null;
  override state: State = { countdown: 5, banners: 0 };

  readonly _viewModel = new SplashViewModel();
  private _timer: ReturnType<typeof setInterval> | null = null;
  private alive = false;
  private left = false;
  /**
   * Stores only the count, to bring about a render; render reads the banners themselves from the
   * view model.
   */
  private readonly onModel = () => this.setState({ banners: this._viewModel.bannerList.length });

  private stopListening: (() => void) | null = null;

  override componentDidMount(): void {
    this.alive = true;
    // Back from the bar (a page that failed there) found a spent page whose skip did nothing.
    if (this.context) {
      this.stopListening = onReachedAgain(this.context, () => {
        // With left still true goOn would return at once, so it is cleared first.
        if (!this.left) return;
        this.left = false;
        this.goOn();
      });
    }
    this._viewModel.addListener(this.onModel);
    void this._viewModel
      .getAdvBannerData()
      .catch(() => undefined)
      .then(() => {
        // The request may settle after the unmount; an interval started then would never be
        // cleared.
        if (!this.alive) return;
        this._timer = setInterval(() => this.tick(), 1000);
      });
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.stopListening?.();
    this.stopListening = null;
    this.cancelTimer();
    this._viewModel.removeListener(this.onModel);
    this._viewModel.dispose();
  }

  private cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private tick(): void {
    // From 5, five ticks bring the count to 0 and the sixth goes on, about 6 s after the banner
    // request settled.
    if (this.state.countdown > 0) {
      this.setState((s) => ({ countdown: s.countdown - 1 }));
      return;
    }
    this.goOn();
  }

  private goOn = (): void => {
    // Stops a running countdown before the guards; if the push then fails, the number stands still
    // and a tap tries again.
    this.cancelTimer();
    const context = this.context;
    if (this.left || !context) return;
    // Mend (a skip that left the page spent): taken as left only once the bar's route is on the
    // navigator; a tap whose push failed or did not happen leaves the page tappable.
    let pushed = false;
    const stop = context.navigator.addObserver({
      didPush: (route) => {
        if (route.name === BOTTOM_BAR) pushed = true;
      },
    });
    try {
      void NavigatorUtils.goBottomBarView(context);
    } catch (e) {
      LogUtils.e('AdvertisementPage', `the bottom bar did not open: ${String(e)}`);
    } finally {
      // Detached once the call returns or throws: only a push announced during the call counts,
      // and retries do not pile up observers.
      stop();
    }
    this.left = pushed;
  };

  override render(): ReactNode {
    const list = this._viewModel.bannerList;
    // A single banner neither autoplays nor loops.
    const many = list.length >= 2;
    return (
      <div className={styles.page} data-testid="advertisement-page">
        <div className={styles.carousel}>
          {list.length > 0 && (
            <Swiper
              itemCount={list.length}
              autoplay={many}
              loop={many}
              autoplayDelay={5000}
              scale={1}
              pagination={pagination}
              itemBuilder={(i) => <HomeImage src={list[i]?.img} />}
            />
          )}
        </div>
        <button type="button" className={styles.skip} onClick={this.goOn}>
          {`跳过${this.state.countdown}秒`}
        </button>
      </div>
    );
  }
}
