import { registerPlugin } from '@capacitor/core';
import { isUnimplemented } from './channelSupport';
import { defineFacility, UnsupportedFeatureError } from './facility';

/** One tag read as the reader delivers it; the pages use the id. */
export interface NfcTagRead {
  id: string;
  content: string;
  error: string;
  status: 'none' | 'reading' | 'stopped' | 'error';
}

/** The NFC tag reader: one read per call. */
export interface NfcReader {
  /** Waits for one tag; fails when NFC is missing or switched off (the page then offers the QR code). */
  readTag(signal?: AbortSignal): Promise<NfcTagRead>;
}

/** The message of a reader that cannot read here. */
export const nfcUnavailableText = '当前设备不支持NFC或未开启NFC，请使用二维码';

interface NfcPlugin {
  readTag(): Promise<NfcTagRead>;
}

/** The app's own NFC plugin; a shell without one fails like a phone without NFC. */
export function nativeNfcReader(): NfcReader {
  const plugin = registerPlugin<NfcPlugin>('com.vyr/NfcPlugin');
  return {
    async readTag() {
      try {
        return await plugin.readTag();
      } catch (error) {
        if (isUnimplemented(error)) throw new UnsupportedFeatureError(nfcUnavailableText);
        throw error;
      }
    },
  };
}

interface NdefRecordLike {
  recordType: string;
  encoding?: string;
  data?: DataView;
}

interface NdefReadingEventLike extends Event {
  serialNumber: string;
  message: { records: NdefRecordLike[] };
}

interface NdefReaderLike extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

/** The text of the message's text records, one per line. */
export function ndefText(records: NdefRecordLike[]): string {
  return records
    .filter((record) => record.recordType === 'text' && record.data)
    .map((record) => new TextDecoder(record.encoding ?? 'utf-8').decode(record.data))
    .join('\n');
}

/** Web NFC (Chrome on Android); other browsers fail so that the QR code is used. */
export function webNfcReader(): NfcReader {
  return {
    readTag(signal) {
      const Reader = (globalThis as { NDEFReader?: new () => NdefReaderLike }).NDEFReader;
      if (!Reader) return Promise.reject(new UnsupportedFeatureError(nfcUnavailableText));
      const reader = new Reader();
      const stop = new AbortController();
      signal?.addEventListener('abort', () => stop.abort());
      // Each outcome settles the promise before the scan is stopped: stopping it rejects
      // whatever is still pending.
      return new Promise<NfcTagRead>((resolve, reject) => {
        reader.addEventListener('reading', (event) => {
          const { serialNumber, message } = event as NdefReadingEventLike;
          resolve({
            // Web NFC writes the serial as "04:a2:…"; the pages expect it without separators.
            id: (serialNumber ?? '').replaceAll(':', ''),
            content: ndefText(message.records),
            error: '',
            status: 'stopped',
          });
          stop.abort();
        });
        reader.addEventListener('readingerror', () => {
          resolve({ id: '', content: '', error: '无法读取该标签', status: 'error' });
          stop.abort();
        });
        stop.signal.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
        reader.scan({ signal: stop.signal }).catch(() => {
          reject(new UnsupportedFeatureError(nfcUnavailableText));
          stop.abort();
        });
      });
    },
  };
}

/** The NFC facility. */
export const nfcReader = defineFacility<NfcReader>({
  native: nativeNfcReader,
  web: webNfcReader,
});

/** A reader for tests: `present` delivers a tag to the pending read; `fail` fails it. */
export function fakeNfcReader(): NfcReader & {
  reads: number;
  present(id: string, content?: string): void;
  fail(error?: Error): void;
} {
  let pending: { resolve(tag: NfcTagRead): void; reject(error: Error): void } | undefined;
  const fake = {
    reads: 0,
    readTag() {
      fake.reads += 1;
      return new Promise<NfcTagRead>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    present(id: string, content = '') {
      pending?.resolve({ id, content, error: '', status: 'stopped' });
      pending = undefined;
    },
    fail(error: Error = new UnsupportedFeatureError(nfcUnavailableText)) {
      pending?.reject(error);
      pending = undefined;
    },
  };
  return fake;
}
