import type { ReactElement } from 'react';
import { fakePushBackend, pushBackend } from '@/core/native/push';
import { fakeSecondPushService, secondPushService } from '@/core/native/umengPush';
import { pageElement } from '@/core/navigation/pageRegistry';

/** What the browser tests reach of the harness: both push services' fake native sides. */
declare global {
  interface Window {
    appPush?: {
      /** The app's own channel: `call('onOpenNotification', message)` plays a native call. */
      channel: ReturnType<typeof fakePushBackend>;
      /** The "umeng" service, which hands out a device token. */
      umeng: ReturnType<typeof fakeSecondPushService>;
    };
  }
}

/** The device token the fake "umeng" service hands out. */
export const harnessUmengToken = 'umeng-device-e2e';

/**
 * The app's real start-up (splash, stored token, main frame, home tab) with fake push
 * services: the test reads what the set-up registered and plays notifications.
 */
export function pushHarness(): ReactElement {
  const channel = fakePushBackend('');
  const umeng = fakeSecondPushService(harnessUmengToken);
  pushBackend.use(channel);
  secondPushService.use(umeng);
  window.appPush = { channel, umeng };
  return pageElement('SplashPage');
}
