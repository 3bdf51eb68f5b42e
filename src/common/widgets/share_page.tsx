/*
 * Opens a share sheet, sends a page or a mini-program card to WeChat and asks for the coins
 * granted for sharing. A tap reports the choice to the caller, closes the sheet, starts the share
 * and then starts the reward request, which does not wait for the share's outcome. The content
 * kind and id select the request, and a module-wide table of registered sources answers it. A
 * positive amount opens a second dialog unless the calling page is marked inactive. Sources have
 * to be registered before the share, otherwise the reward step only logs a warning.
 */
import type { ReactElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { loadingOverlay } from '@/baselib/ui/loading/loading_overlay';
import { settings } from '@/common/config/settings';
import { FileUtil } from '@/common/util/image_file_utils';
import { wechat, type WxScene } from '@/platform/wechat';
import { CommonText, dp } from './common_text';
import { openDialog } from './dialog/dialog_host';
import { CloseBlackIcon, GiftPicture, MomentsIcon, WechatIcon } from './icons';
import { TapArea } from './tap_area';
import styles from './share_page.module.css';

const TAG = 'SharePage';
const APP_TITLE = '岚禾保健在线';
const MINI_THUMB_PAUSE_MS = 300;

/** The share-reward answer: first coins granted, 0 or absent meaning none. */
export interface ShareReward {
  integral?: number | null;
}

/** The owners of shared content, each asking its server for the share reward. */
export interface ShareRewardSources {
  article(cmsType: string, businessId: string): Promise<ShareReward | null | undefined>;
  boutique(businessId: string): Promise<ShareReward | null | undefined>;
  magazine(id: number): Promise<ShareReward | null | undefined>;
  live(liveId: string): Promise<ShareReward | null | undefined>;
  circle(circleId: string): Promise<ShareReward | null | undefined>;
}

/**
 * Read at the time of each share, so a source registered later counts from the next share on.
 */
const sources: Partial<ShareRewardSources> = {};

/** Each content subsystem registers its reward request once at start-up. */
export function registerShareRewardSources(s: Partial<ShareRewardSources>): void {
  // Merges into the table: a source named again replaces the earlier one and the others stay. Only
  // an object's own properties are copied, so a class instance with its requests on the prototype
  // would register nothing.
  Object.assign(sources, s);
}

/** Tests: forget every registered source. */
export function clearShareRewardSources(): void {
  // The entries are deleted one by one because the table is a constant that ask reads directly.
  for (const k of Object.keys(sources) as (keyof ShareRewardSources)[]) delete sources[k];
}

/**
 * The source field doubles as the key into the table of sources, which is how ask finds the
 * function to call.
 */
export type RewardRequest =
  | { source: 'article'; cmsType: string; businessId: string }
  | { source: 'boutique'; businessId: string }
  | { source: 'magazine'; id: number }
  | { source: 'live'; liveId: string }
  | { source: 'circle'; circleId: string };

const ARTICLE_KINDS = new Set(['00', '01', '02', '03', '04']);

/** Which reward request a share starts; null for none (unknown kind, missing or bad id). */
export function rewardRequestFor(cmsType: string | undefined, businessId: string | undefined, road: 'page' | 'mini'): RewardRequest | null {
  // An empty id counts as present; only undefined and null are missing.
  const present = businessId !== undefined && businessId !== null;
  switch (cmsType) {
    case '05':
      return present ? { source: 'boutique', businessId } : null;
    case '06':
      // The whole text must be digits with an optional sign, because parseInt alone would read 12a
      // as 12. An id of 12 is passed on as the number 12.
      return present && /^[+-]?\d+$/.test(businessId) ? { source: 'magazine', id: parseInt(businessId, 10) } : null;
    case 'live':
      return present ? { source: 'live', liveId: businessId } : null;
    case '08':
      // A circle shared as a page asks even without an id and then sends an empty one. Shared as a
      // mini-program card it asks nothing.
      return road === 'mini' ? null : { source: 'circle', circleId: businessId ?? '' };
    default:
      if (cmsType !== undefined && ARTICLE_KINDS.has(cmsType) && present) return { source: 'article', cmsType, businessId };
      return null;
  }
}

function ask(r: RewardRequest): Promise<ShareReward | null | undefined> {
  const s = sources[r.source];
  if (!s) {
    LogUtils.w(TAG, `no share-reward source for ${r.source}`);
    return Promise.resolve(null);
  }
  // The switch narrows r, so each source gets the arguments of its own kind. Functions are called
  // on the shared table, so a source that relies on its own this must be bound before it is
  // registered.
  switch (r.source) {
    case 'article':
      return sources.article!(r.cmsType, r.businessId);
    case 'boutique':
      return sources.boutique!(r.businessId);
    case 'magazine':
      return sources.magazine!(r.id);
    case 'live':
      return sources.live!(r.liveId);
    case 'circle':
      return sources.circle!(r.circleId);
  }
}

/** The thumbnail address to use: the default share image, the value itself, or "https:" + it. */
export function handleImgUrl(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return settings.shareDefaultImage;
  // Tests for http anywhere in the value, not just at its start.
  if (value.includes('http')) return value;
  return `https:${value}`;
}

function suffixOf(url: string): string {
  // Query and fragment are cut off first, and only the part after the last slash is searched, so a
  // dot in a folder name is not taken for a suffix. For v1.2/pic.PNG?w=2 the result is .png, and
  // for v1.2/pic it is empty.
  const path = url.split(/[?#]/)[0];
  const m = /\.([A-Za-z0-9]+)$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return m ? `.${m[1].toLowerCase()}` : '';
}

/** Whether the calling page is still there to show the reward on. */
function pageAlive(context: unknown): boolean {
  const route = (context as { route?: { isActive?: boolean } } | null | undefined)?.route;
  // Only an explicit false means the page is gone. A null context or one without a route counts as
  // alive, so the dialog may open.
  return route?.isActive !== false;
}

export interface ShareOptions {
  businessId?: string;
  cmsType?: string;
  description?: string;
  miniUrl?: string;
  onSelectListen?: (target: number) => void;
  thumbnail?: string;
  title?: string;
}

/**
 * Counts down by one per mini-program preparation, −1000, then −1001, so that each one hides the
 * overlay under its own tag.
 */
let overlayTag = -1000;

/**
 * The reward dialog: its title, then "+n 禾币" over a gift. The share reward stands its three
 * parts on the row's bottom edge; the circle's dialogs stand them on one baseline.
 */
export function TamoCoinsDialog({
  amount,
  close,
  title = '分享成功领取禾币',
  align = 'bottom',
}: {
  amount: number;
  close: () => void;
  title?: string;
  /** How "+", the amount and "禾币" stand in their band: on their boxes' bottoms, or on one baseline. */
  align?: 'baseline' | 'bottom';
}): ReactElement {
  return (
    <div className={styles.reward} role="dialog">
      <div className={styles.rewardTitle}>{CommonText.sourceHanSans(title, 13, 0xff000000)}</div>
      <div className={styles.rewardContent}>
        <div className={align === 'baseline' ? `${styles.amountRow} ${styles.amountOnBaseline}` : `${styles.amountRow} ${styles.amountBottom}`}>
          {CommonText.sourceHanSans('+', 30, 0xfffa6908)}
          {CommonText.sourceHanSans(String(amount), 45, 0xfffa6908)}
          {CommonText.sourceHanSans('禾币', 14, 0xfffa6908)}
        </div>
        <GiftPicture width={dp(153)} height={dp(224)} />
      </div>
      <TapArea className={styles.accept} onTap={close}>
        {CommonText.sourceHanSansBold('愉快的收下', 16, 0xffffffff)}
      </TapArea>
    </div>
  );
}

/**
 * Carries one opened sheet's data through a share. The page road and the mini-program road differ
 * in preparation and end in the same reward step, and one instance per sheet keeps the guard
 * against double taps valid between renders.
 */
class ShareFlow {
  private preparingMini = false;

  constructor(
    private readonly context: unknown,
    private readonly url: string,
    private readonly o: ShareOptions,
    private readonly close: () => void,
  ) {}

  getTamoCoinsDialog(amount: number): void {
    // This close belongs to the reward dialog and is separate from the sheet's close held by the
    // flow.
    openDialog('center', (close) => <TamoCoinsDialog amount={amount} close={close} />);
  }

  /**
   * Runs without being awaited. A rejected request is only logged, so it does not disturb the
   * share.
   */
  private reward(road: 'page' | 'mini'): void {
    const r = rewardRequestFor(this.o.cmsType, this.o.businessId, road);
    if (!r) return;
    ask(r)
      .then((bean) => {
        const amount = bean?.integral ?? 0;
        // The page is checked after the answer has arrived, because the user may have left it
        // while the request was running. Zero, null or absent coins open nothing.
        if (amount > 0 && pageAlive(this.context)) this.getTamoCoinsDialog(amount);
      })
      .catch((e: unknown) => LogUtils.e(TAG, `share reward failed: ${String(e)}`));
  }

  async share(scene: WxScene): Promise<void> {
    const wx = wechat.get();
    // Returns normally instead of throwing, so a missing WeChat leads to the toast and not to an
    // error log.
    if (!(await wx.isInstalled())) {
      ToastUtils.show('请安装微信');
      return;
    }
    // Resolved once, so that address and suffix describe the same picture, also when the default
    // image is used.
    const thumb = handleImgUrl(this.o.thumbnail);
    await wx.shareWebPage({
      webPage: this.url,
      title: this.o.title ?? APP_TITLE,
      description: '点击可查看更多',
      thumbnailUrl: thumb,
      thumbnailSuffix: suffixOf(thumb),
      scene,
      compressThumbnail: true,
    });
  }

  /**
   * The listener runs while the sheet is still open, then the sheet closes. The share is not
   * awaited, so the reward is asked even if WeChat is missing or the share fails.
   */
  tapPage(target: 0 | 1): void {
    this.o.onSelectListen?.(target);
    this.close();
    void this.share(target === 0 ? 'session' : 'timeline').catch((e: unknown) => LogUtils.e(TAG, `share failed: ${String(e)}`));
    this.reward('page');
  }

  /**
   * Prepares the thumbnail first and only then reports the choice, closes the sheet and shares. If
   * the download fails, the listener is not called and no reward is asked.
   */
  async tapMini(): Promise<void> {
    // A second tap while the thumbnail is prepared would send the card twice.
    if (this.preparingMini) return;
    this.preparingMini = true;
    const tag = overlayTag--;
    loadingOverlay.show(tag, { dismissOnTap: true });
    const files = new FileUtil();
    let thumbPath: string;
    try {
      const file = await files.getFileFromNetworkImage(handleImgUrl(this.o.thumbnail));
      await new Promise((r) => setTimeout(r, MINI_THUMB_PAUSE_MS));
      let compressed = null;
      // Has its own try so that a failed compression is not treated as a failed download. Both an
      // error and a null result leave the downloaded file to be used.
      try {
        compressed = await files.imageCompressAndGetFile(file);
      } catch (e) {
        LogUtils.e(TAG, `thumbnail compression failed: ${String(e)}`);
      }
      // Without a compressed copy the downloaded picture serves; the SDK compresses too.
      thumbPath = (compressed ?? file).absolutePath;
    } catch (e) {
      // Nothing is shared; the sheet stays open and the overlay waits for a tap.
      LogUtils.e(TAG, `thumbnail download failed: ${String(e)}`);
      // Released here so that the user can tap again on the sheet that is still open.
      this.preparingMini = false;
      return;
    }
    loadingOverlay.hide(tag);
    // Reports 0, the same target number that 微信 has on the page road.
    this.o.onSelectListen?.(0);
    this.close();
    void wechat
      .get()
      .shareMiniProgram({
        webPageUrl: this.o.miniUrl ?? '',
        miniProgramType: 'release',
        userName: settings.wxMiniProgramId,
        path: this.o.miniUrl ?? '',
        title: this.o.title ?? APP_TITLE,
        description: APP_TITLE,
        thumbnailPath: thumbPath,
        withShareTicket: false,
        compressThumbnail: true,
      })
      .catch((e: unknown) => LogUtils.e(TAG, `mini-program share failed: ${String(e)}`));
    // The mini road matters for circles, which get no request here. Other kinds ask just as they
    // do for a page.
    this.reward('mini');
    this.preparingMini = false;
  }
}

/**
 * Draws the sheet and leaves the work to the flow. 微信 takes the mini-program road when hasMini is
 * set and the page road otherwise, while 朋友圈 shares the page in both cases.
 */
function ShareWidget({ flow, hasMini, close }: { flow: ShareFlow; hasMini: boolean; close: () => void }): ReactElement {
  const target = (label: string, icon: ReactElement, onTap: () => void) => (
    <TapArea className={styles.target} radius={dp(10)} onTap={onTap} label={label}>
      <span className={styles.targetColumn}>
        <span className={styles.circle}>{icon}</span>
        {CommonText.sourceHanSans(label, 16, 0xff000000)}
      </span>
    </TapArea>
  );
  return (
    <div className={styles.sheet} role="dialog" aria-label="分享至">
      <div className={styles.head}>
        {CommonText.sourceHanSansBold('分享至', 16, 0xff000000)}
        <TapArea className={styles.close} onTap={close} label="关闭">
          <CloseBlackIcon size={dp(16)} />
        </TapArea>
      </div>
      <div className={styles.divider} />
      <div className={styles.targets}>
        {target('微信', <WechatIcon size={dp(37)} />, () => (hasMini ? void flow.tapMini() : flow.tapPage(0)))}
        <span style={{ width: dp(38), flex: 'none' }} />
        {target('朋友圈', <MomentsIcon size={dp(37)} />, () => flow.tapPage(1))}
      </div>
    </div>
  );
}

/** Every share of the app: a sheet with "微信" and "朋友圈", then the share reward when granted. */
export class SharePage {
  private constructor() {}

  static show(context: unknown, url: string, o: ShareOptions = {}): void {
    let flow: ShareFlow | undefined;
    openDialog('sheet', (close) => {
      // The flow needs the close function, which is only available inside this callback. It is
      // created once and kept, so a repeated call would not lose the running preparation flag.
      flow ??= new ShareFlow(context, url, o, close);
      // An empty miniUrl still counts as given and selects the mini-program road; only undefined
      // and null do not.
      return <ShareWidget flow={flow} hasMini={o.miniUrl !== undefined && o.miniUrl !== null} close={close} />;
    });
  }
}
