import type { ExactId } from '@/core/model';
import { withServices, type ServiceDeps } from '@/common/services';
import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import type { DepartmentRecord } from '@/common/departments';
import { DecimalInputFormatter } from '@/common/form/DecimalInputFormatter';
import { PageLoad } from '@/common/loading';
import type { CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import type { ChosenUser } from '@/common/people/models';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ticketApplyApi, type TicketApplyApi } from '../api';
import type { Text } from '../formFields';
import type { UnitRecord } from '../holderParts';
import { TicketLevelStore } from '../levelStore';
import type { SafetyMeasureItem, SpecialTicketDetail, TicketEntry } from '../models';
import type { PictureGroup } from '../PictureGroup';
import type { SafetyMeasuresArgs } from '../pages/SafetyMeasuresPage/SafetyMeasuresPageState';
import { TicketTypes, type PersonPicked, type TicketTypeKey } from '../ticketTypes';
import type { FormFill } from './fill';
import { FormTimes, type FormTimesDeps, type FormTimesOptions } from './FormTimes';
import { PictureRow, type AddTileRule } from './PictureRow';
import {
  optional,
  outsidersOptions,
  required,
  type ChoiceRow,
  type EntriesRow,
  type PickRow,
  type TextRow,
  type TimeRow,
} from './rows';

/** What the form pages read and write of either holder. */
export interface FormHolder {
  reset(): void;
  readonly photos: PictureGroup;
  planStartTime: Text;
  planEndTime: Text;
  applicationTime?: Text;
  jobAreaName: Text;
  jobAreaCode: Text;
  jobAreaId: Text;
  outsidersFlag: number | undefined;
  pickedMeasures: SafetyMeasureItem[] | undefined;
  jobTicketRelationIdList: string[] | undefined;
  jobWorkerList: TicketEntry[] | undefined;
  setPickedMeasures(list: SafetyMeasureItem[] | null | undefined): void;
  setApplyOrganization(record: UnitRecord | null | undefined): void;
  setOrganization(record: UnitRecord | null | undefined): void;
  notifyChanged(): void;
}

/** How the wizard opens a type's form page. */
export interface FormPageArgs {
  readonly ticketType: TicketTypeKey;
  readonly editing: boolean;
  readonly ticketId?: ExactId;
}

/** What sets one page apart from the others, for the core. */
export interface FormPageOptions<H> {
  /** The saved ticket's fill; the page's own mapper. */
  readonly fill: (detail: SpecialTicketDetail, ticketId: ExactId) => FormFill<H>;
  readonly times?: FormTimesOptions;
  /** The add tile of "附件信息：": shown unless 6 are held (first holder), below 6 (second). */
  readonly addRule?: AddTileRule;
  /** The holder's second picture row (road cut-off, ground breaking). */
  readonly sketches?: PictureGroup;
  /** The fill's level, kept for the approval-flow step under the type key. */
  readonly storedLevel?: (fill: FormFill<H>) => string | undefined;
}

/** What a form page uses; the app's real ones by default. */
export interface FormPageDeps
  extends FormTimesDeps, CaptureDeps, Pick<ServiceDeps, 'toasts' | 'open'> {
  api?: TicketApplyApi;
}

/** The detail shown once loaded (null: the server had none); a new form shows at once. */
type Shown = SpecialTicketDetail | 'new' | null;

/**
 * What every ticket form page is made of: the load and fill of a saved ticket after the
 * holder's reset, the shown texts of its rows, the time rows, the picture rows, the
 * pickers (people, units, area, workers, related tickets, measures) and the measure
 * templates of a level. Each page's state holds one and declares its rows over it.
 */
export class FormPageCore<H extends FormHolder> {
  /** The texts of the picked rows, by row key. */
  shown: Record<string, string> = {};
  /** The texts of the typed rows, by row key. */
  texts: Record<string, string> = {};
  /** "是否外来人员作业": 1 是, 0 否. */
  outsiders = 0;
  /** The workers picked on this page, the picker's preselection. */
  chosenWorkers: TicketEntry[] = [];
  readonly times: FormTimes;
  readonly photos: PictureRow;
  readonly sketches: PictureRow | undefined;
  readonly load: PageLoad<Shown>;
  /** Every picker a row opens runs through it: a second tap while one is open does nothing. */
  readonly actions = new ActionRunner();

  /** Opens a page by name (the sub-form pages a row opens). */
  readonly open: PageOpener;
  private readonly api: TicketApplyApi;
  private readonly toasts: Feedback;
  private readonly life = new PageLife();
  private templateTicket = 0;

