import { businessProcessDiagram, type ProcessDiagram } from '@/common/diagram';
import { PageLoad } from '@/common/loading';
import type { ChemicalApi } from '../api';
import type { ChemicalOutRecord } from '../models';

/**
 * The load of a page that shows one requisition with its approval flow: the record by id
 * (no record is "暂无数据"), then the diagram of its process; a record without a process
 * asks for no diagram.
 */
export function requisitionLoad(
  api: ChemicalApi,
  id: string,
  diagram: ProcessDiagram,
  context: object,
): PageLoad<ChemicalOutRecord | null> {
  return new PageLoad<ChemicalOutRecord | null>(async (signal) => {
    const reply = await api.outRecord(id, { signal, context });
    if (!reply) return undefined;
    const record = reply.data ?? null;
    const processId = record?.processId;
    void diagram.show(
      processId === undefined ? undefined : businessProcessDiagram(String(processId)),
    );
    return record;
  });
}

/** The load of a form that shows one requisition (no record is an empty form, not hidden). */
export function outRecordLoad(
  api: ChemicalApi,
  id: string,
  context: object,
): PageLoad<ChemicalOutRecord | null> {
  return new PageLoad<ChemicalOutRecord | null>(
    async (signal) => {
      const reply = await api.outRecord(id, { signal, context });
      return reply && (reply.data ?? null);
    },
    { isEmpty: () => false },
  );
}
