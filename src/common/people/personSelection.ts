import { makeAutoObservable, observableShallow } from 'mobx';
import { chosenUser, isLetterHeader, type ChosenUser, type UserRecord } from './models';

/** An earlier choice as openers hand it: {"id", "name"} or {"personId", "personName"}. */
export type PreselectedPerson = Readonly<Record<string, unknown>>;

// People are decoded with plain whole-number ids: an id a number cannot hold exactly matches
// nobody, rather than turning into another person's id.
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  const id = Number(value.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The ids of a `receiverId` text: decimal ids each followed by a comma. */
export function receiverIds(receiverId: string | undefined): Set<number> {
  const ids = new Set<number>();
  for (const part of (receiverId ?? '').split(',')) {
    const id = idOf(part);
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/**
 * The people chosen in the multi picker, in the order they were chosen. A row is ticked
 * while its person is chosen; single choice never holds more than one person.
 */
export class PersonSelection {
  /** The chosen people in choosing order. */
  chosen: UserRecord[] = [];

  constructor(readonly single: boolean) {
    makeAutoObservable(this, { chosen: observableShallow, single: false }, { autoBind: true });
  }

  /** User ids of the chosen people. */
  get chosenIds(): Set<number | undefined> {
    return new Set(this.chosen.map((user) => user.userId));
  }

  /** True when the row's person is chosen. */
  isTicked(user: UserRecord): boolean {
    return this.chosenIds.has(user.userId);
  }

  /** Takes over earlier choices as records holding only id, name and the tick. */
  takeOver(preselected: readonly PreselectedPerson[], usesIdKeys: boolean): void {
    for (const entry of preselected) {
      if (this.single && this.chosen.length > 0) break;
      const id = idOf(usesIdKeys ? entry.id : entry.personId);
      const name = usesIdKeys ? entry.name : entry.personName;
      this.chosen.push(chosenUser(id, typeof name === 'string' ? name : undefined));
    }
  }

  /**
   * A loaded page: people named by `receiverId` join the choice once each (single choice
   * only while nothing is chosen).
   */
  takeReceivers(rows: readonly UserRecord[], receiverId: string | undefined): void {
    const ids = receiverIds(receiverId);
    if (ids.size === 0) return;
    for (const row of rows) {
      if (isLetterHeader(row) || row.userId === undefined || !ids.has(row.userId)) continue;
      if (this.chosenIds.has(row.userId)) continue;
      if (this.single && this.chosen.length > 0) break;
      this.chosen.push(row);
    }
  }

  /**
   * A tap on a person's row. Multiple choice toggles the person; single choice makes the
   * row the one choice (a tap never clears it). Letter rows do nothing.
   */
  tap(row: UserRecord): void {
    if (isLetterHeader(row)) return;
    if (!this.single) {
      if (this.isTicked(row)) {
        this.chosen = this.chosen.filter((user) => user.userId !== row.userId);
      } else {
        this.chosen.push(row);
      }
      return;
    }
    if (this.chosen[0] === row) return;
    this.chosen = [row];
  }

  /** The result of "确定": the chosen people, each once, marked as chosen. */
  result(): ChosenUser[] {
    const seen = new Set<number | undefined>();
    const out: ChosenUser[] = [];
    for (const user of this.chosen) {
      if (seen.has(user.userId)) continue;
      seen.add(user.userId);
      out.push({ ...user, selected: true });
    }
    return out;
  }
}
