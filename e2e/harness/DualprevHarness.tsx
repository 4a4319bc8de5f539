import type { ReactElement } from 'react';
import { fakeLocationSource, locationSource } from '@/core/native/location';
import { fakeNfcReader, nfcReader } from '@/core/native/nfc';
import { fakeRuntimePermissions, runtimePermissions } from '@/core/native/permissions';
import { browserPhotoBackend, photoBackend } from '@/core/native/photo';
import { fakeQrScanner, qrScanner } from '@/core/native/scanner';
import { pageElement } from '@/core/navigation/pageRegistry';

/** What the browser tests reach of the harness: the fake camera that reads codes. */
declare global {
  interface Window {
    dualScanner?: ReturnType<typeof fakeQrScanner>;
  }
}

/**
 * The app's real start-up with a fake code reader, a fixed place (or, with
 * `?location=refused`, the location permission refused) and the browser's file inputs for
 * photos, which offer as many pictures as the app's "count" asks for, as a phone's album does.
 */
function dualprevHarness(): ReactElement {
  const refused = new URLSearchParams(location.search).get('location') === 'refused';
  runtimePermissions.use(fakeRuntimePermissions(refused ? { location: 'denied' } : {}));
  locationSource.use(fakeLocationSource({ locationDescribe: '储罐区东侧' }));
  photoBackend.use(browserPhotoBackend());
  nfcReader.use(fakeNfcReader());
  const scanner = fakeQrScanner();
  qrScanner.use(scanner);
  window.dualScanner = scanner;
  return pageElement('SplashPage');
}

/** The harness pages of the chemical edition's registrations. */
export const dualprevHarnessPages: Record<string, () => ReactElement> = {
  dualprev: dualprevHarness,
};
