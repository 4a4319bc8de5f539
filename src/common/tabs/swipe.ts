/** How far, in CSS pixels, a finger must travel sideways before a swipe switches the tab. */
export const swipeDistance = 50;

/**
 * The tab a horizontal swipe leads to, or undefined when the gesture is no tab switch: too
 * short, more vertical than horizontal (a list scroll), or past the first or last tab.
 */
export function swipeTarget(
  dx: number,
  dy: number,
  index: number,
  count: number,
): number | undefined {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(dy)) return undefined;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? next : undefined;
}
