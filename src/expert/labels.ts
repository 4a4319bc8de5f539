import { catalogueData } from './catalogueData';

/** The colour of a category's icon. */
export function categoryColor(type: number): string {
  return catalogueData[type - 1]?.color ?? '#1A73E8';
}
