/** A check-item row as far as `TextUtils.numberedValues` reads it. */
export interface ItemValueRow {
  readonly itemValue?: unknown;
}

/** The text form of a decoded JSON value, or undefined when it is absent. */
function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    // Plain decoded objects have no text form of their own; show their JSON rather than "[object Object]".
    if (proto === Object.prototype || proto === null) return JSON.stringify(value);
  }
  // Numbers, booleans, arrays and objects with their own text form (decimals, lossless numbers).
  return String(value);
}

function orEmpty(value: unknown): string {
  const text = textForm(value);
  if (text === undefined || text === 'null') return '';
  return text.trim();
}

function isEmpty(value: unknown): boolean {
  const text = textForm(value);
  return text === undefined || text.trim() === '';
}

function joinWithCommas(items: readonly unknown[] | null | undefined): string {
  if (!items || items.length === 0) return '';
  // Each part goes in front of what is already there, so the list reads last first.
  let result = '';
  for (const item of items) result = `${orEmpty(item)} ,${result}`;
  return result;
}

function numberedValues(
  rows: readonly (ItemValueRow | null | undefined)[] | null | undefined,
): string {
  if (!rows || rows.length === 0) return '';
  return rows.map((row, index) => `${index + 1}.${orEmpty(row?.itemValue)}`).join('');
}

/** Null-safe text helpers for decoded JSON values. */
export const TextUtils = {
  /** "" for an absent value or the text "null"; otherwise the value's text form, trimmed. */
  orEmpty,
  /** True for an absent value or one whose text form is blank ("null" is not empty). */
  isEmpty,
  /** The items last first, each followed by " ," (a, b, c give "c ,b ,a ,"). */
  joinWithCommas,
  /** The rows' `itemValue`s numbered from 1 and run together ("1.A2.B"). */
  numberedValues,
} as const;

const nameSeparators = /[，；;、,:]/;

/** Splits typed names at Chinese or Western punctuation, drops empty and repeated parts, joins with "、". */
export function normalizeNameList(text: string | null | undefined): string {
  if (!text) return '';
  const parts = text.split(nameSeparators).filter((part) => part !== '');
  return [...new Set(parts)].join('、');
}
