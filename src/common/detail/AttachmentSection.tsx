import { AttachmentGrid } from '@/common/media';
import './detail.css';

/** The label line and grid of a list of attachments; nothing for an absent or empty list. */
export function AttachmentSection({
  label,
  attachments,
  testId,
}: {
  label: string;
  attachments: readonly { urlPath?: string | null }[] | undefined;
  testId?: string;
}) {
  if (!attachments || attachments.length === 0) return null;
  const paths = attachments.map((a) => a.urlPath ?? '');
  return (
    <div className="detail-attachments" data-testid={testId}>
      <div className="detail-caption">{label}</div>
      <AttachmentGrid paths={paths} readOnly testId={testId && `${testId}-grid`} />
    </div>
  );
}
