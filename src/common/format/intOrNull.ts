/**
 * A text the registration sends as a number (type, department, location, verifier id,
 * level, source): the whole number it spells, or null when it is empty or not a whole
 * number. Never 0 for a missing value, which would name a record that does not exist.
 */
export function intOrNull(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
