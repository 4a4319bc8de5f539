/*
 * Turns the list of typed lines from `basicInfoLines` into one collapsible section. Which rows a
 * ticket type has, and their order, is decided there; this component only maps each line's kind to
 * its markup and passes file taps to the caller through `onOpenFile`.
 */
import { AttachmentLink } from '@/common/controls';
import { StyledText } from '@/common/rows';
import type { TicketRecord } from '../models';
import { basicInfoLines, type InfoFile } from '../views/basicInfo';
import { DetailSection } from './DetailSection';

/**
 * "基础信息": the ticket's application data by its type, first in the detail's body; a
 * type without a view (any other key) shows nothing.
 */
export function TypeDetailView({
  ticket,
  onOpenFile,
}: {
  ticket: TicketRecord;
  onOpenFile: (file: InfoFile) => void;
}) {
  const lines = basicInfoLines(ticket);
  // Undefined means the type has no view, and the section goes with its title. An empty array
  // would pass this check and leave a titled section without rows.
  if (!lines) return null;
  return (
    <DetailSection title="基础信息" testId="section-basic">
      {lines.map((line, index) => {
        // The kinds have different fields: `text`, `lines` or `file`. Index keys fit because rows
        // have no identity of their own and two may carry the same text.
        switch (line.kind) {
          case 'heading':
            return (
              <div key={index} className="ticket-detail-caption" data-testid="basic-heading">
                <StyledText text={line.text} />
              </div>
            );
          case 'card':
            return (
              <div key={index} className="ticket-detail-card" data-testid="basic-card">
                {line.lines.map((text, at) => (
                  <div key={at} className="ticket-detail-line">
                    <StyledText text={text} />
                  </div>
                ))}
              </div>
            );
          case 'file':
            return (
              <AttachmentLink
                key={index}
                name={line.file.fileName}
                path={line.file.filePath}
                onOpen={() => onOpenFile(line.file)}
                testId="basic-file"
              />
            );
          // Plain text lines end up here. A new kind without a `text` field needs its own case
          // above, or this branch no longer type-checks.
          default:
            return (
              <div key={index} className="ticket-detail-line" data-testid="basic-line">
                <StyledText text={line.text} />
              </div>
            );
        }
      })}
    </DetailSection>
  );
}
