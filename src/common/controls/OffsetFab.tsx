import type { ReactNode } from 'react';
import { OffsetFabLocation } from './fabPlacement';
import './controls.css';

/** A floating button in its usual end-side place, moved by its location's offset. */
export function OffsetFab({
  location = new OffsetFabLocation(),
  children,
}: {
  location?: OffsetFabLocation;
  children: ReactNode;
}) {
  const { end, bottom } = location.getOffset();
  return (
    <div className="offset-fab" style={{ insetInlineEnd: end, bottom }}>
      {children}
    </div>
  );
}
