import type { PageArgsParam, PageName, PageOpener } from '@/core/navigation';

/**
 * A page of any area to open by name, with the arguments its area declares, kept in the
 * tables of tiles and drill-downs.
 */
export interface PageOpening {
  readonly page: PageName;
  readonly args: object;
  /** Opens the page through the given opener; resolves when it closes. */
  readonly openWith: (open: PageOpener) => Promise<unknown>;
}

/** A typed opening: the arguments are checked against the page's declared ones. */
export function opening<N extends PageName>(page: N, ...rest: PageArgsParam<N>): PageOpening {
  return { page, args: rest[0] ?? {}, openWith: (open) => open(page, ...rest) };
}
