import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import { requireTexts, type FormCheck } from '@/common/form';
import { decimalText } from '@/common/format/decimalText';
import { pickDepartment } from '@/common/inputs/pickDepartment';
import type { PageOpener } from '@/core/navigation';
import type { Feedback } from '@/core/feedback';
import { withServices } from '@/common/services';
import { wasteApi, type WasteApi, type WasteBody } from '../../api';
import { savedResult } from '../../labels';
import type { WasteStockRecord } from '../../models';
import { twoDecimalsInput } from '../../parts/amounts';
import { pickText, type WastePageDeps } from '../../parts/pageDeps';
import {
  copyTexts,
  pick,
  pickCategory,
  wasteForm,
  withId,
  type WasteRecordForm,
} from '../../parts/wasteForm';

/** The stock form's values, as the checks and the body read them. */
export interface StockFields {
  serialNumber: string;
  name: string;
  managementName: string;
  /** The department's id: an integer from the picker, the record's value before a pick. */
  managementId: unknown;
  managementCode: string;
  responsibleName: string;
  /** The person's id: a text from the picker, the record's value before a pick. */
  responsibleId: unknown;
  type: string;
  measuringUnit: string;
  storeLocationName: string;
  maximumStorage: string;
  mainSource: string;
  controls: string;
}

/** The checks of both stock forms, in their order: the first gap stops the save. */
export function stockChecks(fields: StockFields): FormCheck[] {
  return requireTexts([
    [fields.serialNumber, '请填写危废编号'],
    [fields.name, '请填写危废名称'],
    [fields.managementName, '请选择管控部门'],
    [fields.responsibleName, '请选择责任人'],
    [fields.type, '请选择类别'],
    [fields.measuringUnit, '请选择计量单位'],
    [fields.storeLocationName, '请填写存放地'],
    [fields.maximumStorage, '请填写最大存放量'],
    [fields.mainSource, '请填写主要来源'],
    [fields.controls, '请填写管控措施'],
  ]);
}

/**
 * True when the edit form holds the loaded record unchanged. The ids are compared as they
 * are (a number never equals the same id as text); the department's name and code and the
 * person's name change with their ids and are not compared.
 */
export function stockUnchanged(fields: StockFields, record: WasteStockRecord): boolean {
  const same = (typed: string, loaded: string | undefined) => typed === TextUtils.orEmpty(loaded);
  return (
    same(fields.serialNumber, record.serialNumber) &&
    same(fields.name, record.name) &&
    fields.managementId === record.managementId &&
    fields.responsibleId === record.responsibleId &&
    same(fields.type, record.type) &&
    same(fields.measuringUnit, record.measuringUnit) &&
    same(fields.storeLocationName, record.storeLocationName) &&
    fields.maximumStorage === decimalText(record.maximumStorage) &&
    same(fields.mainSource, record.mainSource) &&
    same(fields.controls, record.controls)
  );
}

/** The thirteen keys of a stock save, in the server's order. */
export function stockBody(fields: StockFields): WasteBody {
  return {
    controls: fields.controls,
    mainSource: fields.mainSource,
    managementCode: fields.managementCode,
    managementId: fields.managementId ?? null,
    managementName: fields.managementName,
    maximumStorage: fields.maximumStorage,
    measuringUnit: fields.measuringUnit,
    name: fields.name,
    responsibleId: fields.responsibleId ?? null,
    responsibleName: fields.responsibleName,
    serialNumber: fields.serialNumber,
    storeLocationName: fields.storeLocationName,
    type: fields.type,
  };
}

/** The texts the edit form takes from the loaded record as they are. */
const recordTexts = [
  'serialNumber',
  'name',
  'managementName',
  'managementCode',
  'responsibleName',
  'type',
  'measuringUnit',
  'storeLocationName',
  'mainSource',
  'controls',
] as const;

/**
 * "废弃物库存管理" add ("确定") and edit ("保存") forms: the same fields, pickers and checks;
 * the edit form loads the record first and refuses to save it unchanged ("内容无更改").
 */
export class StockFormState implements StockFields {
  serialNumber = '';
  name = '';
  managementName = '';
  managementId: unknown = undefined;
  managementCode = '';
  responsibleName = '';
  responsibleId: unknown = undefined;
  type = '';
  measuringUnit = '';
  storeLocationName = '';
  maximumStorage = '';
  mainSource = '';
  controls = '';

