import { allTypesCountLabel, allTypesTitle, catalogueData } from './catalogueData';

/** One service of the catalogue; pages hand the same object on. */
export interface ServiceCatalogueEntry {
  /** The category number, 1 to 10. */
  readonly type: number;
  readonly typeStr: string;
  readonly title: string;
  readonly desc: string;
  readonly content: string;
  /** The category's code at the docking service. */
  readonly parentCode: string;
  /** The service's own code at the docking service. */
  readonly code: string;
}

/** The catalogue, built once: the entries of each type, and every entry in type order. */
export interface ServiceCatalogue {
  /** Index k - 1 holds the entries of type k. */
  readonly entriesOfType: readonly (readonly ServiceCatalogueEntry[])[];
  readonly all: readonly ServiceCatalogueEntry[];
}

function buildCatalogue(): ServiceCatalogue {
  const entriesOfType = catalogueData.map((category, index) =>
    category.entries.map(([title, code, desc, content]): ServiceCatalogueEntry =>
      Object.freeze({
        type: index + 1,
        typeStr: category.typeStr,
        title,
        desc,
        content,
        parentCode: category.parentCode,
        code,
      }),
    ),
  );
  return { entriesOfType, all: entriesOfType.flat() };
}

/** The app's one catalogue; nothing changes it. */
export const serviceCatalogue: ServiceCatalogue = buildCatalogue();

/** One row of the category panel: the title and its fixed count label. */
export interface ServiceCategoryRow {
  readonly title: string;
  readonly count: string;
}

/** Row 0 is "全部类型"; row k (1 to 10) is the category of type k. */
export const categoryRows: readonly ServiceCategoryRow[] = [
  { title: allTypesTitle, count: allTypesCountLabel },
  ...catalogueData.map((category) => ({ title: category.typeStr, count: category.countLabel })),
];

/** The entries a category row lists: every entry for row 0, else that type's. */
export function entriesOfRow(
  catalogue: ServiceCatalogue,
  row: number,
): readonly ServiceCatalogueEntry[] {
  if (row === 0) return catalogue.all;
  return catalogue.entriesOfType[row - 1] ?? [];
}
