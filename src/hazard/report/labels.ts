// Code → Chinese label tables of the registration forms.

/** The level options in offer order. */
export const levelOptions = [
  { label: '一般隐患', value: '1' },
  { label: '重大隐患', value: '2' },
] as const;
