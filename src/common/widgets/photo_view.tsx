import { useEffect, useState, type ReactElement } from 'react';
import { ImageViewer } from 'antd-mobile';
import { HttpLoadingDialog } from '@/baselib/ui/dialog/http_loading_dialog';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { gallerySaver } from '@/platform/gallery_saver';
import { getCachedPicture } from '@/common/image_cache/picture_cache';
import { permissions } from '@/platform/permissions';
import { openDialog } from './dialog/dialog_host';
import { BackArrowIcon, DownloadIcon } from './icons';
import styles from './photo_view.module.css';

const TAG = 'PhotoView';

/** An address without "http" anywhere gets "http:" in front (protocol-relative ones gain a scheme). */
export function photoUrl(url: string): string {
  return url.includes('http') ? url : `http:${url}`;
}

/** Only web addresses are fetched for saving. */
export function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** Saves one picture to the gallery ("保存成功" only when the gallery took it); failures reach only the log. */
export const photoSaver = {
  async save(url: string): Promise<void> {
    try {
      const p = permissions.get();
      let status = await p.status('storage');
      if (status !== 'granted') status = await p.request('storage');
      if (status !== 'granted') {
        LogUtils.e(TAG, '无法存储图片，请先授权！');
        return;
      }
      const address = photoUrl(url);
      if (!isWebAddress(address)) {
        LogUtils.e(TAG, `图片地址无效: ${url}`);
        return;
      }
      // The cached copy when there is one; a download (kept in the cache) otherwise.
      const blob = await getCachedPicture(address);
      if (blob.size === 0) {
        LogUtils.e(TAG, '图片保存失败');
        return;
      }
      const name = `${Date.now()}.${(blob.type.split('/')[1] ?? 'png').replace('svg+xml', 'svg')}`;
      if (await gallerySaver.get().saveImage(blob, name)) ToastUtils.show('保存成功');
      else LogUtils.e(TAG, '图片保存失败');
    } catch (e) {
      LogUtils.e(TAG, `图片保存失败: ${String(e)}`);
    }
  },
};

export interface PhotoViewProps {
  heroTag: string;
  startIndex: number;
  pictures: string[];
  title?: string;
  onBack: () => void;
}

/** The full-screen picture viewer: zoomable pages, "n/m" badge and a save button. */
export function PhotoView(p: PhotoViewProps): ReactElement {
  const count = p.pictures.length;
  // An index outside the list starts at its nearest end.
  const first = count === 0 ? 0 : Math.min(Math.max(0, Math.trunc(p.startIndex) || 0), count - 1);
  const [current, setCurrent] = useState(first + 1);
  const [loaded, setLoaded] = useState<Set<number>>(() => new Set());

  useEffect(() => {
    const i = current - 1;
    if (count === 0 || loaded.has(i)) return;
    let live = true;
    const img = new Image();
    const done = () => live && setLoaded((s) => new Set(s).add(i));
    img.onload = done;
    img.onerror = done;
    img.src = photoUrl(p.pictures[i]);
    return () => {
      live = false;
    };
  }, [current, count, loaded, p.pictures]);

  return (
    <div className={styles.page} data-testid="photo-view" data-hero={p.heroTag}>
      {count > 0 && !loaded.has(current - 1) && (
        <div className={styles.loading}>
          <HttpLoadingDialog />
        </div>
      )}
      <div className={styles.viewer}>
        {count > 0 && (
          <ImageViewer.Multi
            images={p.pictures.map(photoUrl)}
            visible
            defaultIndex={first}
            getContainer={null}
            maxZoom="auto"
            onIndexChange={(i) => setCurrent(i + 1)}
          />
        )}
      </div>
      <div className={styles.top}>
        <button type="button" className={styles.back} aria-label="返回" onClick={p.onBack}>
          <BackArrowIcon size="24PX" />
        </button>
        {p.title ? <span className={styles.title}>{p.title}</span> : null}
      </div>
      <div className={styles.badge} data-testid="photo-index">
        {count === 0 ? 0 : current}/{count}
      </div>
      <button
        type="button"
        className={styles.download}
        aria-label="保存图片"
        disabled={count === 0}
        onClick={() => void photoSaver.save(p.pictures[current - 1])}
      >
        <DownloadIcon size="26PX" />
      </button>
    </div>
  );
}

/** Opens the viewer as a page; the back control and the system back close it. */
export function openPhotoView(_context: unknown, heroTag: string, startIndex: number, pictures: string[], title = ''): void {
  openDialog('page', (close) => <PhotoView heroTag={heroTag} startIndex={startIndex} pictures={pictures} title={title} onBack={close} />);
}
