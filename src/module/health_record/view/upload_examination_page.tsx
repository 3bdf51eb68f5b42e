/*
 * Lets the user name a report, add pictures from the camera or the gallery and send the whole. A
 * tap on the tile passes the limit check, the source sheet and the permission request before a
 * picker opens; each picture then goes to the model as a data URL. The page instance holds the
 * name and the tip flag and redraws through forceUpdate, while the picture list lives in the model
 * and redraws through its listeners.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import { Command } from '@/baselib/command/command';
import { useCommandRunning } from '@/baselib/command/command_view';
import { showModalBottomSheet } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { galleryPicker } from '@/platform/gallery_picker';
import { imagePicker } from '@/platform/image_picker';
import { GetExaminationViewModel } from '../view_model/examination_view_model';
import { GALLERY_PICK_MAX, MAX_REPORT_PICTURES } from '../view_model/health_record_rules';
import { TipBar } from './tip_bar';
import styles from './examination.module.css';

const TAG = 'UploadExaminationPage';

/** A picture as the upload takes it: always announced as PNG, whatever it is. */
async function pictureDataUrl(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let text = '';
  // String.fromCharCode takes each byte as a separate argument, and engines limit how many one
  // call may have, so the bytes go in slices of 0x8000 (32768): 70000 bytes take three rounds of
  // 32768, 32768 and 4464. One character per byte is also what btoa needs, since it throws on
  // codes above 255.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(text)}`;
}

type Source = 'camera' | 'gallery';

/**
 * Reports the choice without closing itself, because the page closes the sheet only once the
 * permission is granted; cancel closes it at once.
 */
function SourceSheet({ onPick, close }: { onPick: (s: Source) => void; close: () => void }): ReactElement {
  return (
    <div className={styles.sheet} role="dialog" data-testid="source-sheet">
      <button type="button" className={styles.sheetAction} onClick={() => onPick('camera')}>
        拍摄
      </button>
      <button type="button" className={styles.sheetAction} onClick={() => onPick('gallery')}>
        从相册选择
      </button>
      <button type="button" className={`${styles.sheetAction} ${styles.sheetCancel}`} onClick={close}>
        取消
      </button>
    </div>
  );
}

/**
 * The running state is watched here and not in Form, so a save starting or ending redraws just the
 * button. Disabling it while busy blocks a second tap during the request.
 */
function SaveButton({ save, onTap }: { save: Command<[], void>; onTap: () => void }): ReactElement {
  const busy = useCommandRunning(save);
  return (
    <button type="button" className={styles.saveButton} disabled={busy} onClick={onTap} data-testid="upload-save">
      保存
    </button>
  );
}

