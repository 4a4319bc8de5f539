/** The platform's click sound; the browser and the shells here play none. */
export function playClickSound(): void {
  // Android and iOS give their own touch feedback on buttons; nothing to do.
}
