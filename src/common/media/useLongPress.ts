import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press lasts before it counts as a long press (ms). */
export const longPressMillis = 600;
const moveTolerance = 10;

/**
 * Tap and long-press handlers for one element: a press held still for `longPressMillis`
 * runs `onLongPress` and swallows the click that follows; a short press is a tap; a press
 * that moves (a swipe) is neither.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const moved = useRef(false);
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);
  return {
    onPointerDown(event: PointerEvent) {
      stop();
      fired.current = false;
      moved.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress();
      }, longPressMillis);
    },
    onPointerMove(event: PointerEvent) {
      const from = start.current;
      if (!from) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > moveTolerance) {
        moved.current = true;
        stop();
      }
    },
    onPointerUp: stop,
    onPointerCancel() {
      moved.current = true;
      stop();
    },
    onClick() {
      if (fired.current || moved.current) return;
      onTap();
    },
    onContextMenu(event: { preventDefault(): void }) {
      // The browser's own menu would cover the save question.
      event.preventDefault();
    },
  };
}
