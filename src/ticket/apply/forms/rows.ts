import type { ChoiceOption } from '@/common/dialogs';

// The rows a ticket form page declares, in screen order; one view draws them all. A row's
// label carries its mark the way the form shows it: "* :" for a required row, " :" for an
// optional one, the time rows their own "*".

/** A typed row: the label with its mark above the box. */
export interface TextRow {
  readonly kind: 'text';
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** A decimal keyboard (the formatter is the state's). */
  readonly numeric?: boolean;
  readonly maxLength?: number;
  /** The box lost the keyboard focus. */
  readonly onBlur?: () => void;
}

/** A row a picker fills: the marked label as its prompt while empty, else the label over the value. */
export interface PickRow {
  readonly kind: 'pick';
  readonly key: string;
  readonly label: string;
  readonly value: string;
  /** The prompt's mark: "* :" unless the row is optional (" :"). */
  readonly optional?: boolean;
  readonly onTap?: () => void;
}

/** A choice of a fixed list, labelled with its mark. */
export interface ChoiceRow {
  readonly kind: 'choice';
  readonly key: string;
  readonly label: string;
  readonly options: readonly ChoiceOption<string>[];
  readonly value: string | undefined;
  readonly onChange: (value: string) => void;
}

/** A date-time row: its label as the prompt, or over the picked time. */
export interface TimeRow {
  readonly kind: 'time';
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}

/**
 * A row of entries (measures, related tickets, people lists): "已选择" under the label
 * once it holds entries, else the label with its mark as the prompt.
 */
export interface EntriesRow {
  readonly kind: 'entries';
  readonly key: string;
  readonly label: string;
  readonly filled: boolean;
  /** The prompt's mark while empty: "* :", or " :" for an optional list. */
  readonly optional?: boolean;
  readonly onTap: () => void;
}

/** One row of a ticket form. */
export type FormRowEntry = TextRow | PickRow | ChoiceRow | TimeRow | EntriesRow;

/** "是否外来人员作业": 是 "1", 否 "0". */
export const outsidersOptions: readonly ChoiceOption<string>[] = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

/** The label with the required mark. */
export const required = (label: string) => `${label}* :`;
/** The label with the optional mark. */
export const optional = (label: string) => `${label} :`;
