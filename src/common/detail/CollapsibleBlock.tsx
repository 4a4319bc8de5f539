import type { ReactNode } from 'react';
import { SectionHeader, useSectionToggle } from '@/common/rows';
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
  const section = useSectionToggle(startExpanded);
  return (
    <section className="detail-block" data-testid={testId}>
      <SectionHeader title={title} {...section.header} testId={`${testId}-header`} />
      {!section.collapsed && (
        <div className="detail-body" id={section.bodyId}>
          {children}
        </div>
      )}
    </section>
  );
}
