/**
 * Guards an action against repeated taps: the first tap of a burst runs it, and every tap
 * restarts a quiet period of `quietMillis`; only a tap after a quiet period runs it again.
 */
export function debounceTap<A extends unknown[]>(
  callback: (...args: A) => void,
  quietMillis = 500,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    const quiet = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, quietMillis);
    if (quiet) callback(...args);
  };
}
