/** Hides the middle of mobile numbers before they are listed. */
export const PhoneMasking = {
  /** An 11-character text with "****" in place of its characters 4 to 7; other lengths as they are. */
  mask(text: string | null | undefined): string {
    const value = text ?? '';
    if (value.length !== 11) return value;
    return `${value.slice(0, 3)}****${value.slice(7)}`;
  },

  /** True for an absent value or the empty text. */
  isEmpty(value: string | null | undefined): boolean {
    return value === undefined || value === null || value === '';
  },
} as const;
