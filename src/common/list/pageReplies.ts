import type { PageReply } from './PagedList';

/** The page object of the hazard, ledger, chemical and waste endpoints, as far as a list reads it. */
export interface ContentPageData<T> {
  content?: T[] | null;
  totalElements?: number | null;
  totalPages?: number | null;
}

/** The page object of the training, monitoring, health and user endpoints. */
export interface RecordsPageData<T> {
  records?: T[] | null;
  total?: number | null;
  pages?: number | null;
}

const orUndefined = (value: number | null | undefined) => (value === null ? undefined : value);

/** A {content, totalElements, totalPages} page as a list reply; absent data is an empty page. */
export function fromContentPage<T>(data: ContentPageData<T> | null | undefined): PageReply<T> {
  return {
    records: data?.content ?? [],
    total: orUndefined(data?.totalElements),
    totalPages: orUndefined(data?.totalPages),
  };
}

/** A {records, total, pages} page as a list reply; absent data is an empty page. */
export function fromRecordsPage<T>(data: RecordsPageData<T> | null | undefined): PageReply<T> {
  return {
    records: data?.records ?? [],
    total: orUndefined(data?.total),
    totalPages: orUndefined(data?.pages),
  };
}
