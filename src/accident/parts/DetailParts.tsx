import type { ReactNode } from 'react';
import { LabelValuePair, SectionHeader, useSectionToggle } from '@/common/rows';
import { StatusTag } from '@/common/status';
import { TextUtils } from '@/core/util/text';
import type { StatusLabel } from '../labels';
import '../accident.css';

/** Label and value lines of a detail, a thin line under each. */
export function Lines({ lines }: { lines: { label: string; value: string }[] }) {
  return (
    <>
      {lines.map((line) => (
        <div key={line.label} className="accident-detail-line">
          <LabelValuePair label={line.label} value={line.value} />
        </div>
      ))}
    </>
  );
}

/** A detail section whose header hides and shows its body. */
export function Section({
  title,
  testId,
  startOpen,
  children,
}: {
  title: string;
  testId: string;
  startOpen: boolean;
  children: ReactNode;
}) {
  const section = useSectionToggle(startOpen);
  return (
    <section data-testid={testId}>
      <SectionHeader title={title} {...section.header} testId={`${testId}-header`} />
      {!section.collapsed && (
        <div className="accident-section-body" id={section.bodyId}>
          {children}
        </div>
      )}
    </section>
  );
}

/** A report row of the lists: its name, place and time, and its status at the end. */
export function ReportRowCard({
  name,
  location,
  time,
  status,
  onTap,
  testId,
}: {
  name: string | undefined;
  location: string | undefined;
  time: string | undefined;
  status: StatusLabel | undefined;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="accident-row" role="button" onClick={onTap} data-testid={testId}>
      <div className="accident-row-texts">
        <div className="accident-row-title" data-testid="accident-row-title">
          {TextUtils.orEmpty(name)}
        </div>
        <div>
          <LabelValuePair label="事故发生地点：" value={TextUtils.orEmpty(location)} />
        </div>
        <div>
          <LabelValuePair label="事故发生时间：" value={TextUtils.orEmpty(time)} />
        </div>
      </div>
      {status && (
        <StatusTag kind={status.kind} testId="accident-row-status">
          {status.text}
        </StatusTag>
      )}
    </div>
  );
}

/** A plain list row: a title over a grey line, the whole row tappable. */
export function TitleRow({
  title,
  sub,
  onTap,
  testId,
}: {
  title: string | undefined;
  sub: string | undefined;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="accident-row" role="button" onClick={onTap} data-testid={testId}>
      <div className="accident-row-texts">
        <div className="accident-row-title">{TextUtils.orEmpty(title)}</div>
        <div className="accident-row-sub">{TextUtils.orEmpty(sub)}</div>
      </div>
    </div>
  );
}
