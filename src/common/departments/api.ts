import { ApiEndpoints } from '@/core/api';
import { ApiClient, parseJsonObject, type PageContext } from '@/core/http';
import { DepartmentListResponse } from './models';

/** The departments directly below a code ("" for the company's top level). */
export interface DepartmentQuery {
  code: string;
  /** Another company's departments; the signed-in user's company without it. */
  companyId?: string;
}

/** Loads one level of a department tree; undefined when the request failed or was refused. */
export type DepartmentLoader = (
  query: DepartmentQuery,
  options?: { signal?: AbortSignal; context?: PageContext },
) => Promise<DepartmentListResponse | undefined>;

/** The department list over the shared client. */
export const loadDepartments: DepartmentLoader = async (query, options = {}) => {
  let reply: DepartmentListResponse | undefined;
  const params: Record<string, string> = { code: query.code };
  if (query.companyId !== undefined) params.companyId = query.companyId;
  await ApiClient.get(
    ApiEndpoints.apiBase + ApiEndpoints.departmentList,
    params,
    (body) => {
      reply = DepartmentListResponse.fromJson(parseJsonObject(body));
    },
    options,
  );
  return reply;
};
