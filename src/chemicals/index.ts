// What other areas may use of the chemical area. Its pages open by name (see pages.ts).
export type { RequisitionArgs } from './pages';
