import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppEvents } from '@/core/events';
import { isOk, messageText } from '@/core/model';
import { ActionRunner } from '@/common/actions';
import { DecimalMath } from '@/common/decimal';
import { pickDayThenClock, type DayAndClock } from '@/common/dialogs';
import { DecimalInputFormatter, FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { withServices, type ServiceDeps } from '@/common/services';
import { chemicalApi, type ChemicalApi, type StockOptionKeys } from '../../api';
import { requestSucceeded } from '../../labels';
import type { ChemicalOutRecord, StockOption } from '../../models';
import { numberText } from '../../numbers';
import {
  locationRequired,
  requisitionBody,
  requisitionChecks,
  sendTexts,
  useTimeText,
  type RequisitionFields,
  type RequisitionVariant,
} from './requisitionRules';

/** The four cascading levels of the stock options: chemical, department, location, person. */
type Level = 0 | 1 | 2 | 3;

/** Dependencies of the form; the app's own by default. */
export interface RequisitionFormDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts'> {
  /** Closes this page only: without a result (new form) or with "请求成功". */
  close: (result?: typeof requestSucceeded) => void;
  api?: ChemicalApi;
  /** The day wheel, then the time wheel; undefined when either was dismissed. */
  pickUseTime?: () => Promise<DayAndClock | undefined>;
}

// Two decimals at most; the resubmit form takes the quantity as typed.
const quantityFormatter = new DecimalInputFormatter(2);

/** The names a level's wheel lists, each once (a pick takes the first option of its name). */
function namesOf(
  options: readonly StockOption[],
  name: (option: StockOption) => string | undefined,
) {
  return [...new Set(options.map((option) => name(option) ?? ''))];
}

/**
 * "危化品申请" in its three forms: new (from 添加), edit (a saved requisition) and resubmit
 * (a returned one, with its 退回意见). The chemical, its department, storage location and
 * controlling person cascade: each pick empties every level below it at once and asks for
 * the next level's options, and only the reply to a level's latest request counts.
 */
export class RequisitionFormState implements RequisitionFields {
  chemicalName = '';
  managementName = '';
  storeLocationName = '';
  responsibleName = '';
  quantity = '';
  useTime = '';
  useTheSite = '';
  use = '';
  /** The approver's opinion a returned requisition came back with (resubmit form). */
  returnOpinion = '';

  chemicalOptions: StockOption[] = [];
  departmentOptions: StockOption[] = [];
  locationOptions: StockOption[] = [];
  personOptions: StockOption[] = [];

  chemicalId: string | undefined = undefined;
  chemicalInRecordId: string | undefined = undefined;
  serialNumber: string | undefined = undefined;
  /** The measuring unit shown after the quantity. */
  unit = '';
  managementCode: string | undefined = undefined;
  managementId: number | undefined = undefined;
  responsibleId: number | undefined = undefined;
  storeLocationCode: string | undefined = undefined;
  storeLocationId: number | undefined = undefined;
  /** The stock of the chosen department, rounded to two decimals. */
  maxQuantity: number | undefined = undefined;

  readonly form: FormModel;
  /** The wheels of 使用时间, one at a time. */
  readonly actions = new ActionRunner();
  /** The id-based forms' record; the new form has none. */
  readonly load: PageLoad<ChemicalOutRecord | null> | undefined;

  private readonly deps: Required<RequisitionFormDeps>;
  // One ticket per level: a reply whose ticket is no longer its level's latest is dropped.
  private readonly tickets = [0, 0, 0, 0];
  private readonly controller = new AbortController();
  private closed = false;

  constructor(
    readonly variant: RequisitionVariant,
    readonly id: string | undefined,
    deps: RequisitionFormDeps,
  ) {
    const { eventBus, toasts } = withServices(deps);
    this.deps = {
      close: deps.close,
      api: deps.api ?? chemicalApi,
      eventBus,
      toasts,
      pickUseTime: deps.pickUseTime ?? (() => pickDayThenClock()),
    };
    this.form = new FormModel({
      checks: requisitionChecks(variant, () => this),
      toasts: this.deps.toasts,
    });
    this.load =
      id === undefined
        ? undefined
        : new PageLoad<ChemicalOutRecord | null>(
            async (signal) => {
              const reply = await this.deps.api.outRecord(id, { signal, context: this });
              return reply && (reply.data ?? null);
            },
            // A reply without a record leaves the form empty rather than hiding it.
            { isEmpty: () => false },
          );
    makeAutoObservable<this, 'deps' | 'tickets' | 'controller' | 'closed'>(
      this,
      {
        variant: false,
        id: false,
        form: false,
        actions: false,
        load: false,
        deps: false,
        tickets: false,
        controller: false,
        closed: false,
        chemicalOptions: observableRef,
        departmentOptions: observableRef,
        locationOptions: observableRef,
        personOptions: observableRef,
      },
      { autoBind: true },
    );
  }

