import type { ReactNode } from 'react';
import { Tick } from '@/common/controls';
import type { RiskPointRecord } from '../models';
import { RiskPointLines } from './SelectedRows';
import './plan.css';

/** A picker's risk point row: a tap anywhere on it ticks it, as its tick does. */
export function TickedPointRow(props: {
  row: RiskPointRecord;
  ticked: boolean;
  onTick: (row: RiskPointRecord, ticked: boolean) => void;
  /** What stands at the row's end (the checkers' button). */
  children?: ReactNode;
}) {
  const { row, ticked, onTick } = props;
  return (
    <div
      className="plan-point-row tappable"
      role="button"
      onClick={() => onTick(row, !ticked)}
      data-testid="picker-row"
    >
      <Tick
        checked={ticked}
        onChange={(next) => onTick(row, next)}
        ariaLabel="选择风险点"
        testId="picker-row-check"
      />
      <RiskPointLines point={row} />
      {props.children}
    </div>
  );
}
