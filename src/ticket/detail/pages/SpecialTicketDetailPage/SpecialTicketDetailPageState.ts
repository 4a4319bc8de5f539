import { makeAutoObservable, runInAction } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { ActionRunner } from '@/common/actions';
import type { AskConfirm } from '@/common/confirm/askConfirm';
import { FileOpener } from '@/common/files';
import { PageLoad } from '@/common/loading';
import { openAttachmentTile, openTileTarget, type TileOpener } from '@/common/media';
import { PageLife } from '@/common/page/pageLife';
import type { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import type { ExactId } from '@/core/model';
import { ticketDetailApi, type TicketDetailApi } from '../../api';
import type {
  GasAnalysis,
  SafetyDisclosure,
  TicketFile,
  TicketMeasure,
  TicketRecord,
} from '../../models';
import {
  detailLayout,
  recordPages,
  type ApprovalStatus,
  type DetailLayout,
  type RecordTitle,
  type TicketDetailMode,
} from '../../modes';
import { firstNodeApprovers, firstNodeMandatory, titleForType } from '../../names';
import { pickRecordTitle } from '../../parts/recordMenu';

/** How the detail page opens: the list's mode, the ticket, and the approval tab if any. */
export interface SpecialTicketDetailArgs {
  mode: TicketDetailMode;
  jobTicketId?: ExactId;
  approvalStatus?: ApprovalStatus;
}

/** What the detail page uses; the app's real ones by default. */
export interface SpecialTicketDetailDeps extends Pick<
  ServiceDeps,
  'eventBus' | 'toasts' | 'open' | 'confirm'
> {
  api?: TicketDetailApi;
  /** Closes this page (only while it is on top). */
  close?: (result?: string) => void;
  openTile?: TileOpener;
  openFile?: (fileName: string, filePath: string) => Promise<void>;
  /** Shows the "查看记录" menu; resolves the chosen title, or none. */
  pickRecord?: (titles: readonly string[]) => Promise<string | undefined>;
}

/** The permission that shows the floating "气体分析". */
export const gasAnalysisPermission = 'gas_analysis_submit';

/**
 * One special-work ticket in the mode of the list that opened it: its sections, the record
 * menu, the floating "气体分析" and the step's bar. The ticket, its gas analyses and its
 * disclosure load on opening and again on the ticket-changed event; the body waits only
 * for the ticket (a failed first load shows "加载失败" with "重新加载"). The application
 * list's read-only twin is the same page with `twin` set.
 */
export class SpecialTicketDetailPageState {
  readonly layout: DetailLayout;
  /** The ticket; its loader also copies the measures and asks for their pictures. */
  readonly load: PageLoad<TicketRecord | null>;
  /** A copy of the ticket's measures; none before the first ticket reply. */
  measures: TicketMeasure[] | undefined = undefined;
  measurePhotos: TicketFile[] | undefined = undefined;
  gasAnalyses: GasAnalysis[] | undefined = undefined;
  disclosure: SafetyDisclosure = { receiverName: undefined, attachmentInformationList: undefined };
  readonly actions = new ActionRunner();

  private readonly api: TicketDetailApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;
  private readonly confirm: AskConfirm;
  private readonly close: (result?: string) => void;
  private readonly openTile: TileOpener;
  private readonly openFile: (fileName: string, filePath: string) => Promise<void>;
  private readonly pickRecord: (titles: readonly string[]) => Promise<string | undefined>;
  private readonly life = new PageLife();
  private unsubscribe: (() => void) | undefined = undefined;
  // Only the latest reply of each side load counts.
  private readonly generations = { photos: 0, gas: 0, disclosure: 0 };

  constructor(
    readonly args: SpecialTicketDetailArgs,
    readonly twin = false,
    deps: SpecialTicketDetailDeps = {},
  ) {
    this.api = deps.api ?? ticketDetailApi;
    const { open, eventBus, toasts, confirm } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.toasts = toasts;
    this.confirm = confirm;
    this.close = deps.close ?? (() => undefined);
    this.openTile = deps.openTile ?? openTileTarget;
    this.openFile = deps.openFile ?? ((name, path) => FileOpener.downloadAndOpen(name, path));
    this.pickRecord = deps.pickRecord ?? pickRecordTitle;
    this.layout = detailLayout(args.mode, twin ? undefined : args.approvalStatus, twin);
    this.load = new PageLoad((signal) => this.fetchTicket(signal));
    makeAutoObservable<
      this,
      | 'api'
      | 'open'
      | 'bus'
      | 'toasts'
      | 'confirm'
      | 'close'
      | 'openTile'
      | 'openFile'
      | 'pickRecord'
      | 'life'
      | 'unsubscribe'
      | 'generations'
    >(
      this,
      {
        args: false,
        twin: false,
        layout: false,
        load: false,
        actions: false,
        api: false,
        open: false,
        bus: false,
        toasts: false,
        confirm: false,
        close: false,
        openTile: false,
        openFile: false,
        pickRecord: false,
        life: false,
        unsubscribe: false,
        generations: false,
      },
      { autoBind: true },
    );
  }

  /** The ticket once loaded. */
  get ticket(): TicketRecord | undefined {
    return this.load.value ?? undefined;
  }

  /** The title by the ticket's type; empty until the ticket is there. */
  get title(): string {
    return titleForType(this.ticket?.jobTicketType);
  }

  /** The entries of "查看记录", available before the ticket has loaded. */
  get recordTitles(): readonly RecordTitle[] {
    return this.layout.recordTitles;
  }

  /** The floating "气体分析": a loaded ticket that grants it, outside the done approval tab. */
  get showsGasButton(): boolean {
    const ticket = this.ticket;
    return (
      ticket !== undefined &&
      this.layout.gasButton &&
      (ticket.permissions ?? []).includes(gasAnalysisPermission)
    );
  }

  /** "气体分析" shows while the mode has it and there is at least one record. */
  get showsGasSection(): boolean {
    return this.layout.gasSection && (this.gasAnalyses?.length ?? 0) > 0;
  }

  /** "作业负责人：" of the approval flow, when the first node cannot be skipped. */
  get firstNodeRow(): string | undefined {
    const ticket = this.ticket;
    if (!ticket || !firstNodeMandatory(ticket)) return undefined;
    return firstNodeApprovers(ticket);
  }

  /** The stored paths of the measure pictures, in order. */
  get measurePhotoPaths(): string[] {
    return (this.measurePhotos ?? []).map((photo) => TextUtils.orEmpty(photo.filePath));
  }

  init(): void {
    this.loadAll();
    this.unsubscribe = this.bus.on(AppEvents.ticketDetailRefresh, () => this.loadAll());
  }

  dispose(): void {
    // Only this page's listener goes: another detail page further down keeps its own.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.load.dispose();
    this.life.end();
  }

  /** The ticket, its gas analyses and its disclosure, side by side. */
  loadAll(): void {
    void this.loadTicket();
    void this.loadGasAnalyses();
    void this.loadSafetyDisclosure();
  }

  /** The ticket again (behind what is shown), with its measure pictures. */
  loadTicket(): Promise<unknown> {
    return this.load.reload();
  }

  private async fetchTicket(signal: AbortSignal): Promise<TicketRecord | null | undefined> {
    const reply = await this.api.ticket(this.args.jobTicketId, { signal, context: this });
    if (!reply || signal.aborted) return undefined;
    if (!reply.data) return null;
    const ticket = this.layout.clearsPermissions ? { ...reply.data, permissions: [] } : reply.data;
    runInAction(() => {
      this.measures = [...(ticket.measureList ?? [])];
    });
    // A ticket without a measure list has no pictures to ask for.
    if (ticket.measureList) void this.loadMeasureImages();
    return ticket;
  }

  /** The pictures of the confirmed measures. */
  async loadMeasureImages(): Promise<void> {
    const generation = ++this.generations.photos;
    const reply = await this.api.measureImages(this.args.jobTicketId, this.options());
    if (!reply || generation !== this.generations.photos || !this.life.open) return;
    runInAction(() => {
      this.measurePhotos = [...(reply.data ?? [])];
    });
  }

  async loadGasAnalyses(): Promise<void> {
    const generation = ++this.generations.gas;
    const reply = await this.api.gasAnalyses(this.args.jobTicketId, this.options());
    if (!reply || generation !== this.generations.gas || !this.life.open) return;
    runInAction(() => {
      this.gasAnalyses = [...(reply.data ?? [])];
    });
  }

  /** A reply without data keeps the disclosure shown. */
  async loadSafetyDisclosure(): Promise<void> {
    const generation = ++this.generations.disclosure;
    const reply = await this.api.disclosure(this.args.jobTicketId, this.options());
    if (!reply || generation !== this.generations.disclosure || !this.life.open) return;
    const data = reply.data;
    if (data) runInAction(() => (this.disclosure = data));
  }

  private options() {
    return { signal: this.life.signal, context: this };
  }

  /** "查看记录": the menu of the mode's record pages, then the chosen one. */
  chooseRecord(): Promise<void> {
    return this.tap('record', async () => {
      const title = await this.pickRecord(this.recordTitles);
      if (title !== undefined) await this.showRecordPage(title);
    });
  }

  /** A record page by its title, with the ticket id; nothing reloads afterwards. */
  openRecordPage(title: string): Promise<void> {
    return this.tap('record', () => this.showRecordPage(title));
  }

  private async showRecordPage(title: string): Promise<void> {
    if (!Object.hasOwn(recordPages, title)) return;
    await this.open(recordPages[title as RecordTitle], { jobTicketId: this.args.jobTicketId });
  }

  /** The floating "气体分析": a saved analysis reloads the gas analyses only. */
  openGasAnalysis(): Promise<void> {
    return this.tap('gas', async () => {
      const result = await this.open('SpecialTicketGasAnalysisPage', {
        jobTicketId: TextUtils.orEmpty(this.args.jobTicketId),
        jobTicketType: TextUtils.orEmpty(this.ticket?.jobTicketType),
      });
      if (result !== undefined && result !== null) void this.loadGasAnalyses();
    });
  }

  /** "添加安全措施": the editor of a new measure; a saved one comes back by the event. */
  addMeasure(): Promise<void> {
    return this.tap('add', async () => {
      await this.open('TicketMeasureEditPage', {
        mode: this.args.mode,
        jobTicketId: this.args.jobTicketId,
        approvalStatus: this.args.approvalStatus,
      });
    });
  }

  /** A tap on a measure row: the editor in approval, the read-only page otherwise. */
  openMeasure(measure: TicketMeasure): Promise<void> {
    return this.tap('measure', async () => {
      if (this.layout.measureTap === 'edit') {
        await this.open('TicketMeasureEditPage', {
          mode: this.args.mode,
          safetyMeasureId: measure.safetyMeasureId,
          jobTicketId: this.args.jobTicketId,
          measuresTemplateId: measure.measuresTemplateId,
          approvalStatus: this.args.approvalStatus,
        });
      } else if (this.layout.measureTap === 'view') {
        await this.open('TicketMeasureViewPage', {
          safetyMeasureId: measure.safetyMeasureId,
          jobTicketId: this.args.jobTicketId,
        });
      }
    });
  }

  /** "删除" after "确认删除安全措施？": the ticket (with its pictures) reloads. */
  deleteMeasure(measure: TicketMeasure): Promise<void> {
    return this.tap('delete', async () => {
      if (!(await this.confirm('提示', '确认删除安全措施？'))) return;
      const reply = await this.api.deleteMeasure(measure.safetyMeasureId, this.options());
      if (!reply || !this.life.open) return;
      this.toasts.show('删除成功');
      void this.loadTicket();
    });
  }

  /** A measure picture: the video page for a video, else the gallery at its place. */
  openMeasurePhoto(index: number): Promise<void> {
    return this.tap('photo', () =>
      openAttachmentTile(this.measurePhotoPaths, index, this.openTile),
    );
  }

  /** A gas record's photo, by the same rule over that record's photos. */
  openGasPhoto(record: GasAnalysis, index: number): Promise<void> {
    const paths = (record.photoInformationList ?? []).map((p) => TextUtils.orEmpty(p.filePath));
    return this.tap('photo', () => openAttachmentTile(paths, index, this.openTile));
  }

  /** An attachment row: the file from the device, or the download page; a nameless one opens nothing. */
  openAttachment(file: { fileName?: string; filePath?: string }): Promise<void> {
    const name = TextUtils.orEmpty(file.fileName);
    if (name === '') return Promise.resolve();
    return this.tap('file', () => this.openFile(name, TextUtils.orEmpty(file.filePath)));
  }

  /**
   * What the step's bar calls after its page returned a result: the ticket and the gas
   * analyses again; the preparation step then closes the page.
   */
  onBarChanged(): void {
    void this.loadTicket();
    void this.loadGasAnalyses();
    if (this.args.mode === 'zyqzb' && !this.twin) this.close();
  }

  private async tap(key: string, task: () => Promise<unknown>): Promise<void> {
    await this.actions.runTask(key, task);
  }
}
