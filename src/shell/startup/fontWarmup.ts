import './fontWarmup.css';

/**
 * Takes index.html's font warm-up block out of the page once the first screen has drawn
 * its own text: from then on the screen itself holds its fonts.
 */
export function releaseFontWarmup(): void {
  document.getElementById('font-warmup')?.remove();
}
