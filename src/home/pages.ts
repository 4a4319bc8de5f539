// Arguments of the home area's pages, for opening them by name.
import type { KeyIndicatorRow } from './indicators';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** The first tab of a single-company account; `openDrawer` opens the personal centre. */
    HomePage: { openDrawer?: () => void };
    /** Switches the key indicators on and off; edits the given rows in place. */
    KeyIndicatorPickerPage: { rows: KeyIndicatorRow[] };
  }
}

export {};
