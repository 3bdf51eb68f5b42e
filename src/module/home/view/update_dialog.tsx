import styles from './update_dialog.module.css';
import topPicture from '@/assets/images/bg_app_top.svg';
import closeIcon from '@/assets/images/home/ic_close_banner.svg';
import { settings } from '@/common/config/settings';
import { urlLauncher } from '@/platform/url_launcher';
import { SpUtils } from '@/baselib/util/sp_utils';
import { openModal, type ModalHandle } from '@/baselib/navigation/modal_routes';
import { CommonText } from '@/common/widgets/common_text';
import { CustomClickButton, CustomClickWidget } from '@/baselib/custom_widget/custom_click';

type VersionRecord = Record<string, unknown>;

/** The release text: each sentence ("。"-separated) on a line of its own, after a leading break. */
export function releaseText(content: unknown): string {
  if (typeof content !== 'string') return '';
  let out = '';
  for (const piece of content.split('。')) out += `\r\n${piece}`;
  return out;
}

/** A text whose last line break still takes a line of its own, as the release text's does. */
function drawnLines(t: string): string {
  return /[\r\n]$/.test(t) ? `${t}\u200b` : t;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

function UpdateWidget({ record }: { record: VersionRecord }) {
  // Compared as text: a number 2 is not the forced mode.
  const forced = record.forceUpdate === '2';
  const version = text(record.mobileVersion);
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
          {CommonText.sourceHanSansBold(`是否升级到${version}版本?`, 16, 0xff333333)}
          {CommonText.sourceHanSans(drawnLines(releaseText(record.content)), 15, 0xff333333, { fontWeight: 400, maxLines: 100 })}
          <div className={styles.upgrade}>
            <CustomClickButton onPressed={upgrade} child={<div className={styles.upgradeBox}>{CommonText.sourceHanSansBold('升级', 16, 0xffffffff)}</div>} />
          </div>
          <div className={styles.gap15} />
          {!forced && (
            <button type="button" className={styles.ignore} onClick={ignore}>
              忽略此版本
            </button>
          )}
        </div>
        {!forced && (
          <>
            <div className={styles.line} />
            <div className={styles.close}>
              <CustomClickWidget borderRadius={21} label="关闭" onTap={() => UpdateDialog.removeUpdateDialog()} child={<img src={closeIcon} alt="" />} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The app-update dialog: above every page, also those opened after it; one at a time. */
export class UpdateDialog {
  private static _overlayEntry: ModalHandle | null = null;

  static get isShowing(): boolean {
    return UpdateDialog._overlayEntry !== null;
  }

  /** The back key closes nothing while it is shown; only its own buttons do. */
  static show(record: VersionRecord): void {
    if (UpdateDialog._overlayEntry) return;
    const entry = openModal('dialog', null, () => <UpdateWidget record={record} />, {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: 'transparent',
      keepOnTop: true,
      duration: 200,
    });
    UpdateDialog._overlayEntry = entry;
    void entry.done.then(() => {
      if (UpdateDialog._overlayEntry === entry) UpdateDialog._overlayEntry = null;
    });
  }

  static removeUpdateDialog(): void {
    const entry = UpdateDialog._overlayEntry;
    if (!entry) return;
    UpdateDialog._overlayEntry = null;
    entry.close();
  }
}
