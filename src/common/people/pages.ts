// What the person picker closes with, declared beside its arguments (src/common/pages.ts).
import type { PersonPick } from './pages/PersonPickerPage/PersonPickerPageState';

declare module '@/core/navigation/pageCatalog' {
  interface PageResults {
    /** The pick: name, user id, the first job's department name and code. */
    PersonPickerPage: PersonPick;
    DualPersonPickerPage: PersonPick;
  }
}

export {};
