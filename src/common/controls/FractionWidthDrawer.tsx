import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useBackHandler } from '@/core/navigation/NavigatorView';
import { useScreenWidth } from '@/common/rows/screenMetrics';
import { drawerWidth } from './drawerWidth';
import './controls.css';

/** Props of {@link FractionWidthDrawer}. */
export interface FractionWidthDrawerProps {
  visible: boolean;
  onClose(): void;
  children?: ReactNode;
  /** Share of the screen width (the filter drawers take 0.8). */
  widthFraction?: number;
  /** Shadow depth in CSS pixels. */
  elevation?: number;
  /** Drawn inside its page rather than above every page, so pages pushed from it cover it. */
  inPage?: boolean;
  /** The edge it slides from: the end side (the filter drawers) unless told. */
  side?: 'start' | 'end';
  /** The most it may be wide, in CSS pixels. */
  maxWidth?: number;
  testId?: string;
}

/**
 * A drawer from one side, a fixed share of the screen wide; back and the mask close it.
 * It registers its back on its own page, so it is a page's drawer, not an overlay.
 */
export function FractionWidthDrawer({
  visible,
  onClose,
  children,
  widthFraction = 0.8,
  elevation = 16,
  inPage = false,
  side = 'end',
  maxWidth,
  testId,
}: FractionWidthDrawerProps) {
  const share = drawerWidth(useScreenWidth(), widthFraction);
  const width = maxWidth === undefined ? share : Math.min(share, maxWidth);
  useBackHandler(() => {
    onClose();
    return true;
  }, visible);
  return (
    <Popup
      visible={visible}
      position={side === 'start' ? 'left' : 'right'}
      onMaskClick={onClose}
      // Each page is its own stacking layer, so a drawer drawn in it stays below later pages.
      getContainer={inPage ? null : undefined}
      bodyClassName="fraction-drawer"
      bodyStyle={{ width, boxShadow: `0 0 ${elevation}px rgba(0, 0, 0, 0.3)` }}
    >
      <div className="fraction-drawer-inner" data-testid={testId}>
        {children}
      </div>
    </Popup>
  );
}
