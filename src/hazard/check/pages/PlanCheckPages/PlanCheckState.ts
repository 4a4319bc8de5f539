import { makeAutoObservable, observable, runInAction } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import { type Feedback } from '@/core/feedback/toasts';
import { type PageArgs, type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { hazardCheckApi, type HazardCheckApi } from '../../api';
import type { CheckKind, CheckPageName } from '../../kinds';
import { itemNameOf } from '../../labels';
import type { RiskPointCheckRecord } from '../../models';
import { recordRegistrationFields } from '../../registrationFields';
import type { PlanCheckArgs } from '../../pages';
import { withServices, type ServiceDeps } from '@/common/services';

/** What sets one check page apart from the others of its mode and from the other mode. */
export interface CheckMember {
  kind: CheckKind;
  /** The page's title. */
  title: string;
  testId: string;
  /** Before the risk point's name in the header. */
  headerLabel: string;
  /** Left of "全部正常". */
  listHeading: string;
  /** Whether the header's name wraps (else one line). */
  wrapsName: boolean;
  /** "registrationSource" of a single mark-normal: a text or the number zero. */
  registrationSource: '0' | '1' | 0;
  /** The source flag the registration form posts. */
  formSource: '0' | '1';
  /** "全部正常" posts to the single mark-normal address (same body). */
  allNormalOnItemPath: boolean;
  /**
   * How the 全部正常 block is recomputed after a single mark: "hazard" blocks while any
   * hazard stands; "untilDone" also blocks once no item is left unexamined.
   */
  lockRule: 'hazard' | 'untilDone';
  /** Whether a load empties `allNormalBlocked` before it looks at the records. */
  loadClearsBlock: boolean;
  /** Only the first record gets a card. */
  singleCard: boolean;
  /** The registration form's fixed category ("4" basic management). */
  categoryLock?: string;
  /** Whether the sheet's content scrolls. */
  scrolls: boolean;
}

const planMode = {
  title: '隐患排查',
  testId: 'plan-check-page',
  formSource: '0',
  allNormalOnItemPath: false,
  lockRule: 'hazard',
} as const;

const timedMode = {
  title: '定时计划详情',
  testId: 'timed-check-page',
  formSource: '1',
  allNormalOnItemPath: false,
  lockRule: 'hazard',
  loadClearsBlock: true,
  singleCard: false,
} as const;

/** The twelve members, by page: six of a check plan, six of a timed schedule. */
export const checkMembers: Record<CheckPageName, CheckMember> = {
  PlanCheckContentPage: {
    ...planMode,
    kind: 'content',
    headerLabel: '风险点：',
    listHeading: '排查项目',
    wrapsName: true,
    registrationSource: 0,
    loadClearsBlock: false,
    singleCard: false,
    scrolls: false,
  },
  PlanCheckSclPage: {
    ...planMode,
    kind: 'scl',
    headerLabel: '设备设施名称:',
    listHeading: '排查项目',
    wrapsName: false,
    registrationSource: '0',
    loadClearsBlock: false,
    singleCard: false,
    scrolls: true,
  },
  PlanCheckJhaPage: {
    ...planMode,
    kind: 'jha',
    headerLabel: '作业活动名称:',
    listHeading: '作业步骤',
    wrapsName: false,
    registrationSource: '0',
    loadClearsBlock: true,
    singleCard: false,
    scrolls: true,
  },
  PlanCheckHazopPage: {
    ...planMode,
    kind: 'hazop',
    headerLabel: '工艺节点名称:',
    listHeading: '节点',
    wrapsName: false,
    registrationSource: 0,
    loadClearsBlock: true,
    singleCard: false,
    scrolls: true,
  },
  PlanCheckFunctionPage: {
    ...planMode,
    kind: 'function',
    headerLabel: '风险点：',
    listHeading: '排查项目',
    wrapsName: false,
    registrationSource: 0,
    loadClearsBlock: false,
    singleCard: true,
    categoryLock: '4',
    scrolls: false,
  },
  PlanCheckEventPage: {
    ...planMode,
    kind: 'event',
    headerLabel: '作业场所名称:',
    listHeading: '危险/潜在事件',
    wrapsName: false,
    registrationSource: '0',
    loadClearsBlock: false,
    singleCard: false,
    scrolls: true,
  },
  TimedCheckContentPage: {
    ...timedMode,
    kind: 'content',
    headerLabel: '风险点：',
    listHeading: '排查项目',
    wrapsName: true,
    registrationSource: '0',
    scrolls: false,
  },
  TimedCheckSclPage: {
    ...timedMode,
    kind: 'scl',
    headerLabel: '设备设施名称:',
    listHeading: '排查项目',
    wrapsName: false,
    registrationSource: '1',
    scrolls: true,
  },
  TimedCheckJhaPage: {
    ...timedMode,
    kind: 'jha',
    headerLabel: '作业活动名称:',
    listHeading: '作业步骤',
    wrapsName: false,
    registrationSource: '1',
    scrolls: true,
  },
  TimedCheckHazopPage: {
    ...timedMode,
    kind: 'hazop',
    headerLabel: '工艺节点名称:',
    listHeading: '节点',
    wrapsName: false,
    registrationSource: '1',
    scrolls: true,
  },
  TimedCheckFunctionPage: {
    ...timedMode,
    kind: 'function',
    headerLabel: '风险点：',
    listHeading: '排查项目',
    wrapsName: false,
    registrationSource: 0,
    formSource: '0',
    allNormalOnItemPath: true,
    lockRule: 'untilDone',
    singleCard: true,
    scrolls: false,
  },
  TimedCheckEventPage: {
    ...timedMode,
    kind: 'event',
    headerLabel: '作业场所名称:',
    listHeading: '危险/潜在事件',
    wrapsName: false,
    registrationSource: '1',
    scrolls: true,
  },
};

/** The controls of a sheet's state area: the stamp or a row of buttons. */
export type SheetButton = 'recall' | 'normal' | 'register' | 'view';

/** The state area of an item's sheet by its state and the recall mode. */
export function sheetAreaOf(
  objectState: number | undefined,
  recallMode: boolean,
): { stamp: boolean; buttons: SheetButton[] } {
  const recall: SheetButton[] = recallMode ? ['recall'] : [];
  if (objectState === 1) return { stamp: true, buttons: recall };
  if (objectState === 2) return { stamp: false, buttons: [...recall, 'view'] };
  return { stamp: false, buttons: [...recall, 'normal', 'register'] };
}

/** The sheet's controls for a record, with whether its "撤回" acts (only for isRecall 1). */
export function sheetControlsOf(
  objectState: number | undefined,
  recallMode: boolean,
  isRecall: number | undefined,
): { stamp: boolean; buttons: SheetButton[]; recallEnabled: boolean } {
  return { ...sheetAreaOf(objectState, recallMode), recallEnabled: recallMode && isRecall === 1 };
}

/** What "登记隐患" does for a record in a state: open its hazard, nothing, or register. */
export function hazardTapOf(objectState: number | undefined): 'view' | 'none' | 'register' {
  if (objectState === 2) return 'view';
  if (objectState === 1) return 'none';
  return 'register';
}

/** Settings of a check state; the defaults are the app's own. */
export interface CheckStateDeps extends ServiceDeps {
  api?: HazardCheckApi;
  /** Closes the page (true after the whole point was recalled). */
  close?: (result?: boolean) => void;
}

/**
 * Whether 全部正常 is blocked for these records under a lock rule. A standing hazard
 * always blocks it, so "untilDone" never frees it over a registered hazard.
 */
export function allNormalLockOf(
  records: readonly RiskPointCheckRecord[],
  rule: CheckMember['lockRule'],
): boolean {
  if (records.some((r) => r.objectState === 2)) return true;
  if (rule === 'hazard') return false;
  return !records.some((r) => r.objectState !== 1 && r.objectState !== 2);
}

/**
 * One risk point of a check plan or a timed task, item by item: the records of the last load, the
 * 全部正常 block, and the item and point actions. A result is applied to the record of
 * the tapped item's id, so a reload in between cannot move it onto another item. Every
 * action runs through one runner: a tap while another is on its way does nothing.
 */
export class PlanCheckState {
  /** The items of the risk point, changed in place by the actions. */
  readonly load: PageLoad<RiskPointCheckRecord[]>;
  /** "正常", "全部正常", "撤回", "全部撤回" and the pages the sheet opens, one at a time. */
  readonly actions = new ActionRunner();
  allNormalBlocked = '';
  readonly member: CheckMember;
  readonly args: PlanCheckArgs;
  private readonly api: HazardCheckApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly close: (result?: boolean) => void;
  private readonly toasts: Feedback;
  private readonly life = new PageLife();

  constructor(member: CheckMember, args: PlanCheckArgs, deps: CheckStateDeps = {}) {
    this.member = member;
    this.args = args;
    this.api = deps.api ?? hazardCheckApi;
    const { open, eventBus, toasts } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.close = deps.close ?? (() => undefined);
    this.toasts = toasts;
    this.load = new PageLoad<RiskPointCheckRecord[]>(async (signal) => {
      const reply = await this.api.planItems(this.args.planId ?? '', this.args.riskPointId ?? '', {
        signal,
      });
      if (!reply) return undefined;
      // Observable, so an item marked in place redraws its card and its sheet.
      const records = observable(reply.data ?? []);
      if (!signal.aborted) this.applyLoad(records);
      return records;
    });
    makeAutoObservable<this, 'api' | 'open' | 'bus' | 'close' | 'toasts' | 'life'>(
      this,
      {
        load: false,
        actions: false,
        member: false,
        args: false,
        api: false,
        open: false,
        bus: false,
        close: false,
        toasts: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  /** The records of the last load; undefined before the first. */
  get records(): RiskPointCheckRecord[] | undefined {
    return this.load.value;
  }

  get recallMode(): boolean {
    return this.args.recallMode === '1';
  }

  /** "全部撤回" acts only for a task that may still be recalled. */
  get canRecallAll(): boolean {
    return this.recallMode && this.args.isRecall === 1;
  }

  /** The records that get a card. */
  get cardRecords(): RiskPointCheckRecord[] {
    const records = this.records ?? [];
    return this.member.singleCard ? records.slice(0, 1) : records;
  }

  /** The first load, started as the page is first drawn: its loading view is in that frame. */
  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  /** The name an item is shown and handed on by. */
  itemName(record: RiskPointCheckRecord): string {
    return itemNameOf(this.member.kind, record.checkItem);
  }

  private recordOf(itemId: string | undefined): RiskPointCheckRecord | undefined {
    return this.records?.find((r) => r.checkItem?.id === itemId);
  }

  private anyHazard(records: readonly RiskPointCheckRecord[]): boolean {
    return records.some((r) => r.objectState === 2);
  }

  private handled(): void {
    this.bus.emit(AppEvents.itemHandled, '处理成功');
  }

  private applyLoad(records: readonly RiskPointCheckRecord[]): void {
    if (this.member.loadClearsBlock) this.allNormalBlocked = '';
    if (this.anyHazard(records)) this.allNormalBlocked = '1';
  }

  /** "全部正常": greyed while it runs; a refusal frees it again when no hazard stands. */
  async markAllNormal(): Promise<void> {
    if (this.allNormalBlocked === '1') return;
    await this.actions.runTask('all-normal', async () => {
      this.allNormalBlocked = '1';
      const planId = this.args.planId ?? '';
      const riskPointId = this.args.riskPointId ?? '';
      const reply = this.member.allNormalOnItemPath
        ? await this.api.markPointNormalOnItemPath(planId, riskPointId)
        : await this.api.markAllNormal(planId, riskPointId);
      runInAction(() => {
        if (!reply) {
          this.recomputeBlock();
          return;
        }
        for (const record of this.records ?? []) record.objectState = 1;
        this.allNormalBlocked = '1';
      });
      if (reply) this.handled();
    });
  }

  private recomputeBlock(): void {
    this.allNormalBlocked = allNormalLockOf(this.records ?? [], this.member.lockRule) ? '1' : '';
  }

  /** "正常" of one item: only an unexamined item is sent, and only once. */
  async markItemNormal(record: RiskPointCheckRecord): Promise<void> {
    const itemId = record.checkItem?.id;
    // Without its check item there is no id to send.
    if (record.objectState !== 0 || itemId === undefined) return;
    await this.actions.runTask('normal', async () => {
      const reply = await this.api.markNormal(this.args.planId ?? '', {
        riskpointId: this.args.riskPointId ?? '',
        checkRiskPointItemId: itemId,
        registrationSource: this.member.registrationSource,
      });
      if (!reply) return;
      runInAction(() => {
        const target = this.recordOf(itemId);
        if (target) target.objectState = 1;
        this.recomputeBlock();
      });
      this.handled();
    });
  }

  /** The registration form's arguments for a record. */
  registrationArgs(record: RiskPointCheckRecord): PageArgs['CheckItemHazardRegistrationForm'] {
    return {
      planId: this.args.planId,
      registrationSource: this.member.formSource,
      riskpointId: this.args.riskPointId,
      riskpointName: this.args.riskPointName,
      ...recordRegistrationFields(record, this.itemName(record)),
      riskPointTypeCode: this.member.categoryLock,
    };
  }

  /** "登记隐患": a hazard already registered opens, a normal item does nothing. */
  async onHazardTap(record: RiskPointCheckRecord): Promise<void> {
    await this.actions.runTask('hazard', async () => {
      const action = hazardTapOf(record.objectState);
      if (action === 'view') return this.showHazard(record);
      const itemId = record.checkItem?.id;
      if (action === 'none' || itemId === undefined) return;
      const id = await this.open('CheckItemHazardRegistrationForm', this.registrationArgs(record));
      if (id === undefined) return;
      runInAction(() => {
        this.allNormalBlocked = '1';
        const target = this.recordOf(itemId);
        if (target) {
          target.recordId = id;
          target.objectState = 2;
        }
      });
      this.handled();
    });
  }

  /** "查看隐患". */
  async openHazardDetail(record: RiskPointCheckRecord): Promise<void> {
    await this.actions.runTask('hazard', () => this.showHazard(record));
  }

  private async showHazard(record: RiskPointCheckRecord): Promise<void> {
    await this.open('HazardDetailPage', {
      ids: record.recordId ?? '',
      itemName: this.itemName(record),
    });
  }

  /** "撤回" of one item: on success the sheet closes and the items reload. */
  async recallItem(record: RiskPointCheckRecord, closeSheet: () => void): Promise<void> {
    if (record.isRecall !== 1) return;
    await this.actions.runTask('recall', async () => {
      const reply = await this.api.recallItem(
        record.checkItem?.id ?? '',
        this.args.planId ?? '',
        this.args.riskPointId ?? '',
      );
      if (!reply || !this.life.open) return;
      this.toasts.show('撤回成功');
      closeSheet();
      await this.load.reload();
    });
  }

  /** "全部撤回": on success the page closes with true. */
  async recallAll(): Promise<void> {
    if (!this.canRecallAll) return;
    await this.actions.runTask('recall-all', async () => {
      const reply = await this.api.recallPoint(this.args.riskPointId ?? '', this.args.planId ?? '');
      if (!reply || !this.life.open) return;
      this.toasts.show('撤回成功');
      this.close(true);
    });
  }
}
