import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import type { PageLoad } from '@/common/loading';
import type { PageLife } from '@/common/page/pageLife';
import type { ServiceDeps } from '@/common/services';
import type { WasteApi } from '../api';
import { recordLoad } from './RecordViewState';

/** Dependencies of a waste page that closes with a result; the app's own by default. */
export interface WastePageDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  close: (result?: string) => void;
  api?: WasteApi;
}

/**
 * The load of a form that edits a record: none without an id (a new record), else the
 * record, which fills the form when it arrives; a reply without it closes the form.
 */
export function editLoad<T extends object>(
  id: string | undefined,
  fetch: (id: string, signal: AbortSignal) => Promise<{ data?: T; msg?: string } | undefined>,
  fill: (record: T) => void,
  deps: { close: () => void; toasts: Feedback },
  life: PageLife,
): PageLoad<T | null> | undefined {
  if (id === undefined) return undefined;
  return recordLoad(
    async (signal) => {
      const reply = await fetch(id, signal);
      if (reply?.data && life.open) fill(reply.data);
      return reply;
    },
    { close: () => deps.close() },
    deps.toasts,
    life,
  );
}

/** Opens the category or unit picker; the chosen text, or none when it was left. */
export async function pickText(
  open: PageOpener,
  page: 'WasteCategoryPickerPage' | 'WasteUnitPickerPage',
): Promise<string | undefined> {
  const picked = await open(page, {});
  return typeof picked === 'string' ? picked : undefined;
}
