import { makeAutoObservable, runInAction } from 'mobx';
import { TextUtils } from '@/core/util/text';
import { TicketLevelStore } from '../../levelStore';
import { ticketStore, type TicketStore } from '../../store';
import type { TicketFormState } from '../../TicketFormState';
import { TicketTypes } from '../../ticketTypes';
import { FormPageCore, type FormPageArgs, type FormPageDeps } from '../FormPageCore';
import { optional, type FormRowEntry } from '../rows';
import { fireMethodText, hotWorkFill, tickedMethods } from './hotWorkFill';

/** "动火作业级别": the index the holder keeps; the code goes to the server. */
export const hotWorkLevelOptions = [
  { label: '特级', value: '0' },
  { label: '一级', value: '1' },
  { label: '二级', value: '2' },
] as const;

/** The toast of "主要安全措施" before a level. */
export const hotWorkNoLevelText = '请先选择作业票等级';

/** What the hot-work form uses besides the core's; the app's real ones by default. */
export interface HotWorkFormDeps extends FormPageDeps {
  store?: TicketStore;
  /** The fire-method dialog: the ticked codes, or nothing when closed. */
  askFireMethods?: () => Promise<string[] | undefined>;
}

/**
 * "动火安全作业票" step 1: the shared rows with the level (whose templates replace the
 * measures and which the approval step reads), the fire methods and the hot workers.
 */
export class HotWorkFormState {
  readonly core: FormPageCore<TicketFormState>;
  private readonly askMethods: () => Promise<string[] | undefined>;

  constructor(args: FormPageArgs, deps: HotWorkFormDeps = {}) {
    const holder = (deps.store ?? ticketStore).form;
    this.core = new FormPageCore(
      holder,
      args,
      { fill: hotWorkFill, storedLevel: (fill) => fill.shown.level },
      deps,
    );
    this.askMethods =
      deps.askFireMethods ??
      (() => import('../parts/FireMethodsDialog').then((m) => m.askFireMethods()));
    makeAutoObservable<this, 'askMethods'>(
      this,
      { core: false, askMethods: false },
      { autoBind: true },
    );
  }

  private get holder(): TicketFormState {
    return this.core.holder;
  }

  init(): void {
    this.core.init();
  }

  dispose(): void {
    this.core.dispose();
  }

  /** The rows in screen order. */
  get rows(): FormRowEntry[] {
    const c = this.core;
    const h = this.holder;
    return [
      c.textRow('jobTicketName', '特殊作业名称', h.setJobTicketName),
      c.unitRow('applyUnit', '作业申请单位', h.setApplyOrganization),
      c.choiceRow(
        'level',
        '动火作业级别',
        hotWorkLevelOptions,
        c.shown.level || undefined,
        this.setLevel,
      ),
      c.pickRow('fireMethods', '动火方式', this.chooseFireMethods, true),
      c.textRow('otherFireMethodText', '动火方式（其他）', h.setOtherFireMethodText, optional),
      c.textRow('content', '作业内容', h.setContent),
      c.areaRow('动火点及动火部位'),
      c.guardianRow(),
      c.outsidersRow(this.dropMeasures),
      c.listRow('hotWorkers', '动火人及证书编号', h.hotWorkerList, this.openHotWorkers, true),
      c.workingUnitRow(),
      c.chargeRow(),
      c.startRow(),
      c.endRow(),
      c.measuresRow(this.openMeasures),
      c.relatedRow(),
      c.gasRow(),
      c.surveyorRow(),
      c.discloserRow(),
    ];
  }

  /** A level: the holder's index, the approval step's level, and its templates as the measures. */
  setLevel(index: string): void {
    this.holder.setHotWorkLevel(index);
    this.core.shown.level = index;
    this.holder.setPickedMeasures([]);
    // The approval-flow step asks its nodes for the level last chosen here.
    TicketLevelStore.put('hot_work_ticket', index);
    void this.core.loadTemplates(TicketTypes.hotWorkLevelCode(index));
  }

  /** The outsiders answer drops the picked measures. */
  dropMeasures(): void {
    this.holder.setPickedMeasures([]);
  }

  async openMeasures(): Promise<void> {
    if (TextUtils.isEmpty(this.holder.hotWorkLevel)) {
      this.core.tell(hotWorkNoLevelText);
      return;
    }
    await this.core.openMeasures(this.holder.hotWorkLevel);
  }

  /** The dialog's ticks replace the methods; closing it otherwise changes nothing. */
  async chooseFireMethods(): Promise<void> {
    const codes = await this.askMethods();
    if (codes) runInAction(() => this.takeFireMethods(codes));
  }

  takeFireMethods(codes: readonly string[]): void {
    const methods = tickedMethods(codes);
    this.holder.setPatternList(methods);
    this.core.shown.fireMethods = fireMethodText(methods);
  }

  /** "动火人及证书编号": the list page starts from a copy; its answer replaces the list. */
  async openHotWorkers(): Promise<void> {
    const workers = await this.core.open('HotWorkerListPage', {
      entries: [...(this.holder.hotWorkerList ?? [])],
      outsidersFlag: this.holder.outsidersFlag,
    });
    if (workers) runInAction(() => this.holder.setHotWorkerList([...workers]));
  }
}