  init(): void {
    if (!this.load) {
      void this.loadLevel(0);
      return;
    }
    void this.load.load().then((record) => {
      if (record === undefined) return;
      if (record) this.fill(record);
      void this.loadOptionChain();
    });
  }

  dispose(): void {
    this.closed = true;
    this.controller.abort();
    this.load?.dispose();
  }

  /** Whether 存放位置 and 管控人 are shown: always on the id-based forms. */
  get showsLocation(): boolean {
    return this.variant !== 'new' || this.locationOptions.length >= 2;
  }

  get chemicalNames(): string[] {
    return namesOf(this.chemicalOptions, (o) => o.chemicalName);
  }
  get departmentNames(): string[] {
    return namesOf(this.departmentOptions, (o) => o.managementName);
  }
  get locationNames(): string[] {
    return namesOf(this.locationOptions, (o) => o.storeLocationName);
  }
  get personNames(): string[] {
    return namesOf(this.personOptions, (o) => o.responsibleName);
  }

  /** Fills the form from the loaded record; the stock bound waits for the departments. */
  fill(record: ChemicalOutRecord): void {
    this.chemicalName = record.chemicalName ?? '';
    this.chemicalId = record.chemicalId;
    this.chemicalInRecordId = record.chemicalInRecordId;
    this.serialNumber = record.serialNumber;
    this.managementId = record.managementId;
    this.managementName = record.managementName ?? '';
    this.unit = record.measuringUnit ?? '';
    this.managementCode = record.managementCode;
    this.responsibleName = record.responsibleName ?? '';
    this.responsibleId = record.responsibleId;
    this.storeLocationName = record.storeLocationName ?? '';
    this.storeLocationCode = record.storeLocationCode ?? '';
    this.storeLocationId = record.storeLocationId;
    this.quantity = numberText(record.dosageOfCollar);
    this.useTime = record.useTime ?? '';
    this.useTheSite = record.useTheSite ?? '';
    this.use = record.use ?? '';
    if (this.variant === 'resubmit') this.returnOpinion = record.requestForApproval ?? '';
  }

  setQuantity(text: string): void {
    this.quantity =
      this.variant === 'resubmit' ? text : quantityFormatter.format(this.quantity, text);
  }
  setUseTheSite(text: string): void {
    this.useTheSite = text;
  }
  setUse(text: string): void {
    this.use = text;
  }

  /** 品名: the chemical's ids and unit; everything below it empties, its departments load. */
  chooseChemical(name: string): void {
    this.chemicalName = name;
    const option = this.chemicalOptions.find((o) => o.chemicalName === name);
    if (!option) return;
    this.chemicalId = option.chemicalId;
    this.chemicalInRecordId = option.chemicalInRecordId ?? '';
    this.unit = option.measuringUnit ?? '';
    this.serialNumber = option.serialNumber;
    this.clearBelow(0);
    void this.loadLevel(1);
  }

  /** 管辖部门: its stock bound and codes; location and person empty, its locations load. */
  chooseDepartment(name: string): void {
    this.managementName = name;
    const option = this.departmentOptions.find((o) => o.managementName === name);
    if (!option) return;
    this.chemicalInRecordId = option.chemicalInRecordId ?? '';
    this.managementCode = option.managementCode;
    this.maxQuantity = option.number === undefined ? undefined : DecimalMath.round2(option.number);
    this.managementId = option.managementId;
    this.clearBelow(1);
    void this.loadLevel(2);
  }

  /** 存放位置: its codes; the person empties and the persons there load. */
  chooseLocation(name: string): void {
    this.storeLocationName = name;
    const option = this.locationOptions.find((o) => o.storeLocationName === name);
    if (!option) return;
    this.storeLocationCode = option.storeLocationCode;
    this.storeLocationId = option.storeLocationId;
    this.clearBelow(2);
    void this.loadLevel(3);
  }

  /** 管控人: the person's id. */
  choosePerson(name: string): void {
    this.responsibleName = name;
    const option = this.personOptions.find((o) => o.responsibleName === name);
    if (!option) return;
    this.responsibleId = option.responsibleId;
  }

  /** 使用时间: a day, then a time; dismissing either keeps what was there. */
  pickUseTime(): Promise<void> {
    return this.actions
      .runTask('使用时间', async () => {
        const picked = await this.deps.pickUseTime();
        if (picked && !this.closed) {
          runInAction(() => {
            this.useTime = useTimeText(picked.day, picked.hour, picked.minute);
          });
        }
      })
      .then(() => undefined);
  }

  /** "保存": checks, then saves the requisition unsubmitted. */
  save(): Promise<boolean> {
    return this.send('save');
  }

  /** "提交": checks, then submits it into its approval. */
  submit(): Promise<boolean> {
    return this.send('submit');
  }

