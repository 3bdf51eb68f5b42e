import { Component, createRef, type ReactNode } from 'react';
import type { BuildContext } from '@/baselib/navigation/route';
import { showDialog } from '@/baselib/navigation/modal_routes';
import { LogUtils } from '@/baselib/util/log_utils';
import { Urls } from '@/common/net/urls';
import { webViewHost, type WebViewHandle } from '@/platform/web_view_host';
import type { CaptchaResult } from '../view_model/login_view_model';
import styles from './login.module.css';

const TAG = 'CaptchaDialog';
export const CAPTCHA_PATH = '/lanhe-microapp-live-float/yzm7.html';
/** The one message name the captcha page sends. */
export const CAPTCHA_MESSAGE = 'yzmSuccess';

export function captchaUrl(): string {
  return Urls.captcha(CAPTCHA_PATH);
}

/** The captcha's answer, when a message is one: from the captcha origin, from this frame, of the right shape. */
export function readCaptchaMessage(event: MessageEvent, frameWindow: Window | null | undefined): CaptchaResult | null {
  if (event.origin !== new URL(captchaUrl()).origin) return null;
  if (!frameWindow || event.source !== frameWindow) return null;
  const msg = event.data as { type?: unknown; data?: unknown } | null;
  if (typeof msg !== 'object' || msg === null || msg.type !== CAPTCHA_MESSAGE) return null;
  const data = msg.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return data as CaptchaResult;
}

interface CaptchaBoxProps {
  onResult: (result: CaptchaResult) => void;
}

/** The web view holding the captcha page; it listens for the page's one message while it lives. */
export class CaptchaBox extends Component<CaptchaBoxProps> {
  private readonly host = createRef<HTMLDivElement>();
  private view: WebViewHandle | null = null;

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.host.current?.querySelector('iframe');
    const result = readCaptchaMessage(event, frame?.contentWindow);
    if (result) this.props.onResult(result);
  };

  override componentDidMount(): void {
    window.addEventListener('message', this.onMessage);
    const container = this.host.current;
    if (!container) return;
    this.view = webViewHost.get().create(container, {
      initialUrl: captchaUrl(),
      options: {
        javaScriptEnabled: true,
        interceptNavigation: false,
        mediaPlaybackRequiresUserGesture: false,
        allowsInlineMediaPlayback: true,
        useHybridComposition: true,
      },
      transparentBackground: true,
      onConsoleMessage: (m) => LogUtils.d(TAG, m),
      // Only http(s) loads in the view: a javascript:, data: or file: address never runs here.
      onNavigation: async (url) => (/^https?:\/\//i.test(url) ? 'allow' : 'cancel'),
    });
  }

  override componentWillUnmount(): void {
    window.removeEventListener('message', this.onMessage);
    this.view?.dispose();
    this.view = null;
  }

  override render(): ReactNode {
    return <div ref={this.host} className={styles.captchaBox} data-testid="captcha-box" />;
  }
}

/**
 * Opens the captcha over the page (a tap outside closes it); the answer closes it and goes to
 * onResult. Returns when the dialog is gone.
 */
export function showCaptchaDialog(context: BuildContext | null | undefined, onResult: (result: CaptchaResult) => void): Promise<unknown> {
  return showDialog(
    context,
    (dialogContext) => (
      <CaptchaBox
        onResult={(result) => {
          const { route } = dialogContext;
          const nav = route.navigator;
          // Once: a second message after the close finds the route gone.
          if (!nav || !route.isActive) return;
          if (route.isCurrent) nav.pop();
          else nav.removeRoute(route);
          onResult(result);
        }}
      />
    ),
    { barrierDismissible: true },
  );
}
