import { defineAdapter } from './adapter';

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

export const gallerySaver = defineAdapter<GallerySaver>('gallery_saver', () => webGallerySaver);
export const videoGallerySaver = defineAdapter<VideoGallerySaver>('video_gallery_saver', () => webVideoGallerySaver);
