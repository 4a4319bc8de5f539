import type { ReactElement } from 'react';
import { fakeQrScanner, qrScanner } from '@/core/native/scanner';
import { pageElement } from '@/core/navigation/pageRegistry';

/** What the browser tests reach of the harness: the fake camera's scanner. */
declare global {
  interface Window {
    homeScanner?: ReturnType<typeof fakeQrScanner>;
  }
}

/**
 * The app's real start-up (splash, stored token, main frame, home tab) with a fake camera:
 * the test plays the code that the scan page reads.
 */
export function homeScanHarness(): ReactElement {
  const scanner = fakeQrScanner();
  qrScanner.use(scanner);
  window.homeScanner = scanner;
  return pageElement('SplashPage');
}
