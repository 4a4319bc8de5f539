/**
 * Whether a coded value the server sends is the given code. The server answers some codes
 * as numbers and others as the texts the app itself posted ("1"), so both read alike.
 */
export function isCode(value: unknown, code: number): boolean {
  return value === code || value === String(code);
}
