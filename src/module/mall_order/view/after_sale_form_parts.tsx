import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { showDialog, showModalBottomSheet, type BuildContext } from '@/baselib/navigation';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { CloseBadge, UploadIcon } from '@/module/health_mall/view/components/mall_pictures';
import type { ReturnReason } from '../view_model/after_sale_view_models';
import { fileAsDataUrl, pickPictureFiles } from './picture_picker';
import { Card, Sheet } from './widgets';
import styles from './mall_order.module.css';

// The parts the after-sale forms share: the starred rows, the reason sheet, the description with
// its proof grid and the proof sources with their one-after-another uploads, the submit bar.

export const MAX_PROOFS = 6;

/** The reason the form shows and sends, and the ticks of the sheet's rows. */
export interface ReasonChoice {
  reasonChecked: boolean[];
  reasonContent: string;
  reasonId: string;
}

/**
 * The reason sheet. A tap chooses at once; "确定" redraws the form and closes, the close icon only
 * closes (the choice shows at the form's next redraw).
 */
export function showReasonSheet(context: BuildContext | null, reasons: () => ReturnReason[], choice: ReasonChoice, redrawForm: () => void): void {
  function ReasonSheet({ ctx }: { ctx: BuildContext }) {
    const [, redraw] = useState(0);
    const list = reasons();
    return (
      <Sheet title="退款原因" onClose={() => ctx.navigator.pop()}>
        <div className={styles.sheetList}>
          {list.map((r, i) => {
            if (choice.reasonChecked.length <= i) choice.reasonChecked[i] = false;
            return (
              <button
                key={`${r.id}-${i}`}
                type="button"
                className={styles.sheetRow}
                onClick={() => {
                  choice.reasonChecked = list.map((_x, j) => j === i);
                  choice.reasonContent = r.content;
                  choice.reasonId = r.id;
                  redraw((n) => n + 1);
                }}
              >
                <span>{r.content}</span>
                {choice.reasonChecked[i] && <CheckCircleFill className={styles.tick} data-testid="reason-tick" />}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className={`${styles.wideButton} ${styles.sheetButton}`}
          onClick={() => {
            redrawForm();
            ctx.navigator.pop();
          }}
        >
          确定
        </button>
      </Sheet>
    );
  }
  void showModalBottomSheet(context, (ctx) => <ReasonSheet ctx={ctx} />);
}

/** A row of the form: its starred label (and a hint under or after it), its value. */
export function FormRow({ label, hint, children }: { label: string; hint?: ReactNode; children: ReactNode }): ReactElement {
  return (
    <div className={styles.formRow}>
      <span>
        <span className={styles.star}>*</span>
        {label}
        {hint}
      </span>
      {children}
    </div>
  );
}

/** A value with its arrow; a button when it can be chosen. */
export function ChoiceValue({ text, onTap }: { text: string; onTap?: () => void }): ReactElement {
  const content = (
    <>
      {text}
      <RightOutline className={styles.arrow} />
    </>
  );
  return onTap ? (
    <button type="button" className={styles.formValue} onClick={onTap}>
      {content}
    </button>
  ) : (
    <span className={styles.formValue}>{content}</span>
  );
}

/** "退款描述": the text, then the proofs. */
export function DescriptionCard({
  text,
  onText,
  images,
  onAdd,
  onRemove,
}: {
  text: string;
  onText: (text: string) => void;
  images: readonly string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}): ReactElement {
  return (
    <Card title="退款描述">
      <textarea className={`${styles.textArea} ${styles.descriptionBox}`} rows={5} placeholder="添加更详细的描述有助于商家更好的处理售后问题" defaultValue={text} onChange={(e) => onText(e.target.value)} />
      <ProofGrid images={images} onAdd={onAdd} onRemove={onRemove} />
    </Card>
  );
}

/** The bar under the form with its sending button. */
export function SubmitBar({ command, label, onTap, narrow = false }: { command: Command; label: string; onTap?: () => void; narrow?: boolean }): ReactElement {
  return (
    <div className={styles.submitBar}>
      <CommandButton command={command} className={narrow ? `${styles.submit} ${styles.submitNarrow}` : styles.submit} onTap={onTap}>
        {label}
      </CommandButton>
    </div>
  );
}

/** The success page an application that was taken opens. */
export const afterSaleSuccessPage = () => import('./after_sale_success_page').then((m) => m.AfterSaleSuccessPage);

/** The add tile, then one tile per proof with its delete badge. */
export function ProofGrid({ images, onAdd, onRemove }: { images: readonly string[]; onAdd: () => void; onRemove: (index: number) => void }): ReactElement {
  return (
    <div className={styles.proofs}>
      <button type="button" className={styles.upload} onClick={onAdd}>
        <UploadIcon size={22} />
        上传凭证
        <span>(最多六张)</span>
      </button>
      {images.map((u, i) => (
        <div key={`${u}-${i}`} className={styles.proof}>
          <NetworkImage src={u} fit="cover" style={{ width: '100%', height: '100%' }} />
          <button type="button" className={styles.proofClose} aria-label="删除凭证" onClick={() => onRemove(i)}>
            <CloseBadge size={18} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** What the proof sources need of their form. */
export interface ProofHost {
  context: BuildContext | null;
  tag: string;
  /** The proofs present now. */
  count(): number;
  upload(dataUrl: string): Promise<unknown>;
  /** The form is gone: stop the chain of uploads. */
  gone(): boolean;
  redraw(): void;
}

/** The add tile: refuses past six, else offers the camera and the gallery. */
export function openProofSources(host: ProofHost): void {
  if (host.count() >= MAX_PROOFS) {
    ToastUtils.show('您至多可以上传6张图片');
    return;
  }
  void showDialog(host.context, (ctx) => (
    <div className={styles.sheet} style={{ borderRadius: 12, width: 270 }}>
      {(
        [
          ['拍摄', () => void fromCamera(host, ctx)],
          ['从相册选择', () => void fromGallery(host, ctx)],
          ['关闭', () => ctx.navigator.pop()],
        ] as const
      ).map(([t, f]) => (
        <button key={t} type="button" className={styles.sheetRow} style={{ justifyContent: 'center', color: t === '关闭' ? '#999999' : '#007aff' }} onClick={f}>
          {t}
        </button>
      ))}
    </div>
  ));
}

async function fromCamera(host: ProofHost, ctx: BuildContext): Promise<void> {
  if (!(await PermissionUtils.requestPermission('camera', host.context))) {
    ToastUtils.show('相机权限未开启');
    return;
  }
  ctx.navigator.pop();
  try {
    const [file] = await pickPictureFiles({ max: 1, camera: true });
    if (!file) return;
    await host.upload(await fileAsDataUrl(file));
    if (!host.gone()) host.redraw();
  } catch (e) {
    LogUtils.e(host.tag, String(e));
  }
}

async function fromGallery(host: ProofHost, ctx: BuildContext): Promise<void> {
  if (!(await PermissionUtils.requestPermission('storage', host.context))) {
    ToastUtils.show('相册权限未开启');
    return;
  }
  ctx.navigator.pop();
  const files = await pickPictureFiles({ max: MAX_PROOFS - host.count(), camera: false });
  await uploadInTurn(host, files);
}

/**
 * Uploads the picked pictures one after another; a failed upload is skipped and the rest still go,
 * but a picture that cannot be read ends the pick there.
 */
export async function uploadInTurn(host: Pick<ProofHost, 'tag' | 'upload' | 'gone' | 'redraw'>, files: readonly Blob[]): Promise<void> {
  for (const file of files) {
    if (host.gone()) return;
    let content: string;
    try {
      content = await fileAsDataUrl(file);
    } catch (e) {
      LogUtils.e(host.tag, String(e));
      return;
    }
    await host.upload(content);
    if (host.gone()) return;
    host.redraw();
  }
}