  /** The record's load, the sends and the pickers' runner its view draws from. */
  readonly form: WasteRecordForm<WasteStockRecord>;
  private readonly api: WasteApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;

  /** Without an id the add form; with one the edit form of that record. */
  constructor(id: string | undefined, deps: WastePageDeps) {
    const { open, toasts } = withServices(deps);
    const api = deps.api ?? wasteApi;
    this.api = api;
    this.open = open;
    this.toasts = toasts;
    this.form = wasteForm({
      id,
      deps,
      read: (recordId, options) => api.stockRecord(recordId, options),
      fill: (record) => this.fill(record),
      context: this,
    });
    makeAutoObservable<this, 'api' | 'open' | 'toasts'>(
      this,
      { form: false, api: false, open: false, toasts: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
  }

  private fill(record: WasteStockRecord): void {
    copyTexts(this, record, recordTexts);
    this.managementId = record.managementId;
    this.responsibleId = record.responsibleId;
    this.maximumStorage = decimalText(record.maximumStorage);
  }

  setSerialNumber(text: string): void {
    this.serialNumber = text;
  }
  setName(text: string): void {
    this.name = text;
  }
  setStoreLocationName(text: string): void {
    this.storeLocationName = text;
  }
  /** The add form tidies the amount as it is typed; the edit form takes it as typed. */
  setMaximumStorage(text: string): void {
    this.maximumStorage = this.form.editMode ? text : twoDecimalsInput(this.maximumStorage, text);
  }
  setMainSource(text: string): void {
    this.mainSource = text;
  }
  setControls(text: string): void {
    this.controls = text;
  }

  /** "管控部门": a picked department; the person chosen before stays. */
  chooseDepartment(): Promise<void> {
    return pick(this.form, '管控部门', async () => {
      const department = await pickDepartment(this.open);
      if (!department || !this.form.life.open) return;
      this.managementName = department.deptName ?? '';
      this.managementId = department.id;
      this.managementCode = department.code ?? '';
    });
  }

  /** "责任人": a member of the picked department; none picked yet is told. */
  // Not the inbound "联系人": only the department's people, and no telephone comes with them.
  choosePerson(): Promise<void> {
    return pick(this.form, '责任人', async () => {
      if (TextUtils.isEmpty(this.managementName)) {
        this.toasts.show('请选择管控部门');
        return;
      }
      const person = await this.open('PersonPickerPage', {
        deptCode: this.managementCode,
      });
      if (!person || !this.form.life.open) return;
      this.responsibleName = person.name;
      this.responsibleId = person.id;
    });
  }

  /** "类别". */
  chooseType(): Promise<void> {
    return pickCategory(this.form, this.open, (type) => {
      this.type = type;
    });
  }

  /** "计量单位". */
  chooseUnit(): Promise<void> {
    return pick(this.form, '计量单位', async () => {
      const picked = await pickText(this.open, 'WasteUnitPickerPage');
      if (picked !== undefined && this.form.life.open) this.measuringUnit = picked;
    });
  }

  /** The checks of this form: the edit form adds the no-change test after the ten. */
  checks(): FormCheck[] {
    const checks = stockChecks(this);
    const record = this.form.record;
    if (this.form.editMode && record) {
      checks.push(() => (stockUnchanged(this, record) ? '内容无更改' : undefined));
    }
    return checks;
  }

  /** The save's body: the edit form's id first. */
  body(): WasteBody {
    return withId(this.form, stockBody(this));
  }

  /** The title bar's text: "保存" in the edit form, "确定" in the add form. */
  get saveText(): string {
    return this.form.editMode ? '保存' : '确定';
  }

  /** The title bar's tap: the save runs on the page's gate, so a second tap waits. */
  async save(): Promise<void> {
    await this.submit();
  }

  /**
   * "确定" / "保存": a refusal shows the server's msg and keeps the form; success says
   * "添加成功" or "保存成功" and closes with "success". An edit form whose record never
   * loaded has nothing to compare and sends nothing.
   */
  async submit(): Promise<boolean> {
    if (this.form.editMode && !this.form.record) return false;
    return this.form.submit({
      key: this.saveText,
      checks: this.checks(),
      send: () => this.api.saveStock(this.body(), { context: this }),
      success: this.form.editMode ? '保存成功' : '添加成功',
      result: savedResult,
    });
  }
}
