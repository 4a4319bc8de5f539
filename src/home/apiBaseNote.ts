import { config } from '@/core/config';

/** The two production API bases on which nothing follows "待办事项". */
export const productionApiBases: readonly string[] = [
  config.productionApiBase,
  config.dedicatedProductionApiBase,
];

/**
 * What follows the heading "待办事项": the API base, unless it is one of the production
 * bases exactly (a test base that merely contains a production host still shows).
 */
export function apiBaseNote(apiBase: string, production: readonly string[]): string {
  return production.includes(apiBase) ? '' : apiBase;
}
