// What other areas may use of the waste area. Its pages open by name (see pages.ts).
export type { WasteRecordArgs } from './pages';
