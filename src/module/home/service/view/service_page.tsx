/*
 * Shows the web chat of a service group as a full page. Creation hides the bars, then starts the
 * permission requests and the signing of the address side by side. Signing gathers the member and
 * product values, stores the finished address in a field and forces a rebuild, which mounts the
 * web view; the end of loading comes back through a callback that removes the progress bar. State
 * lives in plain instance fields, so a change shows up only after forceUpdate, which is skipped
 * once the page is unmounted.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { settings } from '@/common/config/settings';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { webViewHost, type NavigationDecision, type WebViewOptions } from '@/platform/web_view_host';
import { decideNavigation } from '@/module/common_web_view_page';
import { absoluteOrNull, chatAddress, chatSignText, originOf, sha1Upper, type ChatIdentity, type ChatProduct } from '../view_model/chat_rules';
import { PoPButton } from './service_buttons';
import styles from './service_page.module.css';

const TAG = 'ServicePage';

/**
 * Each field may be missing or null. A missing serviceType means group '00'; the others become
 * empty text, which leaves their parameter out of the address.
 */
export interface ServicePageProps {
  serviceType?: string | null;
  prescriptionId?: string | null;
  productTitle?: string | null;
  productImage?: string | null;
  productPrice?: string | null;
  productReferPrice?: string | null;
  productStandardCount?: string | null;
  productRxGoodsId?: string | null;
  productRxItemId?: string | null;
}

/**
 * One frozen object is shared by the chat views, so none of them can change the options of
 * another.
 */
const OPTIONS: WebViewOptions = Object.freeze({
  javaScriptEnabled: true,
  interceptNavigation: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  useHybridComposition: true,
});

/**
 * The answer to the chat view's question before it loads an address: the in-app web view's own
 * rule (web pages load, other apps' addresses go to the system first, script, data, file and
 * browser-internal ones are never followed); the chat stays where it was.
 */
export function chatDecision(url: string): Promise<NavigationDecision> {
  return decideNavigation(url);
}

/**
 * Ties one host web view to one address: it is created in the box after mounting and replaced when
 * the url changes.
 */
function ChatWebView({ url, onLoaded }: { url: string; onLoaded: () => void }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // Keeps the newest callback out of the effect's dependencies. If onLoaded were listed there, a
  // new function would dispose the view and load the chat again.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const view = webViewHost.get().create(container, {
      initialUrl: url,
      options: OPTIONS,
      onConsoleMessage: (m) => LogUtils.d(TAG, m),
      onNavigation: chatDecision,
      // Read through the ref when the event fires, so the latest callback runs and not the one
      // from creation time.
      onLoadStop: () => loaded.current(),
      mediaOrigin: originOf(url),
    });
    // Runs on unmount and also before the effect for a new url; the box itself stays, so the old
    // view has to leave it first.
    return () => view.dispose();
  }, [url]);
  return <div ref={box} className={styles.web} data-testid="service-web-view" />;
}

const text = (v: string | null | undefined) => v ?? '';

/** The customer-service web chat of one service group, signed for the member. */
export class ServicePage extends BaseWidgetState<ServicePageProps> {
  static widgetName = 'ServicePage';
  /** The signed chat address; undefined while it is being signed, null when there is none to load. */
  initialUri: string | null | undefined = undefined;
  /**
   * Goes from 0 straight to 1 when loading stops; this class sets no value in between.
   */
  progress = 0;

  /**
   * Neither call is awaited, so an open permission prompt does not hold up the chat address.
   */
  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
    void this.getPermission();
    void this.signAddress();
  }

  /** Camera, storage, photos, then the microphone; the answers are not used. */
  private async getPermission(): Promise<void> {
    // Requests run one after another because each is awaited, so the prompts do not overlap.
    // Leaving the page stops the remaining ones.
    for (const p of ['camera', 'storage', 'photos', 'microphone'] as const) {
      if (!this._mounted) return;
      // A request that throws counts as refused, so the next permission is still asked for.
      await PermissionUtils.requestPermission(p, this.context).catch(() => false);
    }
  }

  /**
   * Without a logged-in member each value is empty text. The mobile number becomes webToken, which
   * is signed and also sent as the phone parameter.
   */
  private identity(): ChatIdentity {
    const m = ConstKey.userData.member;
    return {
      webToken: text(m?.memberMobile),
      name: text(m?.memberNm),
      appId: text(m?.memberId),
      healthMallUserId: text(m?.pharmacyUserId),
      pharmacyMallUserId: text(m?.shippCenterUserId),
    };
  }

  private product(): ChatProduct {
    const p = this.props;
    return {
      productTitle: text(p.productTitle),
      productImage: text(p.productImage),
      productPrice: text(p.productPrice),
      productReferPrice: text(p.productReferPrice),
      productStandardCount: text(p.productStandardCount),
      productRxGoodsId: text(p.productRxGoodsId),
      productRxItemId: text(p.productRxItemId),
    };
  }

  private async signAddress(): Promise<void> {
    // Identity, nonce and timestamp are read once, before the await: the signature covers these
    // exact values and the address must carry the same ones.
    const who = this.identity();
    const nonce = Utils.randomBit();
    const timestamp = String(Date.now());
    let signature = '';
    // crypto.subtle is missing outside secure contexts, where the digest throws; the address is
    // then built with an empty signature and a warning is logged.
    try {
      signature = await sha1Upper(chatSignText(nonce, timestamp, who.webToken, settings.chatSignKey));
    } catch (e) {
      LogUtils.w(TAG, `no digest: ${String(e)}`);
    }
    // A null group becomes '00', while an unknown one such as '09' gives an empty base. The result
    // then begins with '&nonce=', which does not parse as an absolute URL, so initialUri becomes
    // null.
    const base = settings.chatAddresses[this.props.serviceType ?? '00'] ?? '';
    this.initialUri = absoluteOrNull(chatAddress(base, { nonce, timestamp, signature }, who, this.product(), text(this.props.prescriptionId)));
    if (this.initialUri === null) LogUtils.w(TAG, `no chat address for group ${text(this.props.serviceType)}`);
    // The page may have been closed while the digest was computed.
    if (this._mounted) this.forceUpdate();
  }

  /**
   * An arrow field keeps 'this' bound when it is passed as a prop, and stays the same function
   * across rebuilds.
   */
  private readonly onLoaded = () => {
    this.progress = 1;
    if (this._mounted) this.forceUpdate();
  };

  /**
   * An address still being signed and one that does not exist both draw the empty box. The exit
   * button is outside that choice, so the page can be left in either state.
   */
  buildWidget(): ReactNode {
    return (
      <div className={styles.page} data-testid="service-page">
        {this.initialUri ? <ChatWebView url={this.initialUri} onLoaded={this.onLoaded} /> : <div className={styles.web} />}
        {this.progress < 1 && (
          <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(this.progress * 100)}>
            <div className={styles.bar} style={{ width: `${this.progress * 100}%` }} />
          </div>
        )}
        <PoPButton />
      </div>
    );
  }
}
