/** The app's fixed sizes, in CSS pixels. */
export const Dimens = {
  bodyFont: 14,
  dialogFont: 15,
  gap: 10,
  radius: 8,
  small: 6,
  loadingBox: 110,
} as const;
