import { CommandButton } from '@/baselib/command/command_view';
import type { ReactNode, RefObject } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { dp } from '@/baselib/custom_widget/design_px';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openModal, type ModalHandle } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { gallerySaver } from '@/platform/gallery_saver';
import { permissions } from '@/platform/permissions';
import { wechat, type WxScene } from '@/platform/wechat';
import { dayText, weekDayText } from '../view_model/coin_rules';
import { GetShareDataViewModel } from '../view_model/get_share_data_view_model';
import { ClockInCalendar } from './clock_in_calender';
import { cardCanOpen, SignInShareCard } from './sign_in_share_card';
import { cardFontCss } from './card_font_css';
import shareIcon from './images/ic_sign_share.svg';
import coin from './images/ic_my_coin.svg';
import more from './images/ic_my_more.svg';
import { SignBar, SignDiscFace, SignRun, signDiscClass } from './sign_parts';
import styles from './sign_in.module.css';

const TAG = 'SignInToGetTheTamoCoinPage';
const GRADIENT = 'linear-gradient(90deg, #35d08e, #18c4dd)';

/** The picture kind of an address, for the share's thumbnail. */
const suffixOf = (url: string) => /\.(png|jpe?g|gif|webp|svg)(?:$|\?)/i.exec(url)?.[0].replace(/\?$/, '') ?? '';

/** The card drawn as a PNG; the drawing library loads only now, off the start-up path. */
async function drawCard(card: HTMLElement): Promise<Blob | null> {
  const [{ toBlob }, fontEmbedCSS] = await Promise.all([import('html-to-image'), cardFontCss(card)]);
  return toBlob(card, { pixelRatio: 2, cacheBust: false, fontEmbedCSS });
}

function SignInBody({ page, model }: { page: SignInToGetTheTamoCoinPage; model: GetShareDataViewModel }) {
  const vm = useModel(model);
  const size = page.signCircleSize;
  // What did not come was shown as a month without any sign-in, 0 days in a row or a balance of 0.
  return (
    <LoadGate load={vm.daysLoad} retry={() => page.load()}>
      <LoadGate load={vm.shareLoad} retry={() => page.load()}>
        <LoadGate load={vm.coinsLoad} retry={() => page.load()}>
          <div className={styles.body}>
            <div className={styles.band} />
            <div className={styles.content}>
              <CommandButton command={vm.signIns.of('today')} onTap={() => void page.tapDisc()} className={signDiscClass} style={{ width: dp(size), height: dp(size) }} testId="sign-disc">
                <SignDiscFace signed={vm.isSignedToday} />
              </CommandButton>
              <SignRun days={vm.totalDay} testId="sign-count" flush />
              <div className={styles.coinLine}>
                <span className={styles.coins} data-testid="sign-coins">
                  <img src={coin} alt="" />
                  当前禾币：{vm.myTamoCoins}
                </span>
                <button type="button" className={styles.more} onClick={() => void NavigatorUtils.goTamoCoinsMissionPage(page.context!)}>
                  获取更多禾币？禾币任务
                  <img src={more} alt="" />
                </button>
              </div>
              <div className={styles.calendar}>
                <ClockInCalendar year={page.year} month={page.month} signInDays={vm.signInDays.length === 0 ? undefined : vm.signInDays} />
              </div>
              <div className={styles.shops}>
                <button type="button" className={styles.shopButton} onClick={() => page.openShop(HEALTH_PAVO)}>
                  岚药房
                </button>
                <button type="button" className={styles.shopButton} onClick={() => page.openShop(HEALTH_MALL)}>
                  健康商城
                </button>
              </div>
            </div>
          </div>
        </LoadGate>
      </LoadGate>
    </LoadGate>
  );
}

/** "每日签到": sign in once a day for first coins, see the month's signed days, share the day's card. */
export class SignInToGetTheTamoCoinPage extends BaseWidgetState {
  static widgetName = 'SignInToGetTheTamoCoinPage';
  private model: GetShareDataViewModel | null = null;
  private card: ModalHandle | null = null;
  private destroyed = false;
  readonly signCircleSize = 165;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** The id of the last saved card. */
  signId = '';

  constructor(props: object) {
    super(props);
    // The page's date is read once: a page left open past midnight keeps it.
    const now = new Date();
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
    this.day = now.getDate();
  }