  private send(kind: 'save' | 'submit'): Promise<boolean> {
    return this.form.submit(async () => {
      if (this.variant === 'new') this.applySingleLocation();
      const body = requisitionBody(this, this.id);
      const api = this.deps.api;
      const call = kind === 'save' ? api.saveRequisition : api.submitRequisition;
      const reply = await call(body, { context: this });
      if (!reply || this.closed) return false;
      const { toasts } = this.deps;
      if (!isOk(reply)) {
        // A refusal keeps the form as it is, with the server's word for why.
        toasts.show(
          this.variant === 'new' ? reply.msg || sendTexts[kind].failure : messageText(reply),
        );
        return false;
      }
      if (this.variant !== 'new') {
        if (reply.msg) toasts.show(reply.msg);
        this.deps.close(requestSucceeded);
        return true;
      }
      toasts.show(reply.msg || sendTexts[kind].success);
      this.deps.close();
      this.deps.eventBus.emit(
        kind === 'save' ? AppEvents.requisitionSaved : AppEvents.requisitionSubmitted,
      );
      return true;
    });
  }

  /**
   * A department stored at one location shows no location rows: the body takes the
   * location and person of the department's own option (the last one of its name).
   */
  private applySingleLocation(): void {
    if (this.locationOptions.length !== 1) return;
    for (const option of this.departmentOptions) {
      if (option.managementName !== this.managementName) continue;
      this.storeLocationCode = option.storeLocationCode;
      this.storeLocationId = option.storeLocationId;
      this.storeLocationName = option.storeLocationName ?? '';
      this.responsibleId = option.responsibleId;
      this.responsibleName = option.responsibleName ?? '';
    }
  }

  /** Empties every level below `level` (fields, options, codes, ids, the stock bound). */
  private clearBelow(level: Level): void {
    for (let below = level + 1; below <= 3; below += 1) this.tickets[below] += 1;
    if (level < 1) {
      this.managementName = '';
      this.departmentOptions = [];
      this.managementCode = undefined;
      this.managementId = undefined;
      this.maxQuantity = undefined;
    }
    if (level < 2) {
      this.storeLocationName = '';
      this.locationOptions = [];
      this.storeLocationCode = undefined;
      this.storeLocationId = undefined;
    }
    this.responsibleName = '';
    this.personOptions = [];
    this.responsibleId = undefined;
  }

  /** The keys of a level's request, from the values remembered now. */
  private keysOf(level: Level): StockOptionKeys {
    if (level === 0) return {};
    if (level === 1) return { chemicalId: this.chemicalId };
    if (level === 2) return { chemicalId: this.chemicalId, managementCode: this.managementCode };
    return {
      chemicalId: this.chemicalId,
      managementCode: this.managementCode,
      storeLocationCode: this.storeLocationCode,
    };
  }

  /**
   * The options of one level; undefined when the reply failed, held none or is no longer
   * the level's latest request (a pick above it came meanwhile).
   */
  private async options(level: Level): Promise<StockOption[] | undefined> {
    const ticket = (this.tickets[level] += 1);
    const reply = await this.deps.api.stockOptions(this.keysOf(level), {
      signal: this.controller.signal,
    });
    if (this.closed || this.tickets[level] !== ticket) return undefined;
    const data = reply?.data;
    return data && data.length > 0 ? data : undefined;
  }

  private setOptions(level: Level, options: StockOption[]): void {
    if (level === 0) this.chemicalOptions = options;
    else if (level === 1) this.departmentOptions = options;
    else if (level === 2) this.locationOptions = options;
    else this.personOptions = options;
  }

  /** The options below a pick: they replace the level's list, and its field empties. */
  private async loadLevel(level: Level): Promise<void> {
    const options = await this.options(level);
    if (!options) return;
    runInAction(() => {
      this.setOptions(level, options);
      if (level === 1) this.managementName = '';
      else if (level === 2) this.storeLocationName = '';
      else if (level === 3) this.responsibleName = '';
    });
  }

  /**
   * After the record: every level's options for the record's own chemical, department
   * and location, emptying no field; a level without options ends the chain. The stock
   * bound is the first department option named as the record's department.
   */
  private async loadOptionChain(): Promise<void> {
    for (const level of [0, 1, 2, 3] as const) {
      const options = await this.options(level);
      if (!options) return;
      runInAction(() => {
        this.setOptions(level, options);
        if (level !== 1) return;
        const own = options.find((o) => o.managementName === this.managementName);
        if (own?.number !== undefined) this.maxQuantity = DecimalMath.round2(own.number);
      });
    }
  }

  /** True while the send of 保存 or 提交 runs. */
  get sending(): boolean {
    return this.form.busy;
  }

  /** Whether 存放位置 and 管控人 are checked on send. */
  get locationChecked(): boolean {
    return locationRequired(this.variant, this);
  }
}
