import { Toasts } from '@/core/feedback/toasts';
import { openPage } from '@/core/navigation/pageRegistry';
import { loadOnce } from '@/core/util/loadOnce';

/**
 * The start-up's network services, loaded once, on first use; a failed load is tried
 * again by the next caller.
 */
export const startupServices = loadOnce(() => import('./services'));

/** Opens the privacy agreement in the in-app web page, under the given title. */
export function openPrivacyAgreement(title: string): void {
  startupServices().then(
    ({ ApiEndpoints }) => void openPage('WebViewPage', { title, url: ApiEndpoints.agreementPage }),
    (error: unknown) => {
      console.log('打开协议失败', String(error));
      Toasts.show('加载失败，请重试');
    },
  );
}
