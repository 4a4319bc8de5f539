import { useSyncExternalStore } from 'react';

/** The window's size in CSS pixels; 0 before any window is known. */
export const ScreenMetrics = {
  get width(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  },
  get height(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  },
};

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen width, re-read when the window is resized. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => ScreenMetrics.width,
    () => 0,
  );
}

/** Width left for a form row's input: the screen minus what the row reserves (136 by default). */
export function inputWidth(screenWidth: number, reserve = 136): number {
  return Math.max(0, screenWidth - reserve);
}
