import { ApiEndpoints } from '@/core/api';

/** The first page number every paged endpoint counts from. */
export const defaultFirstPage = ApiEndpoints.firstPage;

/** The number of records a paged list asks for at a time. */
export const defaultPageSize = ApiEndpoints.pageSize;
