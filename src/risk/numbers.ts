// Numbers of the risk records as the screens show them.

/** A real number as the records show it: whole numbers keep one decimal place (12.0). */
export function oneDecimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
