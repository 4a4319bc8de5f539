import { makeAutoObservable } from 'mobx';
import { isOk, type EnvelopeLike } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import { RecordForm } from '@/common/form';
import { phoneInput, quantityInput } from '@/common/format';
import { pickDepartment } from '@/common/inputs/pickDepartment';
import { PageLoad } from '@/common/loading';
import { withServices, type ServiceDeps } from '@/common/services';
import { flowApi, type FlowApi } from '../../api';
import type { ChemicalNameOption } from '../../models';

/** The new-stock form's fields, in the order its one check reads them. */
export interface InboundFields {
  chemicalName: string;
  managementName: string;
  responsibleName: string;
  storeLocationName: string;
  number: string;
  supplier: string;
  supplierContact: string;
}

/** One text for every field: the first blank one stops the save. */
export function inboundCheck(fields: InboundFields): string | undefined {
  const order: (keyof InboundFields)[] = [
    'chemicalName',
    'managementName',
    'responsibleName',
    'storeLocationName',
    'number',
    'supplier',
    'supplierContact',
  ];
  return order.some((key) => TextUtils.isEmpty(fields[key])) ? '请填写完整信息' : undefined;
}

/** Dependencies of the form; the app's own by default. */
export interface InboundFormDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  close: () => void;
  api?: FlowApi;
}

/**
 * "危化品入库": a new stock of a chemical from the catalogue, with its department, person
 * and place picked, sent as twelve texts.
 */
export class InboundFormState implements InboundFields {
  chemicalName = '';
  managementName = '';
  responsibleName = '';
  storeLocationName = '';
  number = '';
  supplier = '';
  supplierContact = '';
  managementId: string | undefined = undefined;
  managementCode: string | undefined = undefined;
  responsibleId: string | undefined = undefined;
  storeLocationCode: string | undefined = undefined;
  storeLocationId: string | undefined = undefined;

  /** The chemical catalogue (a reply without entries is an empty drop-down). */
  readonly load: PageLoad<ChemicalNameOption[]>;
  /** The send of "确定" and the pickers' runner (one at a time). */
  readonly form: RecordForm<never, void, EnvelopeLike>;

  private readonly deps: Required<InboundFormDeps>;

  constructor(deps: InboundFormDeps) {
    const { open, toasts } = withServices(deps);
    this.deps = { close: deps.close, api: deps.api ?? flowApi, open, toasts };
    this.load = new PageLoad<ChemicalNameOption[]>(
      async (signal) => {
        const reply = await this.deps.api.chemicalNames({ signal, context: this });
        return reply && (reply.data ?? []);
      },
      { isEmpty: () => false },
    );
    this.form = new RecordForm<never, void, EnvelopeLike>({
      services: deps,
      close: () => deps.close(),
      checks: [() => inboundCheck(this)],
      send: () => this.deps.api.saveInRecord(this.body(), { context: this }),
      // A refusal says "入库失败", whatever the server's msg.
      accept: (reply, toasts) => {
        if (isOk(reply)) return true;
        toasts.show('入库失败');
        return false;
      },
      success: '入库成功',
    });
    makeAutoObservable<this, 'deps'>(
      this,
      { load: false, form: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.form.dispose();
    this.load.dispose();
  }

  get names(): string[] {
    return [...new Set((this.load.value ?? []).map((option) => option.chemicalName ?? ''))];
  }

  chooseChemical(name: string): void {
    this.chemicalName = name;
  }
  setNumber(text: string): void {
    this.number = quantityInput(this.number, text);
  }
  setSupplier(text: string): void {
    this.supplier = text;
  }
  setSupplierContact(text: string): void {
    this.supplierContact = phoneInput(this.supplierContact, text);
  }

  /** 管辖部门: a department with a code; the person picked before stays. */
  chooseDepartment(): Promise<void> {
    return this.pick('管辖部门', async () => {
      const department = await pickDepartment(this.deps.open);
      if (!department || TextUtils.orEmpty(department.code).length === 0) return;
      this.managementId = String(department.id ?? '');
      this.managementName = department.deptName ?? '';
      this.managementCode = department.code ?? '';
    });
  }

  /** 管控人: a member of the department picked; none picked yet is told. */
  choosePerson(): Promise<void> {
    return this.pick('管控人', async () => {
      const code = this.managementCode;
      if (code === undefined) {
        this.deps.toasts.show('请选择管控部门');
        return;
      }
      const person = await this.deps.open('PersonPickerPage', { deptCode: code });
      if (!person || !this.form.life.open) return;
      this.responsibleName = person.name;
      this.responsibleId = person.id;
    });
  }

  /** 存放位置: an area from the top of the area tree. */
  chooseLocation(): Promise<void> {
    return this.pick('存放位置', async () => {
      await this.deps.open('AreaPickerPage', {
        firstLevel: true,
        onPicked: (name, code, id) => {
          if (!this.form.life.open) return;
          this.storeLocationName = name;
          this.storeLocationCode = code;
          this.storeLocationId = id;
        },
      });
    });
  }

  private async pick(key: string, task: () => Promise<void>): Promise<void> {
    await this.form.actions.runTask(key, task);
  }

  /** The twelve texts of the save, keys in the server's order. */
  body(): Record<string, string | null> {
    // The last catalogue entry of the chosen name gives the chemical's id.
    const chosen = (this.load.value ?? [])
      .filter((o) => o.chemicalName === this.chemicalName)
      .at(-1);
    return {
      chemicalId: chosen?.id ?? null,
      managementId: this.managementId ?? null,
      managementName: this.managementName,
      managementCode: this.managementCode ?? null,
      responsibleName: this.responsibleName,
      responsibleId: this.responsibleId ?? null,
      storeLocationName: this.storeLocationName,
      storeLocationCode: this.storeLocationCode ?? null,
      storeLocationId: this.storeLocationId ?? null,
      number: this.number,
      supplier: this.supplier,
      supplierContact: this.supplierContact,
    };
  }

  /** "确定": a refusal says "入库失败" and keeps the form; success closes it. */
  submit(): Promise<boolean> {
    return this.form.submit();
  }
}
