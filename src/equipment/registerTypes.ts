import { makeAutoObservable } from 'mobx';
import { decimalText } from '@/common/format/decimalText';

/**
 * The maintenance or repair types a registration form offers: each type's name, its id
 * (as text) the choice's value.
 */
export class RegisterTypes<T extends { id?: unknown }> {
  list: T[] = [];

  constructor(private readonly nameOf: (type: T) => string | undefined) {
    makeAutoObservable<this, 'nameOf'>(this, { nameOf: false }, { autoBind: true });
  }

  set(types: T[]): void {
    this.list = types;
  }

  get options(): { label: string; value: string }[] {
    return this.list.map((type) => ({
      label: this.nameOf(type) ?? '',
      value: decimalText(type.id),
    }));
  }

  /** The first type of a choice's value. */
  find(value: string): T | undefined {
    return this.list.find((row) => decimalText(row.id) === value);
  }

  /** The type's name at save time: the last type of the chosen id, else the name held. */
  nameAtSave(id: unknown, held: string | undefined): string | undefined {
    let name = held;
    for (const type of this.list) {
      if (decimalText(type.id) === decimalText(id)) name = this.nameOf(type);
    }
    return name;
  }
}
