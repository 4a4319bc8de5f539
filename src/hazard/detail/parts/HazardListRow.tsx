/*
 * Draws one entry of a step list as a clickable card. The texts, the badge and its kind arrive
 * ready-made from the list's kind, so the card knows neither the record nor the tab it stands in,
 * and a click only calls `onOpen`.
 */
import { StatusTag } from '@/common/status';
import type { RowTexts } from '../stepLists';
import './steps.css';

/** A white card: the name on top, three lines beside the status tag. */
export function HazardListRow({ texts, onOpen }: { texts: RowTexts; onOpen: () => void }) {
  return (
    <div
      className="hazard-step-row"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      data-testid="hazard-step-row"
    >
      <div className="hazard-step-row-title">{texts.title}</div>
      <div className="hazard-step-row-body">
        <div className="hazard-step-row-lines">
          <div className="hazard-step-row-line">{texts.detail}</div>
          <div className="hazard-step-row-line">{texts.person}</div>
          <div className="hazard-step-row-line">{texts.time}</div>
        </div>
        <StatusTag kind={texts.kind} testId="hazard-step-badge">
          {texts.badge}
        </StatusTag>
      </div>
    </div>
  );
}
