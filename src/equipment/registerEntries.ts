import { makeAutoObservable } from 'mobx';
import { decimalText } from '@/common/format/decimalText';
import { registerCostText } from './forms';
import { textOf } from './registerFiles';
import { RegisterTypes } from './registerTypes';

/** The two kinds of registration, as their server keys begin ("maintainInfo", "repairInfo"). */
export type RegisterKind = 'maintain' | 'repair';

/**
 * The entries a maintenance and a repair registration both take: the type, the person,
 * the texts, the cost and the time. The server names each key after the kind
 * (`${kind}Info`, except "prevention"); each form writes its body in its own key order.
 */
export class RegisterEntries<Type extends { id?: unknown }> {
  typeId: unknown = undefined;
  /** The type's name as the record had it; the type's own name at save. */
  typeName: string | undefined = undefined;
  userName: string | undefined = undefined;
  userId: string | undefined = undefined;
  info = '';
  prevention = '';
  cost = '';
  date = '';
  message = '';
  /** The types offered, from the server. */
  readonly types: RegisterTypes<Type>;

  constructor(
    private readonly kind: RegisterKind,
    nameOf: (type: Type) => string | undefined,
  ) {
    this.types = new RegisterTypes<Type>(nameOf);
    makeAutoObservable<this, 'kind'>(this, { kind: false, types: false }, { autoBind: true });
  }

  /** A record's entries under its kind's keys; a missing text starts empty. */
  fill(record: object): void {
    const row = record as Readonly<Record<string, unknown>>;
    const at = (suffix: string) => row[`${this.kind}${suffix}`];
    this.typeName = textOf(at('Name'));
    this.typeId = at('TypeId') ?? '';
    this.userName = textOf(at('UserName'));
    this.userId = textOf(at('UserId'));
    this.info = textOf(at('Info'));
    this.prevention = textOf(row.prevention);
    this.date = textOf(at('Date'));
    this.cost = textOf(decimalText(at('Cost')));
    this.message = textOf(at('Message'));
  }

  chooseType(value: string): void {
    const type = this.types.find(value);
    if (type) this.typeId = type.id;
  }

  setPerson(name: string, id: string): void {
    this.userName = name;
    this.userId = id;
  }

  setInfo(text: string): void {
    this.info = text;
  }

  setPrevention(text: string): void {
    this.prevention = text;
  }

  setCost(text: string): void {
    this.cost = registerCostText(text, this.cost);
  }

  setMessage(text: string): void {
    this.message = text;
  }

  setDate(text: string): void {
    this.date = text;
  }

  /** The name sent: the last type of the chosen id, else the name the record had. */
  nameAtSave(): void {
    this.typeName = this.types.nameAtSave(this.typeId, this.typeName);
  }
}
