import type { PageOpener } from '@/core/navigation';
import type { ServiceDeps } from '@/common/services';
import type { WasteApi } from '../api';

/** Dependencies of a waste page that closes with a result; the app's own by default. */
export interface WastePageDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  close: (result?: string) => void;
  api?: WasteApi;
}

/** Opens the category or unit picker; the chosen text, or none when it was left. */
export async function pickText(
  open: PageOpener,
  page: 'WasteCategoryPickerPage' | 'WasteUnitPickerPage',
): Promise<string | undefined> {
  const picked = await open(page, {});
  return typeof picked === 'string' ? picked : undefined;
}
