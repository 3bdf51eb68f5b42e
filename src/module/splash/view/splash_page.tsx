import { Component, type ReactNode } from 'react';
import { RouteScope } from '@/baselib/navigation/navigator';
import type { BuildContext } from '@/baselib/navigation/route';
import { SplashFlow } from '../view_model/splash_flow';
import type { SplashStart } from './splash_start';
import { onReachedAgain } from './reached_again';
import { InlineSvg } from '@/common/widgets/inline_svg';
import styles from './splash_page.module.css';
// Drawn inline: no picture to decode before the first frame.
import logoBg from '@/assets/images/splash/ic_logo_img_bg.svg?raw';
import logo1 from '@/assets/images/splash/ic_logo_img1.svg?raw';
import logo2 from '@/assets/images/splash/ic_logo_img2.svg?raw';
import logo3 from '@/assets/images/splash/ic_logo_img3.svg?raw';
import logoWord from '@/assets/images/splash/ic_logo_word2.svg?raw';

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
  override state: State = { showLogoText: false };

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
    const context = this.context;
    if (context) this.stopListening = onReachedAgain(context, () => this.work?.reachedAgain(context));
    this.flow.start();
    this.workReady = this.props.start();
    void this.workReady.then(async (work) => {
      if (!this.alive) return;
      this.work = work;
      // Given up already: whatever the data says now changes nothing.
      if (this.flow.expired) work.expire();
      const hasAdvertisement = await work.load();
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
      <div className={styles.page} data-testid="splash-page">
        <div className={styles.gapTop} />
        <div className={styles.logo}>
          <InlineSvg className={`${styles.piece} ${styles.bg}`} markup={logoBg} />
          <InlineSvg className={`${styles.piece} ${styles.p1}`} markup={logo1} />
          <InlineSvg className={`${styles.piece} ${styles.p2}`} markup={logo2} />
          <InlineSvg className={`${styles.piece} ${styles.p3}`} markup={logo3} />
        </div>
        <div className={styles.gapMid} />
        <div className={styles.word}>{this.state.showLogoText && <InlineSvg className={styles.wordMark} markup={logoWord} label="岚禾保健在线" />}</div>
      </div>
    );
  }
}
