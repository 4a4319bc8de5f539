/** The feedback kinds, in the order of the page's rows. */
export const feedbackKinds = [
  { opinionType: 1, label: '报告问题' },
  { opinionType: 2, label: '提出意见/建议' },
] as const;
