import { createRoot, type Root } from 'react-dom/client';
import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import styles from './update_dialog.module.css';
import topPicture from '@/assets/images/bg_app_top.svg';
import closeIcon from '@/assets/images/home/ic_close_banner.svg';
import { settings } from '@/common/config/settings';
import { urlLauncher } from '@/platform/url_launcher';
import { SpUtils } from '@/baselib/util/sp_utils';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { Route } from '@/baselib/navigation/route';

type VersionRecord = Record<string, unknown>;

/** The release text: each sentence ("。"-separated) on a line of its own, after a leading break. */
export function releaseText(content: unknown): string {
  if (typeof content !== 'string') return '';
  let out = '';
  for (const piece of content.split('。')) out += `\r\n${piece}`;
  return out;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/** Keeps the back key from closing anything while the dialog is shown. */
let backGuards = 0;
export function updateDialogBlocksBack(): boolean {
  return backGuards > 0;
}

/**
 * The dialog lies above the navigator, so the back key would pop the page beneath it: the
 * root navigator's top route, whichever it becomes, refuses to be popped until the dialog goes.
 */
function refuseBackBeneath(): () => void {
  const nav = navigatorKey.currentState;
  if (!nav) return () => undefined;
  let guarded: Route | null = null;
  let release: (() => void) | null = null;
  const follow = () => {
    const top = nav.top;
    if (top === guarded) return;
    release?.();
    guarded = top;
    release = top ? top.addWillPop(() => false) : null;
  };
  follow();
  const unsubscribe = nav.subscribe(follow);
  return () => {
    unsubscribe();
    release?.();
  };
}

function UpdateWidget({ record }: { record: VersionRecord }) {
  const forced = text(record.forceUpdate) === '2';
  const version = text(record.mobileVersion);
  useEffect(() => {
    backGuards += 1;
    const stopRefusing = refuseBackBeneath();
    return () => {
      backGuards -= 1;
      stopRefusing();
    };
  }, []);
  const upgrade = () => {
    const store = settings.appStoreUrl;
    if (store) void Promise.resolve(urlLauncher.get().launch(store)).catch(() => undefined);
    if (!forced) UpdateDialog.removeUpdateDialog();
  };
  const ignore = () => {
    void SpUtils.setString('app_version_name', version);
    UpdateDialog.removeUpdateDialog();
  };
  // The dialog is 0.8 of the shorter screen side (logical points), whatever the design scale.
  const fitWidth = Math.min(window.innerWidth, window.innerHeight);
  return (
    <div className={styles.mask} role="dialog" aria-modal="true" data-testid="update-dialog">
      <div className={styles.dialog} style={{ width: fitWidth * 0.8 }}>
        <img className={styles.top} src={topPicture} alt="" />
        <div className={styles.box}>
          <div className={styles.question}>{`是否升级到${version}版本?`}</div>
          <div className={styles.content}>{releaseText(record.content)}</div>
          <button type="button" className={styles.upgrade} onClick={upgrade}>
            升级
          </button>
          <div style={{ height: '0.4rem' }} />
          {!forced && (
            <button type="button" className={styles.ignore} onClick={ignore}>
              忽略此版本
            </button>
          )}
        </div>
        {!forced && (
          <>
            <div className={styles.line} />
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => UpdateDialog.removeUpdateDialog()}>
              <img src={closeIcon} alt="" />
            </button>
          </>
        )}
      </div>
    </div>
  );
}

interface Entry {
  host: HTMLElement;
  root: Root;
}

/** The app-update overlay: above every page, one at a time. */
export class UpdateDialog {
  private static _overlayEntry: Entry | null = null;

  static get isShowing(): boolean {
    return UpdateDialog._overlayEntry !== null;
  }

  static show(record: VersionRecord, container: HTMLElement = document.body): void {
    if (UpdateDialog._overlayEntry) return;
    const host = document.createElement('div');
    host.className = 'update-dialog-overlay';
    container.appendChild(host);
    const root = createRoot(host);
    UpdateDialog._overlayEntry = { host, root };
    flushSync(() => root.render(<UpdateWidget record={record} />));
  }

  static removeUpdateDialog(): void {
    const entry = UpdateDialog._overlayEntry;
    if (!entry) return;
    UpdateDialog._overlayEntry = null;
    // Unmounting from inside the dialog's own click handler must wait for React to finish it.
    queueMicrotask(() => {
      entry.root.unmount();
      entry.host.remove();
    });
  }
}
