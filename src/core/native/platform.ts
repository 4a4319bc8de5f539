import { Capacitor } from '@capacitor/core';

/** Where the app runs: inside the Android or iOS shell, or in a plain browser. */
export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

/** The current platform (a test may pin it with `setPlatformForTests`). */
export function platformName(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** True inside the Android or iOS shell. */
export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}

/** Pins the platform for tests; `undefined` returns to detection. */
export function setPlatformForTests(name: PlatformName | undefined): void {
  override = name;
}