function Form({ page, model }: { page: UploadExaminationPage; model: GetExaminationViewModel }): ReactElement {
  useModel(model);
  return (
    <div className={styles.page} data-testid="upload-examination">
      {page.showTip && <TipBar onClose={() => page.closeTip()} />}
      <div className={styles.form}>
        <div className={styles.nameRow}>
          <span>报告名称:</span>
          <input className={styles.nameInput} placeholder="请输入报告名称" value={page.name} onChange={(e) => page.typeName(e.target.value)} />
        </div>
        <div className={styles.attachLabel}>报告附件:</div>
        <div className={styles.tiles}>
          <button type="button" className={styles.uploadTile} data-testid="upload-tile" onClick={() => page.onUploadTap()}>
            <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
              <rect x="3" y="6" width="22" height="17" rx="2" fill="none" stroke="#bbb" strokeWidth="1.6" />
              <circle cx="14" cy="14.5" r="4.5" fill="none" stroke="#bbb" strokeWidth="1.6" />
              <rect x="9" y="3" width="10" height="3.5" rx="1" fill="#bbb" />
            </svg>
            上传
          </button>
          {model.uploadedImages.map((p, i) => (
            <div key={`${i}-${p}`} className={styles.tile} data-testid="upload-picture">
              <NetworkImage src={p} className={styles.tilePicture} fit="cover" />
              <button type="button" className={styles.tileClose} aria-label="移除图片" onClick={() => model.removeImage(i)}>
                ×
              </button>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.saveBar}>
        <SaveButton save={page.save} onTap={() => page.onSaveTap()} />
      </div>
    </div>
  );
}

/** "上传报告": a report's name and its pictures, each uploaded as soon as it is chosen. */
export class UploadExaminationPage extends BaseWidgetState {
  static widgetName = 'UploadExaminationPage';
  readonly model = new GetExaminationViewModel();
  showTip = true;
  name = '';
  readonly save = new Command(async () => {
    // The page is left only when the upload answers true; otherwise it stays open for another try.
    // The context is read after the await, so a page that has lost it by then pops nothing.
    if (await this.model.uploadExamReport(this.name)) this.context?.navigator.pop();
  });

  override onCreate(): void {
    this.setAppBarTitle('上传报告');
  }

  /**
   * Disposing the model also ends a pick that is still sending pictures, since its loop tests
   * isDisposed before each one.
   */
  override onDestroy(): void {
    this.save.dispose();
    this.model.dispose();
    super.onDestroy();
  }

  closeTip(): void {
    this.showTip = false;
    this.forceUpdate();
  }

  /**
   * The input is controlled by name, so without the redraw a typed character would not stay in the
   * field.
   */
  typeName(text: string): void {
    this.name = text;
    this.forceUpdate();
  }

  onUploadTap(): void {
    // The limit is tested before the sheet opens, so at the limit the user gets the toast and is
    // asked for neither a source nor a permission.
    if (this.model.uploadedImages.length >= MAX_REPORT_PICTURES) {
      ToastUtils.show('您至多可以上传6张评价图片');
      return;
    }
    // Both ways of closing pop through ctx, the context given to the sheet's builder; pick
    // receives that pop as a callback because it decides when to use it.
    void showModalBottomSheet(this.context, (ctx) => <SourceSheet close={() => ctx.navigator.pop()} onPick={(s) => void this.pick(s, () => ctx.navigator.pop())} />);
  }

  /** A refused permission keeps the sheet open; pictures upload one after another. */
  private async pick(source: Source, closeSheet: () => void): Promise<void> {
    // The sheet's 'gallery' is called 'photos' by the permission request.
    const granted = await PermissionUtils.requestPermission(source === 'camera' ? 'camera' : 'photos', this.context);
    if (!granted) {
      ToastUtils.show(source === 'camera' ? '相机权限未开启' : '相册权限未开启');
      return;
    }
    // The sheet goes before the picker opens, so a cancelled or failing picker leaves the user on
    // the page itself.
    closeSheet();
    let pictures: Blob[];
    try {
      if (source === 'camera') {
        const one = await imagePicker.get().pickImage('camera');
        // One picture or none becomes a list, so the loop below serves both sources, and a
        // cancelled camera sends nothing.
        pictures = one ? [one] : [];
      } else {
        pictures = await galleryPicker.get().pickImages(GALLERY_PICK_MAX);
      }
    } catch (e) {
      LogUtils.e(TAG, String(e));
      return;
    }
    for (const p of pictures) {
      // The page may be closed during an upload; the pictures not yet sent are then dropped.
      if (this.model.isDisposed) return;
      // The try sits inside the loop so that one failure does not end the rest: if the second of
      // three pictures throws, it is logged and the third is still sent.
      try {
        await this.model.putImageViewModel(await pictureDataUrl(p));
      } catch (e) {
        LogUtils.e(TAG, String(e));
      }
    }
  }

  onSaveTap(): void {
    // The name is checked outside the command, so a refusal never puts the button into its busy
    // state.
    if (this.name === '') {
      ToastUtils.show('请输入报告名称！');
      return;
    }
    void this.save.execute();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Form page={this} model={this.model} />;
  }
}
