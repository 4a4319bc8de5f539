import type { PageOpener } from '@/core/navigation';
import type { ApiRequestOptions } from '@/core/http';
import type { EnvelopeLike } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import { codeZero, RecordForm } from '@/common/form';
import { withServices } from '@/common/services';
import type { WasteBody } from '../api';
import { pickText, type WastePageDeps } from './pageDeps';
import { recordOf, type RecordReply } from './RecordViewState';

/** Copies the named texts of a loaded record into the form; an absent or null one becomes "". */
export function copyTexts<K extends string>(
  form: Record<K, string>,
  record: { readonly [key in K]?: string | null },
  keys: readonly K[],
): void {
  for (const key of keys) form[key] = TextUtils.orEmpty(record[key]);
}

/** A waste form: its record of type T, and the result it closes with (each send makes its body). */
export type WasteRecordForm<T> = RecordForm<T, void, EnvelopeLike, string>;

/** What a waste form makes its own: the edited record's read and how it fills the fields. */
export interface WasteFormOptions<T> {
  /** The edited record's id; none for a new one. */
  id: string | undefined;
  deps: WastePageDeps;
  /** Reads the edited record; the options carry the load's signal and the form as context. */
  read: (id: string, options: ApiRequestOptions) => Promise<RecordReply<T> | undefined>;
  fill: (record: T) => void;
  /** The form's state: the context of its requests. */
  context: object;
}

/**
 * The record form of the stock and inbound pages. What waste makes different: a reply
 * without the edited record says "获取数据时出现异常" and closes the form, and every send
 * reads the reply's code (a refusal shows the server's msg and keeps the form).
 */
export function wasteForm<T extends object>(options: WasteFormOptions<T>): WasteRecordForm<T> {
  const { deps, read, context } = options;
  const { toasts } = withServices(deps);
  const form: WasteRecordForm<T> = new RecordForm({
    services: deps,
    close: deps.close,
    id: options.id,
    load: async (id, signal) =>
      recordOf(
        await read(id, { signal, context }),
        { close: () => deps.close() },
        toasts,
        form.life,
      ),
    fill: options.fill,
    accept: codeZero,
  });
  return form;
}

/** The body sent: an edited record's id first, then the form's keys. */
export function withId<T>(form: WasteRecordForm<T>, body: WasteBody): WasteBody {
  return form.editMode ? { id: form.id, ...body } : body;
}

/** A picker of the form, on its runner: one at a time, none while a send runs. */
export async function pick<T>(
  form: WasteRecordForm<T>,
  key: string,
  task: () => Promise<void>,
): Promise<void> {
  await form.actions.runTask(key, task);
}

/** "类别": a chosen category is applied; leaving the picker or the form keeps the row. */
export function pickCategory<T>(
  form: WasteRecordForm<T>,
  open: PageOpener,
  apply: (type: string) => void,
): Promise<void> {
  return pick(form, '类别', async () => {
    const picked = await pickText(open, 'WasteCategoryPickerPage');
    if (picked !== undefined && form.life.open) apply(picked);
  });
}