  constructor(
    readonly holder: H,
    readonly args: FormPageArgs,
    private readonly options: FormPageOptions<H>,
    deps: FormPageDeps = {},
  ) {
    this.api = deps.api ?? ticketApplyApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.times = new FormTimes(holder, options.times, deps);
    this.photos = new PictureRow(holder.photos, 'photos', options.addRule ?? 'notSix', deps);
    this.sketches =
      options.sketches && new PictureRow(options.sketches, 'sketches', 'notSix', deps);
    this.load = new PageLoad<Shown>(async (signal) => {
      const reply = await this.api.detail(this.args.ticketId ?? 0, { signal, context: this });
      if (!reply?.data || signal.aborted) return reply ? null : undefined;
      const detail = reply.data;
      runInAction(() => this.apply(options.fill(detail, this.args.ticketId ?? 0)));
      return detail;
    });
    makeAutoObservable<this, 'api' | 'toasts' | 'life' | 'options' | 'templateTicket'>(
      this,
      {
        holder: false,
        args: false,
        times: false,
        photos: false,
        sketches: false,
        load: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        life: false,
        options: false,
        templateTicket: false,
      },
      { autoBind: true },
    );
  }

  get editing(): boolean {
    return this.args.editing && this.args.ticketId !== undefined;
  }

