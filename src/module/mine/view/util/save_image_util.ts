import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { BuildContext } from '@/common/router/router';
import { isWebAddress, photoSaver } from '@/common/widgets/photo_view';
import { ProgressDialog } from '@/common/widgets/progress_dialog';
import { fileDownloader, fileSystem, joinPath } from '@/platform/filesystem';
import { videoGallerySaver } from '@/platform/gallery_saver';
import { permissions } from '@/platform/permissions';

const TAG = 'AppUtil';

/** The download percentage cut toward zero; null without a total. */
export function downloadPercent(received: number, total: number | undefined): number | null {
  if (!total || total <= 0) return null;
  return Math.trunc((received / total) * 100);
}

async function storageGranted(): Promise<boolean> {
  const p = permissions.get();
  let status = await p.status('storage');
  if (status !== 'granted') status = await p.request('storage');
  if (status === 'granted') return true;
  LogUtils.e(TAG, '无法存储图片，请先授权！');
  return false;
}

/** Saving pictures and videos into the phone's gallery; failures reach only the log. */
export class AppUtil {
  /** Saves one picture (the image cache's copy when it holds one); "保存成功" only when the gallery took it. */
  static saveImage(url: string): Promise<void> {
    return photoSaver.save(url);
  }

  /** Downloads a video with the progress dialog and saves it; true when it reached the gallery. */
  static async saveFile(context: BuildContext | null | undefined, url: string): Promise<boolean> {
    const dialog = new ProgressDialog(context);
    let complete = false;
    try {
      if (!(await storageGranted())) return false;
      // Mend (unsafe input): the URL comes from a post; only web addresses are downloaded.
      if (!isWebAddress(url)) {
        LogUtils.e(TAG, `视频地址无效: ${url}`);
        return false;
      }
      const path = joinPath(await fileSystem.get().temporaryDirectory(), 'temp.mp4');
      const abort = new AbortController();
      void dialog.show(
        () => {
          dialog.close();
          abort.abort();
          ToastUtils.show('取消成功');
        },
        0xff212121,
        0xff00d9ed,
        0xff212121,
      );
      const bytes = await fileDownloader.get().download(
        url,
        (received, total) => {
          const percent = downloadPercent(received, total);
          if (percent === null) return;
          dialog.update(percent);
          if (percent === 100) complete = true;
        },
        abort.signal,
      );
      if (abort.signal.aborted) return false;
      // Mend (success reported as failure): without a length the dialog stayed on "下载中..." and a saved video gave false.
      if (!complete) {
        dialog.update(100);
        complete = true;
      }
      await fileSystem.get().writeFile(path, bytes);
      const saved = await videoGallerySaver.get().saveVideo(new Blob([bytes as BlobPart], { type: 'video/mp4' }), 'temp.mp4');
      // The gallery's answer decides: a video it refused was otherwise reported saved (and its download recorded).
      if (!saved) LogUtils.e(TAG, '视频保存失败');
      return saved;
    } catch (e) {
      LogUtils.e(TAG, `视频保存失败: ${String(e)}`);
      return false;
    }
  }
}
