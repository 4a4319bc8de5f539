import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { defineFacility, UnsupportedFeatureError } from './facility';

/**
 * Class set on the root element while the shell's camera runs: the camera is drawn
 * behind the web view, so the scan page makes its own background transparent under it.
 */
export const scannerActiveClass = 'qr-scanner-active';

/** A running scanner: the camera can be paused and resumed, and released at the end. */
export interface ScanSession {
  pause(): Promise<void>;
  resume(): Promise<void>;
  dispose(): Promise<void>;
}

/** Where and to whom a scanner reports. */
export interface ScanOptions {
  /** The element the camera picture fills (the browser draws a video into it). */
  container: HTMLElement;
  /** Called with the text of every code read, every format. */
  onScan: (text: string) => void;
}

/** The QR-code scanner behind the scan page. */
export interface QrScanner {
  /** Starts the back camera; fails with a Chinese message where no scanner exists. */
  start(options: ScanOptions): Promise<ScanSession>;
}

function scannedTexts(listener: (text: string) => void): Promise<PluginListenerHandle> {
  return BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
    for (const barcode of barcodes) {
      if (barcode.rawValue) listener(barcode.rawValue);
    }
  });
}

/** The pause/resume/dispose handle around a started scan; `release` undoes the start-up. */
function scanSession(run: () => Promise<void>, release: () => Promise<void>): ScanSession {
  let running = true;
  return {
    async pause() {
      if (!running) return;
      running = false;
      await BarcodeScanner.stopScan();
    },
    async resume() {
      if (running) return;
      running = true;
      await run();
    },
    async dispose() {
      running = false;
      await release();
    },
  };
}

/** The shell's camera scanner (ML Kit), drawn behind the web view. */
export function nativeQrScanner(): QrScanner {
  return {
    async start({ onScan }) {
      // The platform's own request follows the page's explanation.
      const { camera } = await BarcodeScanner.checkPermissions();
      if (camera !== 'granted' && camera !== 'limited') {
        const asked = await BarcodeScanner.requestPermissions();
        if (asked.camera !== 'granted' && asked.camera !== 'limited') {
          throw new UnsupportedFeatureError('没有相机权限，无法扫码');
        }
      }
      const handle = await scannedTexts(onScan);
      const run = () => BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
      document.documentElement.classList.add(scannerActiveClass);
      try {
        await run();
      } catch (error) {
        document.documentElement.classList.remove(scannerActiveClass);
        await handle.remove();
        throw error;
      }
      return scanSession(run, async () => {
        document.documentElement.classList.remove(scannerActiveClass);
        await handle.remove();
        await BarcodeScanner.stopScan();
      });
    },
  };
}

/** The browser's scanner: the camera in a video element, codes read by `BarcodeDetector`. */
export function browserQrScanner(): QrScanner {
  return {
    async start({ container, onScan }) {
      const { supported } = await BarcodeScanner.isSupported();
      if (!supported || !navigator.mediaDevices?.getUserMedia) {
        throw new UnsupportedFeatureError('当前浏览器不支持扫码');
      }
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
      container.appendChild(video);
      const handle = await scannedTexts(onScan);
      const run = () =>
        BarcodeScanner.startScan({ videoElement: video, lensFacing: LensFacing.Back });
      try {
        await run();
      } catch (error) {
        await handle.remove();
        video.remove();
        throw new UnsupportedFeatureError(
          error instanceof DOMException && error.name === 'NotAllowedError'
            ? '没有相机权限，无法扫码'
            : '无法打开相机扫码',
        );
      }
      return scanSession(run, async () => {
        await handle.remove();
        await BarcodeScanner.stopScan();
        video.remove();
      });
    },
  };
}

/** The scanner facility. */
export const qrScanner = defineFacility<QrScanner>({
  native: nativeQrScanner,
  web: browserQrScanner,
});

/** A scanner for tests: `emit` plays a read code; the session records pauses and resumes. */
export function fakeQrScanner(): QrScanner & {
  events: string[];
  emit(text: string): void;
} {
  const events: string[] = [];
  let listener: ((text: string) => void) | undefined;
  return {
    events,
    async start({ onScan }) {
      events.push('start');
      listener = onScan;
      return {
        pause: async () => void events.push('pause'),
        resume: async () => void events.push('resume'),
        dispose: async () => {
          events.push('dispose');
          listener = undefined;
        },
      };
    },
    emit(text) {
      listener?.(text);
    },
  };
}
