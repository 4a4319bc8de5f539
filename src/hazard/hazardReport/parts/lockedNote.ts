/** The note under a field the form has locked. */
export function lockedNote(locked: boolean | undefined): string | undefined {
  return locked ? '不可编辑' : undefined;
}
