import { AttachmentGrid } from '@/common/media';
import './detail.css';

/**
 * The label line and grid of a list of attachments; nothing for an absent or empty list,
 * unless `keepCaption` asks for the label line alone then.
 */
export function AttachmentSection({
  label,
  attachments,
  keepCaption = false,
  testId,
}: {
  label: string;
  attachments: readonly { urlPath?: string | null }[] | undefined;
  keepCaption?: boolean;
  testId?: string;
}) {
  if (!keepCaption && (!attachments || attachments.length === 0)) return null;
  const paths = (attachments ?? []).map((a) => a.urlPath ?? '');
  return (
    <div className="detail-attachments" data-testid={testId}>
      <div className="detail-caption">{label}</div>
      <AttachmentGrid paths={paths} readOnly testId={testId && `${testId}-grid`} />
    </div>
  );
}
