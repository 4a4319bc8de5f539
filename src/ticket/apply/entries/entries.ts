import { TextUtils } from '@/core/util/text';
import type { TicketEntry } from '../models';

// The entries of the three lists of the ticket forms: hot workers {"id", "name",
// "certificateNo"}, workers {"name", "certificateNo", "id"} and electrical equipment
// {"name", "power"}, kept and sent as the objects they are.

/** A hot worker of "动火人及证书编号"; "id" is "" for a name typed for outside personnel. */
export interface HotWorkerEntry extends TicketEntry {
  readonly id: unknown;
  readonly name: string;
  readonly certificateNo: string;
}

/** A worker of "作业人及电工编号"; no "id" for a name typed for outside personnel. */
export interface CertifiedWorker extends TicketEntry {
  readonly name: string;
  readonly certificateNo: string;
  readonly id?: unknown;
}

/** A device of "用电设备名称及用电设备额定功率". */
export interface ElectricEquipmentItem extends TicketEntry {
  readonly name: string;
  readonly power: string;
}

/** An entry's id as text: none or "null" is "", any other value trimmed. */
export function idText(id: unknown): string {
  return TextUtils.orEmpty(id);
}

/**
 * Whether the list already holds the person: a picked person by the text of the id, a
 * name typed for outside personnel (no id) by its trimmed name among the other typed ones.
 */
export function alreadyListed(
  entries: readonly TicketEntry[] | undefined,
  id: unknown,
  name: unknown,
): boolean {
  const key = idText(id);
  const typed = TextUtils.orEmpty(name);
  return (entries ?? []).some((entry) =>
    key !== ''
      ? idText(entry.id) === key
      : idText(entry.id) === '' && TextUtils.orEmpty(entry.name) === typed,
  );
}
