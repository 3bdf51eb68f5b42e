import type { BuildContext } from '@/baselib/navigation/route';
import { openModal, type ModalHandle } from '@/baselib/navigation/modal_routes';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { DotSwiperPaginationBuilder, EdgeInsets, Swiper, SwiperPagination } from '@/baselib/custom_widget/swiper';
import { LogUtils } from '@/baselib/util/log_utils';
import { Utils } from '@/common/util/utils';
import { preloadNetworkImage } from '@/common/widgets/network_image';
import { holdRedraws } from '@/baselib/base/view/provider';
import { afterFrames } from '@/baselib/util/frames';
import closeIcon from '@/assets/images/home/ic_close_banner.svg';
import type { MobileBannerList } from '../model/banner_bean';
import { faceBannerJump } from '../utils/banner_rules';
import { RouterUtils } from '../utils/router_utils';
import { HomeImage } from './home_image';
import styles from './banner_dialog.module.css';

const pagination = new SwiperPagination({
  margin: EdgeInsets.all(10),
  builder: new DotSwiperPaginationBuilder({ activeColor: '#1caefa', color: 'rgba(0, 0, 0, 0.2)', activeSize: 6, size: 6, space: 3 }),
});

// The longest the home's redraws wait for the pop-up's picture.
const PICTURE_FIRST_MS = 1000;

/** 0.8 of the shorter screen side, in logical points. */
export function getFitWidth(): number {
  return Math.min(window.innerWidth, window.innerHeight);
}

/** A pop-up banner tap: close, log-in test, then the pop-up's own link rules. */
export function handleClick(banner: MobileBannerList, context: BuildContext | null, close: () => void): void {
  close();
  if (!Utils.userIsLogin(context, { needPush: true })) return;
  const jump = faceBannerJump(banner);
  if (jump) RouterUtils.runJump(context, jump);
}

function BannerWidget({ banners, onClose, context, onFirstPicture }: { banners: MobileBannerList[]; onClose: () => void; context: BuildContext | null; onFirstPicture: () => void }) {
  const w = 0.8 * getFitWidth();
  const many = banners.length >= 2;
  return (
    <div className={styles.surface} data-testid="banner-dialog">
      <div className={styles.carousel} style={{ width: w, height: 1.4 * w }}>
        <Swiper
          autoplay={many}
          loop={many}
          autoplayDelay={5000}
          itemCount={banners.length}
          pagination={pagination}
          // The pop-up's picture is the largest thing the start paints.
          itemBuilder={(i) => <HomeImage src={banners[i]?.img} fetchPriority="high" onSettle={i === 0 ? onFirstPicture : undefined} />}
          onTap={(i) => handleClick(banners[i], context, onClose)}
        />
      </div>
      <div className={styles.line} />
      <div className={styles.close} aria-label="关闭">
        <CustomClickWidget borderRadius={21} onTap={onClose} child={<img src={closeIcon} alt="关闭" />} />
      </div>
    </div>
  );
}

/** The face-banner pop-up: only its close icon and a banner tap close it. */
export class BannerDialog {
  isShowing = false;
  private handle: ModalHandle | null = null;
  // Ends the home's wait for the first picture: it has been shown, or the pop-up went first.
  private pictureShown: () => void = () => {};

  constructor(
    private readonly _context: BuildContext | null,
    readonly banners: MobileBannerList[],
  ) {}

  static showUpdate(context: BuildContext | null, banners: MobileBannerList[]): BannerDialog {
    const dialog = new BannerDialog(context, banners);
    void dialog.show();
    return dialog;
  }

  async show(): Promise<boolean> {
    if (this.isShowing) return false;
    // The first picture is what the user waits for: asked now, not once the pop-up is drawn, and
    // the home's sections redraw under the pop-up once it has been painted.
    preloadNetworkImage(this.banners[0]?.img);
    const shown = new Promise<void>((done) => (this.pictureShown = done));
    holdRedraws(shown.then(() => afterFrames(2)), PICTURE_FIRST_MS);
    try {
      this.handle = openModal('dialog', this._context, () => <BannerWidget banners={this.banners} onClose={this.dismiss} context={this._context} onFirstPicture={this.pictureShown} />, {
        barrierDismissible: false,
        backDismissible: false,
        duration: 200,
      });
      this.isShowing = true;
      return true;
    } catch (e) {
      LogUtils.e('BannerDialog', `not shown: ${String(e)}`);
      this.pictureShown();
      this.isShowing = false;
      this.handle = null;
      return false;
    }
  }

  dismiss = (): void => {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.pictureShown();
    const handle = this.handle;
    this.handle = null;
    handle?.close();
  };
}

