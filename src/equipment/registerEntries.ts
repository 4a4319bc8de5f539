import { makeAutoObservable } from 'mobx';
import { requireList, requirePicked, requireText, type FormCheck } from '@/common/form';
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

/**
 * A registration's checks in their order, named after its kind ("维护", "检修"): the
 * equipment, the type, the person, the time, `result` where the form has one, the photos,
 * then the texts. Emptiness, not absence: the edit page starts its fields from empty texts.
 */
export function registerChecks(
  word: '维护' | '检修',
  form: {
    equipment: { equipmentTypeId: unknown };
    entries: EntryValues;
    attachments: { files: readonly unknown[] };
  },
  result?: FormCheck,
): FormCheck[] {
  const { equipment, entries, attachments } = form;
  return [
    () => requirePicked(equipment.equipmentTypeId, '请先选择设备名称'),
    () => requirePicked(entries.typeId, `请先选择${word}类型`),
    () => requirePicked(entries.userName, `请先选择${word}人`),
    () => requireText(entries.date, `请先选择${word}时间`),
    ...(result ? [result] : []),
    () => requireList(attachments.files, `请先选择${word}照片`),
    () => requireText(entries.info, `请先输入${word}内容`),
    () => requireText(entries.prevention, '请先输入防护措施'),
    () => requireText(entries.message, `请先输入${word}情况`),
  ];
}

/** The entries without their types: what the shared fields and checks read and write. */
export type EntryValues = Omit<RegisterEntries<never>, 'types'>;
