import { isUnbuildableAddress } from '@/core/http';

/**
 * The address an embedded web page may load: an absolute http(s) address, or a path of
 * this app's own host (the H5 base is one). Anything else — a "javascript:" or "data:"
 * text from a scanned code, a bare word — is not loaded at all, since a frame of this
 * origin would run it with the app's own rights.
 */
export function frameAddress(text: string, origin: string = location.origin): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || isUnbuildableAddress(trimmed)) return undefined;
  const relative = trimmed.startsWith('/') && !trimmed.startsWith('//');
  try {
    const url = relative ? new URL(trimmed, origin) : new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
