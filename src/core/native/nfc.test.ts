/*
 * Runs webNfcReader against a fake NDEFReader put on the global object, where readTag looks the
 * constructor up on each call. Most tests start a read, act on it while it is pending, and then
 * check how the promise settles. The global and the refusal flag outlive a single test, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nfcUnavailableText, webNfcReader } from './nfc';

class FakeNdefReader extends EventTarget {
  static last: FakeNdefReader | undefined;
  static refuse = false;
  constructor() {
    super();
    FakeNdefReader.last = this;
  }
  /**
   * Ignores the abort signal readTag passes in, so in the abort test the rejection comes from
   * readTag's own abort listener, not from the scan.
   */
  scan(): Promise<void> {
    return FakeNdefReader.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }
  read(serialNumber: string) {
    const event = Object.assign(new Event('reading'), { serialNumber, message: { records: [] } });
    this.dispatchEvent(event);
  }
}

const scope = globalThis as { NDEFReader?: unknown };
afterEach(() => {
  delete scope.NDEFReader;
  FakeNdefReader.refuse = false;
});

describe('webNfcReader', () => {
  it('delivers the serial without the separators Web NFC writes', async () => {
    scope.NDEFReader = FakeNdefReader;
    const read = webNfcReader().readTag();
    // readTag attaches its listeners before it returns, so an event dispatched at once, without
    // awaiting, still reaches them.
    FakeNdefReader.last?.read('04:a2:b3:c4');
    await expect(read).resolves.toMatchObject({ id: '04a2b3c4', status: 'stopped' });
  });

  it('an unreadable tag is a read with the error status, not a failure', async () => {
    scope.NDEFReader = FakeNdefReader;
    const read = webNfcReader().readTag();
    FakeNdefReader.last?.dispatchEvent(new Event('readingerror'));
    await expect(read).resolves.toMatchObject({ id: '', status: 'error' });
  });

  it.each([
    ['has no Web NFC', false],
    ['refuses the scan (NFC off, no permission)', true],
  ])('fails with the Chinese reason where the browser %s', async (_name, present) => {
    if (present) {
      scope.NDEFReader = FakeNdefReader;
      FakeNdefReader.refuse = true;
    }
    await expect(webNfcReader().readTag()).rejects.toMatchObject({
      name: 'UnsupportedFeatureError',
      message: nfcUnavailableText,
    });
  });

  it('an abort from the caller ends the pending read', async () => {
    scope.NDEFReader = FakeNdefReader;
    const controller = new AbortController();
    const read = webNfcReader().readTag(controller.signal);
    controller.abort();
    await expect(read).rejects.toMatchObject({ name: 'AbortError' });
  });
});
