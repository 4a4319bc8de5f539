import { BoxButton } from '@/common/controls';
import { StatusTag, type StatusKind } from '@/common/status';
import { TextUtils } from '@/core/util/text';
import './equipment.css';

/** One line of a card: its label and the server's value (none shows nothing after it). */
export type CardLine = readonly [label: string, value: unknown];

/** Props of {@link EquipmentCard}. */
export interface EquipmentCardProps {
  /** The bold first line; none leaves it out. */
  title?: unknown;
  lines: readonly CardLine[];
  /** The status line: its label ("状态：") and the word as a tag (an empty word shows none). */
  status?: { prefix: string; label: string; kind: StatusKind };
  /** The card's button ("执行", "维护", "记录", "编辑"); none leaves it out. */
  action?: { label: string; onTap: () => unknown; testId: string };
  /** A tap on the card itself (a submitted registration); none does nothing. */
  onTap?: () => void;
  testId: string;
}

/** The card of the equipment lists: a bold title, one-line label rows, a status tag, a button. */
export function EquipmentCard({ title, lines, status, action, onTap, testId }: EquipmentCardProps) {
  return (
    <div
      className="equipment-card"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      {title !== undefined && (
        <div className="equipment-card-title" data-testid={`${testId}-title`}>
          {TextUtils.orEmpty(title)}
        </div>
      )}
      {lines.map(([label, value]) => (
        <div key={label} className="equipment-card-line">
          {label}
          {TextUtils.orEmpty(value)}
        </div>
      ))}
      {status && (
        <div className="equipment-card-line" data-testid={`${testId}-status`}>
          {status.prefix}
          {status.label !== '' && <StatusTag kind={status.kind}>{status.label}</StatusTag>}
        </div>
      )}
      {action && (
        <div className="equipment-card-foot">
          <div className="equipment-card-actions">
            <BoxButton filled onTap={action.onTap} testId={action.testId}>
              {action.label}
            </BoxButton>
          </div>
        </div>
      )}
    </div>
  );
}