  /** A new application starts from an empty holder; an edited one is filled once its ticket comes. */
  init(): void {
    this.holder.reset();
    if (this.editing) void this.load.load();
    else this.load.set('new');
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  /** Writes a saved ticket's fill into the holder and the rows. */
  apply(fill: FormFill<H>): void {
    Object.assign(this.holder, fill.form);
    this.holder.photos.load(fill.photos);
    if (this.options.sketches) this.options.sketches.load(fill.sketches ?? []);
    if (fill.measures) this.holder.setPickedMeasures(fill.measures);
    this.holder.outsidersFlag = fill.outsiders;
    this.outsiders = fill.outsiders;
    this.shown = { ...fill.shown };
    this.texts = { ...fill.texts };
    this.times.show(fill.times);
    const level = this.options.storedLevel?.(fill);
    if (level !== undefined) TicketLevelStore.put(this.args.ticketType, level);
  }

  // ---- Rows ---------------------------------------------------------------------------

  /** A typed row over `texts[key]`; every change also goes to `write`. */
  textRow(key: string, label: string, write: (text: string) => void, mark = required): TextRow {
    return {
      kind: 'text',
      key,
      label: mark(label),
      value: this.texts[key] ?? '',
      onChange: (text) => this.type(key, text, write),
    };
  }

  /** A number row: what is typed keeps at most `decimals` digits after the point. */
  numberRow(
    key: string,
    label: string,
    decimals: number,
    write: (text: string) => void,
    more: Pick<TextRow, 'maxLength' | 'onBlur'> = {},
  ): TextRow {
    const formatter = new DecimalInputFormatter(decimals);
    return {
      kind: 'text',
      key,
      label: required(label),
      value: this.texts[key] ?? '',
      numeric: true,
      ...more,
      onChange: (text) => this.type(key, formatter.format(this.texts[key] ?? '', text), write),
    };
  }

  type(key: string, text: string, write: (text: string) => void): void {
    this.texts[key] = text;
    write(text);
  }

  /** A picked row showing `shown[key]`. */
  pickRow(
    key: string,
    label: string,
    onTap: () => void | Promise<void>,
    isOptional = false,
  ): PickRow {
    return {
      kind: 'pick',
      key,
      label,
      value: this.shown[key] ?? '',
      optional: isOptional,
      onTap: () => void this.actions.runTask(key, async () => onTap()),
    };
  }

  /** A person row: the picker titled `title`; the name is shown and both go to `write`. */
  personRow(key: string, label: string, title: string, write: PersonPicked): PickRow {
    return this.pickRow(key, label, () => this.choosePerson(key, title, write));
  }

  /** Stores a picked person in the holder's name and id fields. */
  person(name: string, id: string): PersonPicked {
    const fields = this.holder as Record<string, unknown>;
    return (picked, pickedId) => {
      fields[name] = picked;
      fields[id] = pickedId;
    };
  }

  /** "监护人". */
  guardianRow(): PickRow {
    return this.personRow(
      'guardian',
      '监护人',
      '选择监护人',
      this.person('guardianUserName', 'guardianUserId'),
    );
  }

  /** "作业负责人" (hoisting: "指挥人员"): the approval step hears of the pick. */
  chargeRow(label = '作业负责人'): PickRow {
    const store = this.person('chargeUserName', 'chargeUserId');
    return this.personRow('charge', label, `选择${label}`, (name, id) => {
      store(name, id);
      this.holder.notifyChanged();
    });
  }

  /** "安全措施确认人". */
  surveyorRow(): PickRow {
    return this.personRow(
      'surveyor',
      '安全措施确认人',
      '选择安全措施确认人',
      this.person('safetySurveyorName', 'safetySurveyorId'),
    );
  }

  /** "安全交底人". */
  discloserRow(): PickRow {
    return this.personRow(
      'discloser',
      '安全交底人',
      '选择安全交底人',
      this.person('safetyDiscloserName', 'safetyDiscloserId'),
    );
  }

  /** "气体分析人" (first holder). */
  gasRow(): PickRow {
    return this.personRow(
      'gas',
      '气体分析人',
      '选择气体分析人',
      this.person('gasAnalysisName', 'gasAnalysisId'),
    );
  }

  /** "主要安全措施" of a form without a level: the page opens at once, its templates of no level. */
  levelFreeMeasuresRow(): EntriesRow {
    return this.measuresRow(() => this.openMeasures(undefined));
  }

  /** A unit row: the unit picker; the unit's name is shown and the record goes to `write`. */
  unitRow(key: string, label: string, write: (record: DepartmentRecord) => void): PickRow {
    return this.pickRow(key, label, () => this.chooseUnit(key, write));
  }

  /** The place row: the area picker. */
  areaRow(label: string): PickRow {
    return this.pickRow('area', label, () => this.chooseArea());
  }

  choiceRow(
    key: string,
    label: string,
    options: ChoiceRow['options'],
    value: string | undefined,
    onChange: (value: string) => void,
  ): ChoiceRow {
    return { kind: 'choice', key, label: required(label), options, value, onChange };
  }

  /** "是否外来人员作业"; `after` is the page's own step after the flag is set. */
  outsidersRow(after?: () => void): ChoiceRow {
    return this.choiceRow(
      'outsiders',
      '是否外来人员作业',
      outsidersOptions,
      String(this.outsiders),
      (value) => this.setOutsiders(value, after),
    );
  }

  setOutsiders(value: string, after?: () => void): void {
    const flag = Number.parseInt(value, 10) === 1 ? 1 : 0;
    this.holder.outsidersFlag = flag;
    after?.();
    this.outsiders = flag;
  }

  startRow(): TimeRow {
    return {
      kind: 'time',
      key: 'start',
      label: '预计作业开始时间*',
      value: this.times.start,
      onTap: () => void this.actions.runTask('start', this.times.pickStart),
    };
  }

  endRow(): TimeRow {
    return {
      kind: 'time',
      key: 'end',
      label: '预计作业结束时间*',
      value: this.times.end,
      onTap: () => void this.actions.runTask('end', this.times.pickEnd),
    };
  }

  applicationRow(): TimeRow {
    return {
      kind: 'time',
      key: 'application',
      label: '作业申请时间*',
      value: this.times.application,
      onTap: () => void this.actions.runTask('application', this.times.pickApplication),
    };
  }

  /** "主要安全措施": "已选择" once the holder has picked measures. */
  measuresRow(onTap: () => void | Promise<void>): EntriesRow {
    return {
      kind: 'entries',
      key: 'measures',
      label: '主要安全措施',
      filled: (this.holder.pickedMeasures ?? []).length > 0,
      onTap: () => void this.actions.runTask('measures', async () => onTap()),
    };
  }

  /** "关联其他特殊作业及安全作业编号": optional until a ticket is chosen. */
  relatedRow(): EntriesRow {
    return {
      kind: 'entries',
      key: 'related',
      label: '关联其他特殊作业及安全作业编号',
      filled: (this.holder.jobTicketRelationIdList ?? []).length > 0,
      optional: true,
      onTap: () => void this.actions.runTask('related', this.chooseRelated),
    };
  }

  /** A list row of entries another page edits. */
  listRow(
    key: string,
    label: string,
    entries: readonly unknown[] | undefined,
    onTap: () => Promise<void>,
    isOptional = false,
  ): EntriesRow {
    return {
      kind: 'entries',
      key,
      label,
      filled: (entries ?? []).length > 0,
      optional: isOptional,
      onTap: () => void this.actions.runTask(key, onTap),
    };
  }

  /** The working unit: typed for outside personnel (a name alone), else picked. */
  workingUnitRow(label = '作业单位'): TextRow | PickRow {
    if (this.outsiders === 1) {
      return this.textRow('typedUnit', label, (text) =>
        this.holder.setOrganization({ deptName: text }),
      );
    }
    return this.unitRow('unit', label, (record) => this.holder.setOrganization(record));
  }

  /** The workers: one typed name for outside personnel, else the multi picker titled `title`. */
  workersRow(label: string, title: string): TextRow | PickRow {
    if (this.outsiders === 1) {
      return this.textRow('typedWorkers', label, (text) => {
        this.holder.jobWorkerList = [{ name: text }];
      });
    }
    return this.pickRow('workers', label, () => this.chooseWorkers(title));
  }

  // ---- Pickers ------------------------------------------------------------------------

  async choosePerson(key: string, title: string, write: PersonPicked): Promise<void> {
    await TicketTypes.pickPerson(
      title,
      (name, id) => this.pickedPerson(key, write, name, id),
      this.open,
    );
  }

  pickedPerson(key: string, write: PersonPicked, name: string | undefined, id: string): void {
    this.shown[key] = name ?? '';
    write(name, id);
  }

  async chooseUnit(key: string, write: (record: DepartmentRecord) => void): Promise<void> {
    await TicketTypes.pickOrganizationUnit(
      (record) => this.pickedUnit(key, write, record),
      this.open,
    );
  }

  pickedUnit(
    key: string,
    write: (record: DepartmentRecord) => void,
    record: DepartmentRecord,
  ): void {
    this.shown[key] = record.deptName ?? '';
    write(record);
  }

  async chooseArea(): Promise<void> {
    await this.open('AreaPickerPage', { firstLevel: true, onPicked: this.pickedArea });
  }

  pickedArea(name: string, code: string, id: string): void {
    this.holder.jobAreaName = name;
    this.holder.jobAreaCode = code;
    this.holder.jobAreaId = id;
    this.shown.area = name;
  }

  /** The related-ticket picker with the chosen ids; its answer replaces them. */
  async chooseRelated(): Promise<void> {
    const ids = await this.open('RelatedTicketPicker', {
      chosenIds: [...(this.holder.jobTicketRelationIdList ?? [])],
    });
    if (ids) runInAction(() => (this.holder.jobTicketRelationIdList = [...ids]));
  }

  /**
   * The workers' multi picker, preselecting the ones picked here. The people it returns
   * replace the picks as a new list; a person without a name leaves everything as it was.
   */
  async chooseWorkers(title: string): Promise<void> {
    const people = await this.open('PersonMultiPickerPage', {
      title,
      singleChoice: false,
      preselected: this.chosenWorkers.map((worker) => ({ ...worker })),
      preselectedUsesIdKeys: true,
    });
    if (people) this.pickedWorkers(people);
  }

  pickedWorkers(people: readonly ChosenUser[]): void {
    if (people.some((person) => TextUtils.isEmpty(person.username))) return;
    const workers: TicketEntry[] = people.map((person) => ({
      id: person.userId,
      name: person.username,
    }));
    this.chosenWorkers = workers;
    this.holder.jobWorkerList = workers.map((worker) => ({ ...worker }));
    this.shown.workers = workers.map((worker) => `${String(worker.name)} `).join('');
  }

  /** The measures page with a copy of the picked list; its answer becomes the picked measures. */
  async openMeasures(level: string | undefined): Promise<void> {
    const args: SafetyMeasuresArgs = {
      editable: true,
      jobTicketType: this.args.ticketType,
      level,
      measures: [...(this.holder.pickedMeasures ?? [])],
    };
    const measures = await this.open('SafetyMeasuresPage', args);
    if (measures) runInAction(() => this.holder.setPickedMeasures([...measures]));
  }

  /**
   * The templates of a level code replace the picked measures, unticked; a failed request
   * leaves them empty. Only the latest request counts.
   */
  async loadTemplates(levelCode: string): Promise<void> {
    const ticket = ++this.templateTicket;
    if ((this.holder.pickedMeasures ?? []).length > 0) this.holder.setPickedMeasures([]);
    const reply = await this.api.measureTemplates(levelCode, this.args.ticketType, {
      signal: this.life.signal,
      context: this,
    });
    if (ticket !== this.templateTicket || !this.life.open) return;
    runInAction(() => {
      const measures = (reply?.data ?? []).map((template) => ({
        analysisResult: template.analysisResult,
        safetyMeasures: template.safetyMeasures,
        selected: false,
      }));
      this.holder.setPickedMeasures(measures);
    });
  }

  /** A toast of the page's own (a level not chosen yet). */
  tell(text: string): void {
    this.toasts.show(text);
  }
}

export { optional, required };
