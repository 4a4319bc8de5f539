/** Distance of a floating button from the end and bottom edges in its usual place. */
export const fabMargin = 16;

/** Where a floating button sits: its usual end-side place moved by (dx, dy). */
export class OffsetFabLocation {
  constructor(
    readonly dx = 0,
    readonly dy = 0,
  ) {}

  /** The button's distances from the end and bottom edges (dy below 0 lifts it). */
  getOffset(): { end: number; bottom: number } {
    return { end: fabMargin - this.dx, bottom: fabMargin - this.dy };
  }
}
