/** The width of a side drawer taking `fraction` of the screen, whatever its content asks. */
export function drawerWidth(screenWidth: number, fraction: number): number {
  return Math.max(0, screenWidth * fraction);
}
