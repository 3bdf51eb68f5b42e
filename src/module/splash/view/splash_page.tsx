import { Component, type CSSProperties, type ReactNode } from 'react';
import { RouteScope } from '@/baselib/navigation/navigator';
import type { BuildContext } from '@/baselib/navigation/route';
import type { SplashStart } from './splash_start';
import { onReachedAgain } from './reached_again';
import { InlineSvg } from '@/common/widgets/inline_svg';
import { ANIMATION_MS, LOGO_TEXT_DELAY_MS, SplashFlow } from '../view_model/splash_flow';
import { BOOT_SPLASH_ID, SPLASH_PIECES, SPLASH_WORD_FILE } from './splash_markup';
import './splash_page.css';
// Drawn inline: no picture to decode before the first frame.
import logoBg from '@/assets/images/splash/ic_logo_img_bg.svg?raw';
import logo1 from '@/assets/images/splash/ic_logo_img1.svg?raw';
import logo2 from '@/assets/images/splash/ic_logo_img2.svg?raw';
import logo3 from '@/assets/images/splash/ic_logo_img3.svg?raw';
import logoWord from '@/assets/images/splash/ic_logo_word2.svg?raw';

const PICTURES: Record<string, string> = {
  'ic_logo_img_bg.svg': logoBg,
  'ic_logo_img1.svg': logo1,
  'ic_logo_img2.svg': logo2,
  'ic_logo_img3.svg': logo3,
  [SPLASH_WORD_FILE]: logoWord,
};

/**
 * How far the animation of the splash index.html draws before the app's code has run has gone
 * (0 without it): the page's clock goes on from there.
 */
function bootSplashShift(): number {
  const drawn = typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
  const at = drawn?.getAnimations?.({ subtree: true })[0]?.currentTime;
  return typeof at === 'number' && at > 0 ? Math.min(at, ANIMATION_MS) : 0;
}

interface Props {
  /** The splash's work beyond its own view; it comes once the splash has painted. */
  start: () => Promise<SplashStart>;
}

interface State {
  showLogoText: boolean;
}

/** The first page of every start. */
export class SplashPage extends Component<Props, State> {
  static override contextType = RouteScope;
  declare context: BuildContext | null;
  // How far the animation had gone when this page took over the drawing.
  private readonly shift = bootSplashShift();
  // Past the word mark's delay, the drawing taken over shows it already.
  override state: State = { showLogoText: this.shift >= LOGO_TEXT_DELAY_MS };

  private work: SplashStart | null = null;
  private workReady: Promise<SplashStart> | null = null;
  private readonly flow = new SplashFlow({
    showLogoText: () => this.setState({ showLogoText: true }),
    dataExpired: () => this.work?.expire(),
    leave: (hasAdvertisement) => void this.leave(hasAdvertisement),
  });
  private alive = false;

  private stopListening: (() => void) | null = null;

  override componentDidMount(): void {
    this.alive = true;
    // Drawn by this page now, in the same frame.
    document.getElementById(BOOT_SPLASH_ID)?.remove();
    const context = this.context;
    if (context) this.stopListening = onReachedAgain(context, () => this.work?.reachedAgain(context));
    this.flow.start(this.shift);
    this.workReady = this.props.start();
    void this.workReady.then(async (work) => {
      if (!this.alive) return;
      this.work = work;
      // Given up already: whatever the data says now changes nothing.
      if (this.flow.expired) work.expire();
      // Whether an advertisement comes is known before the version check's answer: the next
      // page is built from then on.
      const hasAdvertisement = await work.load((known) => {
        if (this.alive && this.context && !this.flow.expired) void work.prepareNext(this.context, known, () => this.alive, () => this.flow.leaveIn());
      });
      if (this.alive) this.flow.dataLoaded(hasAdvertisement);
    });
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.stopListening?.();
    this.stopListening = null;
    this.flow.dispose();
  }

  private async leave(hasAdvertisement: boolean): Promise<void> {
    const work = await this.workReady;
    if (!this.alive || !this.context || !work) return;
    await work.leave(this.context, hasAdvertisement, () => this.alive && this.context !== null);
  }

  override render(): ReactNode {
    return (
      <div className="splash-page" data-testid="splash-page" style={{ '--splash-shift': `${-this.shift}ms` } as CSSProperties}>
        <div className="splash-gap-top" />
        <div className="splash-logo">
          {SPLASH_PIECES.map(([cls, file]) => (
            <InlineSvg key={cls} className={`splash-piece ${cls}`} markup={PICTURES[file]} />
          ))}
        </div>
        <div className="splash-gap-mid" />
        <div className="splash-word">
          {this.state.showLogoText && <InlineSvg className="splash-word-mark" markup={logoWord} label="岚禾保健在线" />}
        </div>
      </div>
    );
  }
}
