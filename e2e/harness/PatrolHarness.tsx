import type { ReactElement } from 'react';
import { fakeNfcReader, nfcReader } from '@/core/native/nfc';
import { fakeRuntimePermissions, runtimePermissions } from '@/core/native/permissions';
import { fakeQrScanner, qrScanner } from '@/core/native/scanner';
import { pageElement } from '@/core/navigation/pageRegistry';

/** What the browser tests reach of the harness: the fake tag reader and the fake camera. */
declare global {
  interface Window {
    patrolNfc?: ReturnType<typeof fakeNfcReader>;
    patrolScanner?: ReturnType<typeof fakeQrScanner>;
  }
}

/**
 * The app's real start-up (splash, stored token, main frame) with a fake tag reader and
 * a fake camera: the user walks to the rounds through the tiles, the test presents tags
 * and plays scanned codes.
 */
function patrolHarness(): ReactElement {
  const reader = fakeNfcReader();
  nfcReader.use(reader);
  window.patrolNfc = reader;
  const scanner = fakeQrScanner();
  qrScanner.use(scanner);
  window.patrolScanner = scanner;
  runtimePermissions.use(fakeRuntimePermissions());
  return pageElement('SplashPage');
}

/** The harness pages of the inspection rounds. */
export const patrolHarnessPages: Record<string, () => ReactElement> = {
  patrol: patrolHarness,
};
