import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

export type ImageSource = 'camera' | 'gallery';

/** Picks one picture from the camera or the gallery. */
export interface ImagePicker {
  /** The picture's bytes, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<Blob | null>;
}

// A browser offers its file chooser; "capture" asks phones for the camera.
export const webImagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const done = (b: Blob | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(b);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** A cancelled camera or gallery answers an error from the plugin: that is no picture. */
export const nativeImagePicker: ImagePicker = {
  async pickImage(source) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let webPath: string | undefined;
    try {
      ({ webPath } = await Camera.getPhoto({ source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos, resultType: CameraResultType.Uri, quality: 90 }));
    } catch {
      return null;
    }
    if (!webPath) return null;
    return (await fetch(webPath)).blob();
  },
};

export const imagePicker = defineAdapter<ImagePicker>('image_picker', () => (Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker));
