import { useState, type ReactNode } from 'react';
import { EvaluationSectionHeader } from '@/common/rows';
import './detail.css';

/** A collapsible block of a detail view: its title bar, and its body while it is expanded. */
export function CollapsibleBlock({
  title,
  startExpanded,
  testId,
  children,
}: {
  title: string;
  startExpanded: boolean;
  testId: string;
  children: ReactNode;
}) {
  const [collapsed, setCollapsed] = useState(!startExpanded);
  return (
    <section className="detail-block" data-testid={testId}>
      <EvaluationSectionHeader
        title={title}
        onToggle={setCollapsed}
        startExpanded={startExpanded}
        testId={`${testId}-header`}
      />
      {!collapsed && <div className="detail-body">{children}</div>}
    </section>
  );
}
