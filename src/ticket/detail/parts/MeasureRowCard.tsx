import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { TextUtils } from '@/core/util/text';
import type { TicketMeasure } from '../models';
import './detail.css';

/** The conformity mark of a measure: filled for "1", outlined otherwise. */
export function ConformityMark({ accordFlag }: { accordFlag: unknown }) {
  const accord = accordFlag === '1';
  return (
    <span
      className="ticket-measure-mark"
      data-accord={accord}
      data-testid="measure-conformity"
      aria-label={accord ? '符合' : '未确认'}
    >
      {accord ? <CheckCircleFill /> : <CheckCircleOutline />}
    </span>
  );
}

/** One measure as a tappable card: the risk in bold with a control at its end, then the measure. */
export function MeasureRowCard({
  measure,
  onOpen,
  control,
}: {
  measure: Pick<TicketMeasure, 'analysisResult' | 'safetyMeasures'>;
  onOpen: () => void;
  control?: ReactNode;
}) {
  return (
    <div
      className="ticket-measure-row"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      data-testid="measure-row"
    >
      <div className="ticket-measure-head">
        <span className="ticket-measure-result">{TextUtils.orEmpty(measure.analysisResult)}</span>
        {control}
      </div>
      <div className="ticket-measure-text">{TextUtils.orEmpty(measure.safetyMeasures)}</div>
    </div>
  );
}
