import { FormModel, type FormCheck } from '@/common/form';
import type { PageLoad } from '@/common/loading';
import { withServices, type ServiceDeps } from '@/common/services';
import { chemicalApi, flowApi, type ChemicalApi, type FlowApi } from '../../api';
import { requestSucceeded } from '../../labels';
import type { ChemicalOutRecord } from '../../models';
import { outRecordLoad } from '../../parts/recordPage';

/** What every record form of the flow takes; the app's own by default. */
export interface FlowFormDeps extends Pick<ServiceDeps, 'toasts'> {
  /** Closes this page only, with "请求成功" after an accepted decision. */
  close: (result?: typeof requestSucceeded) => void;
  api?: FlowApi;
  records?: ChemicalApi;
}

/**
 * The part every record form of the flow holds: its dependencies, the requisition it shows
 * (no record is an empty form, not hidden), its submit with the form's checks, and how an
 * accepted decision ends: a text, then the page closes with "请求成功". A reply after the
 * page closed does nothing.
 */
export class RecordFormPart {
  readonly deps: Required<FlowFormDeps>;
  readonly load: PageLoad<ChemicalOutRecord | null>;
  /** The checks and the submit under the loading overlay. */
  readonly model: FormModel;
  private closed = false;

  constructor(id: string, deps: FlowFormDeps, checks: FormCheck[], context: object) {
    const { toasts } = withServices(deps);
    this.deps = {
      close: deps.close,
      api: deps.api ?? flowApi,
      records: deps.records ?? chemicalApi,
      toasts,
    };
    this.load = outRecordLoad(this.deps.records, id, context);
    this.model = new FormModel({ checks, toasts: this.deps.toasts });
  }

  /** Loads the requisition; resolves it, or undefined after a failure. */
  init(): Promise<ChemicalOutRecord | null | undefined> {
    return this.load.load();
  }

  dispose(): void {
    this.closed = true;
    this.load.dispose();
  }

  /**
   * Submits `call` through the form. An accepted reply shows `done` (by default the
   * server's msg, when it sends one) and closes the page. `key` names the task (its button).
   */
  submit<R extends { msg?: string }>(
    call: () => Promise<R | undefined>,
    done: (reply: R) => string | undefined = (reply) => reply.msg || undefined,
    key?: string,
  ): Promise<boolean> {
    return this.model.submit(
      async () => {
        const reply = await call();
        if (!reply || this.closed) return false;
        const text = done(reply);
        if (text) this.deps.toasts.show(text);
        this.deps.close(requestSucceeded);
        return true;
      },
      undefined,
      key,
    );
  }
}
