// How many overlays (a question, a sheet, a picker) have opened so far: an answer the user
// gave in one makes the next tap on the page a tap of its own.
let shown = 0;

/** Counts an overlay opening (`showOverlay` does it for every one). */
export function noteOverlayShown(): void {
  shown += 1;
}

/** How many overlays have opened so far. */
export function overlaysShown(): number {
  return shown;
}
