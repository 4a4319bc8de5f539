import { DownOutline, FileOutline, UpOutline } from 'antd-mobile-icons';
import { useId, useState, type ReactNode } from 'react';
import './sections.css';

/** Transparent spacing between rows. */
export function DividerLine() {
  return <div className="risk-divider-line" />;
}

/** A white card whose header toggles its content; it starts expanded. */
export function SectionCard({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  const [collapsed, setCollapsed] = useState(false);
  const bodyId = useId();
  return (
    <section className="risk-section" data-testid={testId}>
      <button
        type="button"
        className="risk-section-header"
        aria-expanded={!collapsed}
        aria-controls={bodyId}
        data-collapsible-header=""
        onClick={() => setCollapsed((c) => !c)}
        data-testid={testId ? `${testId}-header` : undefined}
      >
        <FileOutline className="risk-section-glyph" />
        <span className="risk-section-title">{title}</span>
        {collapsed ? <DownOutline /> : <UpOutline />}
      </button>
      {/* Hidden, not removed: the content keeps its layout while collapsed. */}
      <div id={bodyId} hidden={collapsed}>
        {children}
      </div>
    </section>
  );
}