  override onCreate(): void {
    const model = new GetShareDataViewModel();
    this.model = model;
    this.setAppBarVisible(false);
    this.setTopBarBackColor(GRADIENT);
    this.load();
  }

  /** The card data, the balance and the month's signed days. */
  load(): void {
    const model = this.model;
    if (!model) return;
    void model.getShareData();
    void model.getMyTamoCoins();
    void model.getSignInData(String(this.year), String(this.month));
  }

  override onDestroy(): void {
    this.destroyed = true;
    this.card?.close();
    this.model?.dispose();
    super.onDestroy();
  }

  async tapDisc(): Promise<void> {
    const model = this.model;
    if (!model || model.isSignedToday) return;
    const ran = await model.runSignIn(String(this.year), String(this.month));
    // A page closed meanwhile shows nothing more.
    if (!ran || this.destroyed) return;
    ToastUtils.show(model.point);
    if (model.isSignedToday) this._model();
  }

  tapShare(): void {
    if (this.model?.isSignedToday) this._model();
    else ToastUtils.show('完成签到后才能分享哦~');
  }

  openShop(shop: string): void {
    ConstKey.mallType = shop;
    void NavigatorUtils.goHealthHomePage(this.context!);
  }

  /** Opens the sign-in card at its first style. */
  _model(): void {
    const model = this.model;
    if (!model || this.destroyed) return;
    if (!cardCanOpen(model)) {
      ToastUtils.show('签到卡片还在准备中，请稍后再试');
      return;
    }
    this.card = openModal(
      'dialog',
      this.context,
      (_ctx, close) => (
        <SignInShareCard
          model={model}
          month={this.month}
          day={this.day}
          close={() => close()}
          share={(scene, text, url) => void this._share(scene, text, url)}
          save={(ref) => void this.saveImage(ref, () => close())}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.6)' },
    );
  }

  /** Saves the card on the back end, then shares its page (WeChat installed); no share when the save failed. */
  async _share(scene: WxScene, text: string, pictureUrl: string): Promise<void> {
    const model = this.model;
    if (!model) return;
    const installed = await wechat.get().isInstalled();
    const now = new Date();
    const signId = Utils.randomString();
    this.signId = signId;
    // The card is kept on the back end even when WeChat is missing.
    const saved = await model.saveSignInfo(dayText(now), String(now.getMonth() + 1), text, pictureUrl, signId, weekDayText(now));
    if (this.destroyed) return;
    // A card the server did not keep would be shared as a page that shows nothing: said first.
    if (!saved) {
      ToastUtils.show('分享失败，请稍后重试');
      return;
    }
    if (!installed) {
      ToastUtils.show('请安装微信');
      return;
    }
    await wechat.get().shareWebPage({
      webPage: `${settings.signShareUrl}?type=sign&memberId=${encodeURIComponent(ConstKey.memberId)}&signId=${signId}`,
      title: '签到分享',
      description: '点击可查看更多',
      thumbnailUrl: pictureUrl,
      thumbnailSuffix: suffixOf(pictureUrl),
      scene,
      compressThumbnail: true,
    });
  }

  /** Draws the card into a PNG and puts it into the gallery, after the storage permission. */
  async saveImage(ref: RefObject<HTMLDivElement | null>, close: () => void): Promise<void> {
    const p = permissions.get();
    if ((await p.status('storage')) !== 'granted') {
      LogUtils.i(TAG, `storage permission: ${await p.request('storage')}`);
      return;
    }
    const card = ref.current;
    if (!card || !card.isConnected) {
      close();
      return;
    }
    let png: Blob | null = null;
    try {
      png = await drawCard(card);
    } catch (e) {
      LogUtils.e(TAG, `card not drawn: ${String(e)}`);
    }
    const saved = png !== null && (await gallerySaver.get().saveImage(png, `sign_${Date.now()}.png`));
    // A card the gallery refused was otherwise reported saved.
    if (!saved) {
      ToastUtils.show('图片保存失败，请稍后重试');
      return;
    }
    ToastUtils.show('图片已保存到相册');
    close();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const model = this.model;
    if (!model) return null;
    return (
      <div className={styles.page} data-testid="sign-in-page">
        <SignBar gradient={GRADIENT} title="每日签到" onBack={() => this.finish()}>
          <button type="button" className={styles.share} aria-label="分享" onClick={() => this.tapShare()}>
            <img src={shareIcon} alt="" />
          </button>
        </SignBar>
        <SignInBody page={this} model={model} />
      </div>
    );
  }
}
