import { Capacitor } from '@capacitor/core';

/**
 * The address an <img> can load for a photo path: web addresses and in-page images as
 * they are, a file on the device through the shell's file server.
 */
export function photoSource(path: string): string {
  if (/^(https?:|blob:|data:)/i.test(path)) return path;
  return Capacitor.convertFileSrc(path);
}
