import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';
import { bytesToBase64 } from './base64';

/** Puts a picture into the phone's gallery. */
export interface GallerySaver {
  /** True when the picture was saved. */
  saveImage(bytes: Blob, name: string): Promise<boolean>;
}

/** Puts a video into the phone's gallery. */
export interface VideoGallerySaver {
  /** True when the video was saved. */
  saveVideo(bytes: Blob, name: string): Promise<boolean>;
}

// A browser has no gallery: the file is offered as a download.
function offerDownload(bytes: Blob, name: string): boolean {
  if (bytes.size === 0) return false;
  const url = URL.createObjectURL(bytes);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

export const webGallerySaver: GallerySaver = {
  saveImage: async (bytes, name) => offerDownload(bytes, name),
};

export const webVideoGallerySaver: VideoGallerySaver = {
  saveVideo: async (bytes, name) => offerDownload(bytes, name),
};

const ALBUM = '岚禾保健在线';

/**
 * The media plugin saves from a file: the bytes go to the app's cache first and leave it after.
 * Android saves into an album of the app's own, iOS into the camera roll.
 */
async function saveToGallery(kind: 'photo' | 'video', bytes: Blob, name: string): Promise<boolean> {
  if (bytes.size === 0) return false;
  const [{ Filesystem, Directory }, { Media }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor-community/media')]);
  const file = `gallery_${Date.now()}_${name.replace(/[^\w.-]/g, '_')}`;
  let uri: string | undefined;
  try {
    uri = (await Filesystem.writeFile({ directory: Directory.Cache, path: file, data: bytesToBase64(new Uint8Array(await bytes.arrayBuffer())) })).uri;
    let albumIdentifier: string | undefined;
    if (Capacitor.getPlatform() === 'android') {
      const { path } = await Media.getAlbumsPath();
      albumIdentifier = `${path}/${ALBUM}`;
      await Media.createAlbum({ name: ALBUM }).catch(() => undefined);
    }
    const fileName = name.replace(/\.[^.]*$/, '');
    if (kind === 'photo') await Media.savePhoto({ path: uri, albumIdentifier, fileName });
    else await Media.saveVideo({ path: uri, albumIdentifier, fileName });
    return true;
  } catch {
    return false;
  } finally {
    if (uri) await Filesystem.deleteFile({ directory: Directory.Cache, path: file }).catch(() => undefined);
  }
}

export const nativeGallerySaver: GallerySaver = { saveImage: (bytes, name) => saveToGallery('photo', bytes, name) };
export const nativeVideoGallerySaver: VideoGallerySaver = { saveVideo: (bytes, name) => saveToGallery('video', bytes, name) };

export const gallerySaver = defineAdapter<GallerySaver>('gallery_saver', () => (Capacitor.isNativePlatform() ? nativeGallerySaver : webGallerySaver));
export const videoGallerySaver = defineAdapter<VideoGallerySaver>('video_gallery_saver', () => (Capacitor.isNativePlatform() ? nativeVideoGallerySaver : webVideoGallerySaver));
