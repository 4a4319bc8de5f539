import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { AppColors } from '@/common/theme/colors';
import { Dimens } from '@/common/theme/dimens';
import './rows.css';

/** Outer margin of a header, in CSS pixels. */
export interface HeaderMargin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Props of {@link EvaluationSectionHeader}. */
export interface EvaluationSectionHeaderProps {
  title: string;
  /** Makes the header collapsible; called with the new collapsed flag after each tap. */
  onToggle?: (collapsed: boolean) => void;
  /** Callers pass 1 at the top and nothing elsewhere. */
  margin?: HeaderMargin;
  /** A collapsible bar starts expanded instead of collapsed. */
  startExpanded?: boolean;
  testId?: string;
}

function marginStyle(margin: HeaderMargin | undefined): CSSProperties {
  const m = margin ?? {};
  return { margin: `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px` };
}

/**
 * The title bar of a detail section. Without `onToggle` it is a plain bar; with it, the
 * bar starts collapsed (expanded with `startExpanded`), flips on every tap and reports the new flag, and the page hides
 * the section body while that flag is true.
 */
export function EvaluationSectionHeader({
  title,
  onToggle,
  margin,
  startExpanded = false,
  testId,
}: EvaluationSectionHeaderProps) {
  // The first values are kept: a page that rebuilds with other ones does not reset the bar.
  const [fixed] = useState(() => ({ onToggle, margin }));
  const [collapsed, setCollapsed] = useState(!startExpanded);
  const style: CSSProperties = { ...marginStyle(fixed.margin), fontSize: Dimens.bodyFont };
  const titleText = <span className="evaluation-header-title">{title}</span>;
  if (!fixed.onToggle) {
    return (
      <div className="evaluation-header" style={style} data-testid={testId}>
        {titleText}
      </div>
    );
  }
  const toggle = fixed.onToggle;
  return (
    <button
      type="button"
      className="evaluation-header evaluation-header-toggle"
      style={style}
      data-testid={testId}
      data-collapsed={collapsed}
      onClick={() => {
        const next = !collapsed;
        setCollapsed(next);
        toggle(next);
      }}
    >
      {titleText}
      {collapsed ? (
        <DownOutline color={AppColors.textGrey} fontSize={20} />
      ) : (
        <UpOutline color={AppColors.textGrey} fontSize={20} />
      )}
    </button>
  );
}
