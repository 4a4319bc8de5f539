/*
 * Draws one button per tab and reports a tap by its index. It keeps no state, so the highlight
 * moves only when the caller passes a new `currentIndex`.
 */
import { shellIcon } from '@/shell/shellIcons';
import type { TabEntry } from '../MainFramePageState';

const selectedLabel = '#1A73E8';
const otherLabel = '#999999';
const selectedIcon = '#5C85DE';
const otherIcon = '#999999';
/** The size of a tab's icon (px). */
export const tabIconSize = 30;

/** The bottom tab bar: one item per tab, the current one in colour. */
export function TabBar({
  tabs,
  icons,
  currentIndex,
  onTap,
}: {
  tabs: readonly TabEntry[];
  /**
   * Matched to `tabs` by position; where this list has no entry, the tab's own `icon` is drawn.
   */
  icons: readonly number[];
  currentIndex: number;
  /**
   * Called for the current tab too, so the caller decides what a repeated tap does.
   */
  onTap(index: number): void;
}) {
  return (
    <nav className="tab-bar" data-testid="tab-bar">
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={tab.label}
            type="button"
            className="tab-bar-item"
            data-testid={`tab-${index}`}
            aria-selected={selected}
            onClick={() => onTap(index)}
          >
            {shellIcon(icons[index] ?? tab.icon, selected ? selectedIcon : otherIcon, tabIconSize)}
            <span style={{ color: selected ? selectedLabel : otherLabel }}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
