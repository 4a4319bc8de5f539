/*
 * Draws one hazard as a clickable card from texts prepared by the caller, which also decides
 * through onOpen what a click does.
 */
import type { RowTexts } from '../labels';
import './rectify.css';

/** A white card: the name on top, three lines beside the status badge. */
export function HazardListRow({ texts, onOpen }: { texts: RowTexts; onOpen: () => void }) {
  // texts.warning sets both the badge's class and its data-warning attribute, so the look and the
  // readable flag agree. role and tabIndex let a plain div take focus as a button.
  return (
    <div
      className="rectify-row"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      data-testid="hazard-step-row"
    >
      <div className="rectify-row-title">{texts.title}</div>
      <div className="rectify-row-body">
        <div className="rectify-row-lines">
          <div className="rectify-row-line">{texts.detail}</div>
          <div className="rectify-row-line">{texts.person}</div>
          <div className="rectify-row-line">{texts.time}</div>
        </div>
        <span
          className={texts.warning ? 'rectify-badge rectify-badge-warning' : 'rectify-badge'}
          data-testid="hazard-step-badge"
          data-warning={texts.warning}
        >
          {texts.badge}
        </span>
      </div>
    </div>
  );
}
