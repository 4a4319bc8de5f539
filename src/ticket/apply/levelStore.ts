const levels = new Map<string, string | undefined>();

/**
 * The level last chosen per ticket type in this run ("hot_work_ticket": the index,
 * "hoisting": the code, "work_at_heights": the index), left by the form pages for the
 * approval-flow step. Never emptied: a new form's reset does not touch it.
 */
export const TicketLevelStore = {
  /** Stores the level under the type key, replacing an earlier one. */
  put(key: string, value: string | undefined): void {
    levels.set(key, value);
  },
  /** The level stored under the key; undefined when it was never put. */
  get(key: string): string | undefined {
    return levels.get(key);
  },
} as const;
