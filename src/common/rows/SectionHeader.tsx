import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useId, useState, type CSSProperties } from 'react';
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

/** What a collapsible header needs: its flip, and the id of the body it shows and hides. */
interface Collapsible {
  /** Called with the new collapsed flag after each tap. */
  onToggle: (collapsed: boolean) => void;
  /** The id the section's body carries (`useId`); the header says it controls it. */
  controls: string;
  /** The bar starts expanded instead of collapsed. */
  startExpanded?: boolean;
}

/** Props of {@link SectionHeader}: a plain bar, or a collapsible one. */
export type SectionHeaderProps = {
  title: string;
  /** Callers pass 1 at the top and nothing elsewhere. */
  margin?: HeaderMargin;
  testId?: string;
} & (Collapsible | { onToggle?: undefined; controls?: undefined; startExpanded?: undefined });

function marginStyle(margin: HeaderMargin | undefined): CSSProperties {
  const m = margin ?? {};
  return { margin: `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px` };
}

/**
 * The title bar of a detail section. Without `onToggle` it is a plain bar; with it, a
 * button that starts collapsed (expanded with `startExpanded`), flips on every tap and
 * reports the new flag, and tells a screen reader whether the body it names (`controls`)
 * is shown; the page hides that body while the flag is true.
 */
export function SectionHeader(props: SectionHeaderProps) {
  const { title, testId } = props;
  // The first values are kept: a page that rebuilds with other ones does not reset the bar.
  const [fixed] = useState(() => ({ onToggle: props.onToggle, margin: props.margin }));
  const [collapsed, setCollapsed] = useState(!props.startExpanded);
  const style: CSSProperties = { ...marginStyle(fixed.margin), fontSize: Dimens.bodyFont };
  const titleText = <span className="section-header-title">{title}</span>;
  if (!fixed.onToggle) {
    return (
      <div className="section-header" style={style} data-testid={testId}>
        {titleText}
      </div>
    );
  }
  const toggle = fixed.onToggle;
  return (
    <button
      type="button"
      className="section-header section-header-toggle"
      style={style}
      data-testid={testId}
      data-collapsed={collapsed}
      aria-expanded={!collapsed}
      aria-controls={props.controls}
      // Every collapsible section header carries this mark: the page sweep finds them by it.
      data-collapsible-header=""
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

/** A collapsible section kept by its view: whether it is collapsed, and its header's props. */
export interface SectionToggle {
  collapsed: boolean;
  /** The id its body carries. */
  bodyId: string;
  /** Spread on the {@link SectionHeader}. */
  header: Collapsible;
}

/** The state of a collapsible section drawn by a view: closed at first unless `startExpanded`. */
export function useSectionToggle(startExpanded: boolean): SectionToggle {
  const [collapsed, setCollapsed] = useState(!startExpanded);
  const bodyId = useId();
  return {
    collapsed,
    bodyId,
    header: { onToggle: setCollapsed, controls: bodyId, startExpanded },
  };
}
