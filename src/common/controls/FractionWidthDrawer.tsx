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
  testId?: string;
}

/** A drawer from the end side, a fixed share of the screen wide; back and the mask close it. */
export function FractionWidthDrawer({
  visible,
  onClose,
  children,
  widthFraction = 0.8,
  elevation = 16,
  testId,
}: FractionWidthDrawerProps) {
  const width = drawerWidth(useScreenWidth(), widthFraction);
  useBackHandler(() => {
    onClose();
    return true;
  }, visible);
  return (
    // Drawn inside its page, not above the whole stack: a page opened from the drawer (the
    // department picker) covers it, and the drawer is back when that page closes.
    <Popup
      visible={visible}
      getContainer={null}
      position="right"
      onMaskClick={onClose}
      bodyClassName="fraction-drawer"
      bodyStyle={{ width, boxShadow: `0 0 ${elevation}px rgba(0, 0, 0, 0.3)` }}
    >
      <div className="fraction-drawer-inner" data-testid={testId}>
        {children}
      </div>
    </Popup>
  );
}
