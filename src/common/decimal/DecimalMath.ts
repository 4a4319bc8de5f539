import Decimal from 'decimal.js';

// Sums are kept exact: a precision far above any quantity's digit count means decimal.js
// never rounds an addition.
const Exact = Decimal.clone({ precision: 1e9, toExpNeg: -9e15, toExpPos: 9e15 });

// A decimal text: a sign, digits with an optional point (digits on at least one side) and
// an optional exponent. "1.", ".5" and "3e2" are numbers; "", ".", "-" and "1e" are not.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The error of an operand that is not a decimal text (or a double that has none). */
export class DecimalFormatError extends Error {
  constructor(operand: unknown) {
    super(`not a decimal number: ${String(operand)}`);
    this.name = 'DecimalFormatError';
  }
}

function exactOf(text: string): Decimal {
  if (!decimalPattern.test(text)) throw new DecimalFormatError(text);
  return new Exact(text);
}

/**
 * Exact arithmetic on quantities, so an equality test against a typed quantity holds
 * (0.1 + 0.2 is 0.3, not 0.30000000000000004).
 */
export const DecimalMath = {
  /** The number a text spells (blanks around it ignored), or undefined; never throws. */
  parse(text: string | null | undefined): number | undefined {
    const trimmed = (text ?? '').trim();
    return decimalPattern.test(trimmed) ? Number(trimmed) : undefined;
  },

  /** The exact sum of two decimal texts; throws `DecimalFormatError` for any other text. */
  addTexts(a: string, b: string): Decimal {
    return exactOf(a).plus(exactOf(b));
  },

  /** The exact sum of two doubles, each taken as its shortest decimal text. */
  addExact(a: number | null | undefined, b: number | null | undefined): Decimal {
    return DecimalMath.addTexts(operandText(a), operandText(b));
  },

  /** The exact sum of two doubles as the nearest double. */
  add(a: number | null | undefined, b: number | null | undefined): number {
    return DecimalMath.addExact(a, b).toNumber();
  },

  /**
   * The double rounded to two decimals: its exact stored value goes to the nearest
   * hundredth, a half away from zero (2.675 is stored just below the half and gives 2.67);
   * values from 1e21 up, infinities and NaN come back unchanged.
   */
  round2(value: number): number {
    // toFixed rounds the exact binary value, halves away from zero.
    return Number(value.toFixed(2));
  },

  /**
   * The shortest decimal text that reads back as the same double, with at least one
   * fraction digit for a whole number (5 → "5.0", 2.5 → "2.5"); exponent form from 1e21
   * up and below 1e-6 (1e-7 → "1e-7").
   */
  doubleText(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
  },
};

function operandText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) {
    throw new DecimalFormatError(value);
  }
  return DecimalMath.doubleText(value);
}
