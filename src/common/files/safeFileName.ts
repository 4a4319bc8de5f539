/** The name used when nothing usable is left of a file name. */
export const fallbackFileName = 'file';

// Longest name kept, in characters; most file systems allow 255 bytes.
const maxNameLength = 120;

// Characters that no common file system takes in a name, and the control characters.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * The base name of a file name that came from a web page or the server, safe to join to a
 * download folder: only the part after the last "/" or "\", without control and reserved
 * characters, leading dots (no "..", no hidden files) and trailing dots or blanks, at most
 * 120 characters with its extension kept. A name with nothing left becomes "file".
 */
export function safeFileName(name: string | null | undefined): string {
  let base = (name ?? '').split(/[/\\]/).pop() ?? '';
  base = base.replace(unsafeCharacters, '').trim();
  base = base
    .replace(/^\.+/, '')
    .replace(/[.\s]+$/, '')
    .trim();
  if (base === '') return fallbackFileName;
  const chars = Array.from(base);
  if (chars.length <= maxNameLength) return base;
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(base.slice(dot)) : [];
  if (extension.length >= maxNameLength / 2) return chars.slice(0, maxNameLength).join('');
  return chars.slice(0, maxNameLength - extension.length).join('') + extension.join('');
}
