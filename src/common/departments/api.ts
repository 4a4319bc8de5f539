import { ApiEndpoints } from '@/core/api';
import { ApiClient, type PageContext } from '@/core/http';
import { DepartmentListResponse } from './models';

/** The departments directly below a code ("" for the company's top level). */
export interface DepartmentQuery {
  code: string;
  /** Another company's departments; the signed-in user's company without it. */
  companyId?: string;
}

/** Loads one level of a department tree; undefined when the request failed, was refused or did not decode. */
export type DepartmentLoader = (
  query: DepartmentQuery,
  options?: { signal?: AbortSignal; context?: PageContext },
) => Promise<DepartmentListResponse | undefined>;

/** The department list over the shared client. */
export const loadDepartments: DepartmentLoader = (query, options = {}) => {
  const params: Record<string, string> = { code: query.code };
  if (query.companyId !== undefined) params.companyId = query.companyId;
  return ApiClient.getDecoded(DepartmentListResponse, ApiEndpoints.departmentList, params, options);
};
