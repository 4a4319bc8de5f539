import { ActionRunner } from '@/common/actions';
import { FormModel, type FormCheck } from '@/common/form';
import type { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import type { ApiRequestOptions } from '@/core/http';
import { isOk, messageText, type EnvelopeLike } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import { withServices } from '@/common/services';
import { wasteApi, type WasteApi, type WasteBody } from '../api';
import { editLoad, pickText, type WastePageDeps } from './pageDeps';

/** Reads the edited record by id; the options carry the load's signal and the form as context. */
export type RecordRead<T> = (
  api: WasteApi,
  id: string,
  options: ApiRequestOptions,
) => Promise<{ data?: T; msg?: string } | undefined>;

/** Copies the named texts of a loaded record into the form; an absent or null one becomes "". */
export function copyTexts<K extends string>(
  form: Record<K, string>,
  record: { readonly [key in K]?: string | null },
  keys: readonly K[],
): void {
  for (const key of keys) form[key] = TextUtils.orEmpty(record[key]);
}

/**
 * The parts a waste form shares: its dependencies, the edited record's load (none for a
 * new one), the submit, the runner that takes one picker or send at a time, and the send
 * that reads the reply's code. The form's state holds it as `form`; its view reads the
 * load and the runner from there.
 */
export class WasteForm<T extends object> {
  readonly deps: Required<WastePageDeps>;
  readonly life = new PageLife();
  readonly load: PageLoad<T | null> | undefined;
  /** The checks and the submit under the loading overlay. */
  readonly model: FormModel;
  readonly actions = new ActionRunner();

  constructor(
    /** The edited record's id; none for a new one. */
    readonly id: string | undefined,
    deps: WastePageDeps,
    /** The form's state: the context of its requests. */
    owner: object,
    read: RecordRead<T>,
    fill: (record: T) => void,
  ) {
    const { open, toasts } = withServices(deps);
    this.deps = { close: deps.close, api: deps.api ?? wasteApi, open, toasts };
    const api = this.deps.api;
    this.load = editLoad(
      id,
      (recordId, signal) => read(api, recordId, { signal, context: owner }),
      fill,
      this.deps,
      this.life,
    );
    this.model = new FormModel({ toasts: this.deps.toasts });
  }

  /** An existing record is edited (the stock edit form, the inbound confirm page). */
  get editing(): boolean {
    return this.id !== undefined;
  }

  /** The body sent: an edited record's id first, then the form's keys. */
  withId(body: WasteBody): WasteBody {
    return this.editing ? { id: this.id, ...body } : body;
  }

  init(): void {
    void this.load?.load();
  }

  dispose(): void {
    this.life.end();
    this.load?.dispose();
  }

  async pick(key: string, task: () => Promise<void>): Promise<void> {
    await this.actions.runTask(key, task);
  }

  /** "类别": a chosen category is applied; leaving the picker or the form keeps the row. */
  pickType(apply: (type: string) => void): Promise<void> {
    return this.pick('类别', async () => {
      const picked = await pickText(this.deps.open, 'WasteCategoryPickerPage');
      if (picked !== undefined && this.life.open) apply(picked);
    });
  }

  /**
   * Checks, then sends: a refusal shows the server's msg and keeps the form; success
   * shows its text and closes with the result.
   */
  submit(
    request: () => Promise<EnvelopeLike | undefined>,
    success: string,
    result: string,
    checks: FormCheck[],
    key?: string,
  ): Promise<boolean> {
    return this.model.submit(
      async () => {
        const reply = await request();
        if (!reply || !this.life.open) return false;
        if (!isOk(reply)) {
          this.deps.toasts.show(messageText(reply));
          return false;
        }
        this.deps.toasts.show(success);
        this.deps.close(result);
        return true;
      },
      checks,
      key,
    );
  }
}
