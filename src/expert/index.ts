// What other areas may use of the expert-consultation area. Its pages open by name (see pages.ts).
export type { ServiceCatalogueEntry } from './catalogue';
export { ExpertRecord } from './models';
