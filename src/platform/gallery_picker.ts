import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

/** Picks several pictures from the gallery at once. */
export interface GalleryPicker {
  /** At most `max` pictures in pick order; an empty list when the user cancelled. */
  pickImages(max: number): Promise<Blob[]>;
}

// A browser offers its file chooser with several files allowed; extra files are left out.
export const webGalleryPicker: GalleryPicker = {
  pickImages(max) {
    if (max <= 0) return Promise.resolve([]);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = max > 1;
      input.style.display = 'none';
      let settled = false;
      const done = (files: Blob[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files.slice(0, max));
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** A recording stand-in for tests: answers the queued picks in turn. */
export class FakeGalleryPicker implements GalleryPicker {
  readonly asked: number[] = [];
  constructor(private readonly picks: Blob[][] = []) {}
  async pickImages(max: number): Promise<Blob[]> {
    this.asked.push(max);
    return (this.picks.shift() ?? []).slice(0, max);
  }
}

export const nativeGalleryPicker: GalleryPicker = {
  async pickImages(max) {
    if (max <= 0) return [];
    const { Camera } = await import('@capacitor/camera');
    let photos: { webPath: string }[];
    try {
      ({ photos } = await Camera.pickImages({ limit: max, quality: 90 }));
    } catch {
      return [];
    }
    return Promise.all(photos.slice(0, max).map(async (p) => (await fetch(p.webPath)).blob()));
  },
};

export const galleryPicker = defineAdapter<GalleryPicker>('gallery_picker', () => (Capacitor.isNativePlatform() ? nativeGalleryPicker : webGalleryPicker));
