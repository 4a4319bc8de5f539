import { RecordForm, type FormCheck } from '@/common/form';
import type { ServiceDeps } from '@/common/services';
import { chemicalApi, type ChemicalApi, type FlowApi } from '../../api';
import { requestSucceeded } from '../../labels';
import type { ChemicalOutRecord } from '../../models';

/** What every record form of the flow takes; the app's own by default. */
export interface FlowFormDeps extends Pick<ServiceDeps, 'toasts'> {
  /** Closes this page only, with "请求成功" after an accepted decision. */
  close: (result?: typeof requestSucceeded) => void;
  api?: FlowApi;
  records?: ChemicalApi;
}

/**
 * A record form of the flow: the requisition it shows (null when the reply has none), its
 * sends' reply (its msg), and the page's result.
 */
export type FlowRecordForm = RecordForm<
  ChemicalOutRecord | null,
  void,
  { msg?: string },
  typeof requestSucceeded
>;

/**
 * The record form of the flow's approval, issue, use and give-back pages. What the flow
 * makes different: no record is an empty form, not hidden; an accepted decision tells the
 * server's msg (when it sends one) unless the send says otherwise, then the page closes
 * with "请求成功". A reply after the page closed does nothing.
 */
export function flowRecordForm(options: {
  id: string;
  deps: FlowFormDeps;
  checks: FormCheck[];
  /** Fills the fields from the loaded requisition. */
  fill?: (record: ChemicalOutRecord) => void;
  /** The form's state: the context of its requests. */
  context: object;
}): FlowRecordForm {
  const { deps, fill, context } = options;
  const records = deps.records ?? chemicalApi;
  return new RecordForm<ChemicalOutRecord | null, void, { msg?: string }, typeof requestSucceeded>({
    services: deps,
    close: deps.close,
    id: options.id,
    load: async (id, signal) => {
      const reply = await records.outRecord(id, { signal, context });
      return reply && (reply.data ?? null);
    },
    isEmpty: () => false,
    fill: (record) => {
      if (record) fill?.(record);
    },
    checks: options.checks,
    success: (reply) => reply.msg || undefined,
    result: requestSucceeded,
  });
}
