import type { OpenOptions, PageArgsParam, PageName, PageOpener } from '@/core/navigation';
import type { openLabelledPage } from '@/core/navigation';

/** An opener that also takes the Chinese label of the tile that opens the page. */
export type LabelledOpener = typeof openLabelledPage;

/** A labelled opener over a plain one: the label is dropped. */
export function unlabelled(open: PageOpener): LabelledOpener {
  return (_options: OpenOptions, name, ...rest) => open(name, ...rest);
}

/**
 * A page of any area to open by name, with the arguments its area declares, kept in the
 * tables of tiles and drill-downs.
 */
export interface PageOpening {
  readonly page: PageName;
  readonly args: object;
  /** Opens the page through the given opener; resolves when it closes. */
  readonly openWith: (open: PageOpener) => Promise<unknown>;
  /** Opens the page titled by the tile's label while it is not built yet. */
  readonly openLabelledWith: (open: LabelledOpener, label: string) => Promise<unknown>;
}

/** A typed opening: the arguments are checked against the page's declared ones. */
export function opening<N extends PageName>(page: N, ...rest: PageArgsParam<N>): PageOpening {
  return {
    page,
    args: rest[0] ?? {},
    openWith: (open) => open(page, ...rest),
    openLabelledWith: (open, label) => open({ label }, page, ...rest),
  };
}
