/** One option of a radio row. */
export interface RadioOption {
  label: string;
  value: number;
}

/** The level radio: 0 一般隐患, 1 重大隐患. */
export const levelOptions: RadioOption[] = [
  { label: '一般隐患', value: 0 },
  { label: '重大隐患', value: 1 },
];

/** The handling radio, deadline first: 1 限期整改, 0 即查即改. */
export const handleTypeOptions: RadioOption[] = [
  { label: '限期整改', value: 1 },
  { label: '即查即改', value: 0 },
];

/** A registered level: 0 一般隐患, anything else (absent too) 重大隐患. */
export function levelText(level: number | undefined): string {
  return level === 0 ? '一般隐患' : '重大隐患';
}

/** A registered handling: 0 即查即改, anything else (absent too) 限期整改. */
export function handleTypeText(handleType: number | undefined): string {
  return handleType === 0 ? '即查即改' : '限期整改';
}

const fundsPattern = /^\d+(\.)?(\d{1,3})?/;

/**
 * The funds field after an edit: its leading match of digits, an optional point and at
 * most three decimals ("12.3456" keeps "12.345"), or nothing when it does not start so.
 */
export function fundsText(text: string): string {
  return fundsPattern.exec(text)?.[0] ?? '';
}
