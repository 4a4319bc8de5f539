import type { PageName } from '@/core/navigation/pageCatalog';
import { openPage, type PageArgsParam } from '@/core/navigation/pageRegistry';

/** A page of any area to open by name, with the arguments its area declares. */
export interface PageOpening {
  page: PageName;
  args: object;
}

/** A typed opening: the arguments are checked against the page's declared ones. */
export function opening<N extends PageName>(page: N, ...rest: PageArgsParam<N>): PageOpening {
  return { page, args: rest[0] ?? {} };
}

/** Opens pages by name; resolves with what the page pops with. */
export type PageOpener = (opening: PageOpening) => Promise<unknown>;

/** The app's navigator through the page registry. */
export const openByName: PageOpener = ({ page, args }) =>
  (openPage as (name: PageName, args: object) => Promise<unknown>)(page, args);
