import type { ReactNode } from 'react';
import { LabelValuePair } from '@/common/rows';
import './health.css';

/** One "label value" line of a card or a read-only section: the shared label-value text. */
export function InfoLine({
  label,
  value,
  testId,
}: {
  label: string;
  value: unknown;
  testId?: string;
}) {
  return (
    <div className="health-line" data-testid={testId}>
      <LabelValuePair label={label} value={value} />
    </div>
  );
}

/** A read-only section: the blue mark, its title and the rows below. */
export function InfoSection({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className="health-section" data-testid={testId}>
      <div className="health-section-title">
        <span className="health-section-mark" />
        {title}
      </div>
      <div className="health-section-body">{children}</div>
    </section>
  );
}
