import type { ReactNode } from 'react';
import { BoxButton } from '@/common/controls';
import '../../parts/equipment.css';
import './records.css';

/** One row of a record card: its label and what follows it (a text, or a "查看"). */
export type RecordLine = readonly [label: string, value: ReactNode];

/** The label-value rows of a record card, each value at most two lines. */
export function RecordLines({ lines }: { lines: readonly RecordLine[] }) {
  return (
    <div className="record-lines">
      {lines.map(([label, value]) => (
        <div key={label} className="record-line">
          <span className="record-line-label">{label}</span>
          <span className="record-line-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/** A card of the record tabs: its rows, and "详情" on the right. */
export function RecordCard({
  lines,
  onDetail,
  testId,
}: {
  lines: readonly RecordLine[];
  onDetail: () => unknown;
  testId: string;
}) {
  return (
    <div className="equipment-card record-card" data-testid={testId}>
      <RecordLines lines={lines} />
      <BoxButton filled onTap={onDetail} testId="record-detail">
        详情
      </BoxButton>
    </div>
  );
}
