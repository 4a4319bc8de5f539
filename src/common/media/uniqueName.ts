import dayjs from 'dayjs';

let counter = 0;

/**
 * A file name no earlier file of this run has: the prefix, the local time to the
 * millisecond, a running number and a random tail, then the extension.
 */
export function uniqueFileName(
  prefix: string,
  extension: string,
  now: number = Date.now(),
): string {
  counter += 1;
  const stamp = dayjs(now).format('YYYYMMDD_HHmmss_SSS');
  const tail = Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
  return `${prefix}_${stamp}_${counter.toString(36)}${tail}.${extension}`;
}
