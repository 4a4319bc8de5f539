import { businessProcessDiagram, type DiagramRequest } from '@/common/diagram';
import { ApiEndpoints } from '@/core/api';

/**
 * The diagram of a report's approval: a rejected report's (3) by its business process,
 * any other by the report as the form. The token goes in the request's header, never here.
 */
export function flowDiagramRequest(resultCode: number, id: string): DiagramRequest {
  if (resultCode === 3) return businessProcessDiagram(id);
  return { url: ApiEndpoints.processDiagram, query: { formId: id } };
}
