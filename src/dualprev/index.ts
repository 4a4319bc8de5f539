// What other areas may use of the chemical-industry edition's hidden-danger pages. Its pages
// open by name through the page registry; each part declares them in its own pages.ts.
export type { CheckContentItem, DotHazardRegisterArgs } from './check/pages';
export type { PickedUnit } from './check/models';
