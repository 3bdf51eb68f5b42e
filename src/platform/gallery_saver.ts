import { defineAdapter } from './adapter';

/** Puts a picture into the phone's gallery. */
export interface GallerySaver {
  /** True when the picture was saved. */
  saveImage(bytes: Blob, name: string): Promise<boolean>;
}

// A browser has no gallery: the picture is offered as a download.
export const webGallerySaver: GallerySaver = {
  async saveImage(bytes, name) {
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
  },
};

export const gallerySaver = defineAdapter<GallerySaver>('gallery_saver', () => webGallerySaver);
