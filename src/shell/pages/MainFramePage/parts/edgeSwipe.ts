/** How far from the left edge a swipe may start (CSS pixels). */
export const edgeWidth = 20;

/** How far to the right a swipe must travel to open the drawer. */
export const openDistance = 40;

/**
 * Follows one touch: it counts only when it starts at the left edge, and it opens the
 * drawer once it has moved far enough to the right, more sideways than up or down.
 */
export class EdgeSwipe {
  private start: { x: number; y: number } | undefined;

  /** A touch began at (x, y). */
  begin(x: number, y: number): void {
    this.start = x <= edgeWidth ? { x, y } : undefined;
  }

  /** The touch moved; true once (per touch) when the drawer should open. */
  move(x: number, y: number): boolean {
    if (!this.start) return false;
    const dx = x - this.start.x;
    const dy = Math.abs(y - this.start.y);
    if (dy > Math.abs(dx) && dy > 10) {
      // A vertical scroll: this touch no longer opens the drawer.
      this.start = undefined;
      return false;
    }
    if (dx < openDistance || dx <= dy) return false;
    this.start = undefined;
    return true;
  }

  /** The touch ended or was cancelled. */
  end(): void {
    this.start = undefined;
  }
}
