import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

/** A full-screen QR code scanner over the app. */
export interface QrScanner {
  /** Whether this device can scan at all. */
  isAvailable(): Promise<boolean>;
  /** Opens the scanner; the text of the first code read, or null when the user closes it. */
  scan(): Promise<string | null>;
}

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

function detectorClass(): DetectorClass | undefined {
  return (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

const SCAN_INTERVAL_MS = 250;

/**
 * Browsers with the shape-detection API and a camera: the camera fills the screen, a frame is
 * looked at four times a second, the first code read closes the scanner.
 */
export const webQrScanner: QrScanner = {
  async isAvailable() {
    return detectorClass() !== undefined && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  },
  async scan() {
    const Detector = detectorClass();
    if (!Detector || !navigator.mediaDevices?.getUserMedia) return null;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch {
      return null;
    }
    const detector = new Detector({ formats: ['qr_code'] });
    const layer = document.createElement('div');
    layer.setAttribute('data-qr-scanner', '');
    layer.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#000;display:flex;align-items:center;justify-content:center';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover';
    video.srcObject = stream;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '取消';
    close.style.cssText = 'position:absolute;top:calc(env(safe-area-inset-top) + 16px);left:16px;padding:6px 14px;border:0;border-radius:16px;background:rgba(0,0,0,.5);color:#fff;font-size:15px';
    const frame = document.createElement('div');
    frame.style.cssText = 'position:absolute;width:62vw;height:62vw;border:2px solid #00d9ed;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.35)';
    layer.append(video, frame, close);
    document.body.appendChild(layer);
    void video.play().catch(() => undefined);

    return new Promise<string | null>((resolve) => {
      let done = false;
      const finish = (text: string | null) => {
        if (done) return;
        done = true;
        clearInterval(timer);
        for (const t of stream.getTracks()) t.stop();
        layer.remove();
        resolve(text);
      };
      close.addEventListener('click', () => finish(null));
      const timer = setInterval(() => {
        if (video.readyState < 2) return;
        detector.detect(video).then(
          (codes) => {
            if (codes.length > 0) finish(codes[0].rawValue);
          },
          () => undefined,
        );
      }, SCAN_INTERVAL_MS);
    });
  },
};

/**
 * ML Kit's scanner. Android's comes as a Play services module: when it is missing its download is
 * started and this scan answers nothing; the next one finds it.
 */
export const nativeQrScanner: QrScanner = {
  async isAvailable() {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    return (await BarcodeScanner.isSupported()).supported;
  },
  async scan() {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      if (Capacitor.getPlatform() === 'android' && !(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        return null;
      }
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? null;
    } catch {
      return null;
    }
  },
};

export const qrScanner = defineAdapter<QrScanner>('qr_scanner', () => (Capacitor.isNativePlatform() ? nativeQrScanner : webQrScanner));
