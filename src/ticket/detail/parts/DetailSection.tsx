import type { ReactNode } from 'react';
import { LabelValuePair, SectionHeader, useSectionToggle } from '@/common/rows';
import './detail.css';

/** A collapsible section of the detail: closed at first unless `startOpen`; a control may end its title row. */
export function DetailSection({
  title,
  trailing,
  startOpen = false,
  testId,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  startOpen?: boolean;
  testId: string;
  children: ReactNode;
}) {
  const section = useSectionToggle(startOpen);
  return (
    <section className="ticket-detail-section" data-testid={testId}>
      <div className="ticket-detail-section-head">
        <SectionHeader title={title} {...section.header} testId={`${testId}-head`} />
        {trailing}
      </div>
      {!section.collapsed && (
        <div className="ticket-detail-section-body" id={section.bodyId}>
          {children}
        </div>
      )}
    </section>
  );
}

/** A read-only line: the shared label-value text (an absent value shows as nothing). */
export function DetailLine({
  label,
  value,
  testId,
}: {
  label: string;
  value?: string | number | null;
  testId?: string;
}) {
  return (
    <div className="ticket-detail-line" data-testid={testId}>
      <LabelValuePair label={label} value={value} />
    </div>
  );
}

/** A caption above a group of lines, files or pictures. */
export function DetailCaption({ children }: { children: ReactNode }) {
  return <div className="ticket-detail-caption">{children}</div>;
}
