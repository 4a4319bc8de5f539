import * as v from 'valibot';
import { int, listOf, type AnySchema } from './fields';

/**
 * The page object {content, totalElements, totalPages} of the hazard, ledger, chemical and
 * waste endpoints. Absent keys read as undefined; `more` and `size` where the server sends them.
 */
export function contentPage<S extends AnySchema>(item: S) {
  return v.object({
    content: listOf(item),
    totalElements: int,
    totalPages: int,
  });
}
export type ContentPage<T> = {
  readonly content?: T[];
  readonly totalElements?: number;
  readonly totalPages?: number;
};

/** The page object {records, total, pages} of the training, monitoring, health and user endpoints. */
export function recordsPage<S extends AnySchema>(item: S) {
  return v.object({
    records: listOf(item),
    total: int,
    pages: int,
  });
}
export type RecordsPage<T> = {
  readonly records?: T[];
  readonly total?: number;
  readonly pages?: number;
};
