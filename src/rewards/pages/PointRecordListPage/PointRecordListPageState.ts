import { makeAutoObservable, observableRef } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList, type PageReply } from '@/common/list';
import { ApiEndpoints } from '@/core/api';
import { AppEvents } from '@/core/events/names';
import type { PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { rewardsApi, type PointRecordQuery, type RewardsApi } from '../../api';
import { dataSourceOptions, pointTypeOptions, type CodedOption } from '../../labels';
import type { PointRecord, PointRecordPageReply } from '../../models';
import { YearMonthPickerState, type YearMonthPickerDeps } from '../../parts/YearMonthPickerState';
import { withServices, type ServiceDeps } from '@/common/services';

/** The filter bar's headers, left to right. */
export const filterHeaders = ['数据来源', '奖惩类型', '时间'] as const;
/** The index of "时间", whose drop-down holds the month picker. */
export const timeHeader = 2;

/**
 * Shows the drop-down of the filter bar and resolves once it has closed (by the page's
 * state, or by back). It stays open while `state.isOverlayOpen(round)`.
 */
export type DropdownPresenter = (
  state: PointRecordListPageState,
  round: number,
) => Promise<unknown>;

/** Dependencies of the page state; the app's own by default. */
export interface PointRecordListDeps
  extends YearMonthPickerDeps, Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: Pick<RewardsApi, 'pointRecords'>;
  /** The signed-in user's id. */
  userId?: () => string | undefined;
  presentDropdown?: DropdownPresenter;
}

/** The page's arguments: a type to preselect, and whose records (the user's own without). */
export interface PointRecordListArgs {
  type?: string;
  userId?: string | number;
}

// A page without records, a zero total or no data at all ends the list.
function pageOf(data: PointRecordPageReply['data']): PageReply<PointRecord> {
  if (!data || data.totalElements === 0) return { records: [] };
  return fromContentPage(data);
}

/**
 * "积分记录": points given to or taken from a person, page by page under month bands,
 * narrowed by the filter bar's drop-downs (数据来源, 奖惩类型) and the month picker (时间);
 * each choice loads the first page again.
 */
export class PointRecordListPageState {
  readonly list: PagedList<PointRecord>;
  /** A card opens one page at a time. */
  readonly actions = new ActionRunner();
  dataSourceCode: string | undefined = undefined;
  type: string | undefined;
  getPointMonth: string | undefined = undefined;
  dataSourceIndex = 0;
  typeIndex: number;
  overlayHidden = true;
  /** The header tapped last; none before the first tap. */
  currentIndex: number | undefined = undefined;
  /** The month picker, kept while "时间" stays the current header. */
  picker: YearMonthPickerState | undefined = undefined;

  private readonly userId: string | number | null;
  private readonly api: Pick<RewardsApi, 'pointRecords'>;
  private readonly open: PageOpener;
  private readonly presentDropdown: DropdownPresenter | undefined;
  private readonly pickerDeps: YearMonthPickerDeps;
  private overlayRound = 0;

  constructor(args: PointRecordListArgs = {}, deps: PointRecordListDeps = {}) {
    this.type = args.type;
    const typeIndex = Number.parseInt(args.type ?? '', 10);
    this.typeIndex = Number.isNaN(typeIndex) ? 0 : typeIndex;
    this.userId = args.userId ?? (deps.userId ?? (() => UserSession.userId))() ?? null;
    this.api = deps.api ?? rewardsApi;
    const { open } = withServices(deps);
    this.open = open;
    this.presentDropdown = deps.presentDropdown;
    this.pickerDeps = { now: deps.now };
    this.list = new PagedList<PointRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.pointRecords(this.query(page, limit), {
          signal,
          context: this,
        });
        return reply && pageOf(reply.data);
      },
      // Paging ends on the page the server counts as its last.
      more: (reply, _loaded, page) => reply.totalPages !== page,
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
      refreshEvent: AppEvents.trainEstimateSubmitted,
      eventBus: deps.eventBus,
    });
    makeAutoObservable<
      this,
      'userId' | 'api' | 'open' | 'presentDropdown' | 'pickerDeps' | 'overlayRound'
    >(
      this,
      {
        list: false,
        actions: false,
        picker: observableRef,
        userId: false,
        api: false,
        open: false,
        presentDropdown: false,
        pickerDeps: false,
        overlayRound: true,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
    this.dropPicker();
    this.overlayHidden = true;
  }

  /** The query of one page: all six keys, an unset filter as null. */
  query(page: number, limit: number): PointRecordQuery {
    return {
      limit,
      page,
      dataSourceCode: this.dataSourceCode ?? null,
      type: this.type ?? null,
      getPointMonth: this.getPointMonth ?? null,
      userId: this.userId,
    };
  }

  /** The options the open drop-down lists; none under "时间" (the month picker). */
  get currentOptions(): readonly CodedOption[] | undefined {
    if (this.currentIndex === timeHeader) return undefined;
    return this.currentIndex === 1 ? pointTypeOptions : dataSourceOptions;
  }

  /** The ticked option of the open drop-down. */
  get chosenIndex(): number {
    return this.currentIndex === 1 ? this.typeIndex : this.dataSourceIndex;
  }

  /** Whether a header is drawn as the open one. */
  isOpenHeader(index: number): boolean {
    return !this.overlayHidden && this.currentIndex === index;
  }

  /** Whether the drop-down of this round is still to be shown. */
  isOverlayOpen(round: number): boolean {
    return !this.overlayHidden && round === this.overlayRound;
  }

  /**
   * A header: opens or closes the drop-down and becomes the current header. A tap on a
   * second header while one is open closes it; the next tap opens the tapped one.
   */
  tapHeader(index: number): void {
    if (index !== timeHeader) this.dropPicker();
    else if (this.currentIndex !== timeHeader || !this.picker) this.newPicker();
    this.currentIndex = index;
    this.overlayHidden = !this.overlayHidden;
    if (!this.overlayHidden) this.showOverlay();
  }

  /** The backdrop under the drop-down. */
  hideOverlay(): void {
    this.overlayHidden = true;
  }

  /** An option of the open drop-down: its filter, then the first page again. */
  chooseOption(index: number): void {
    if (this.currentIndex === 1) {
      this.type = pointTypeOptions[index]?.code;
      this.typeIndex = index;
    } else {
      this.dataSourceCode = dataSourceOptions[index]?.code;
      this.dataSourceIndex = index;
    }
    this.overlayHidden = true;
    void this.list.refresh();
  }

  /** A card: its detail. */
  openRecord(record: PointRecord): Promise<void> {
    return this.actions
      .runTask('open', () => this.open('PointDetailPage', { record }))
      .then(() => undefined);
  }

  private showOverlay(): void {
    this.overlayRound += 1;
    const round = this.overlayRound;
    if (!this.presentDropdown) return;
    void this.presentDropdown(this, round).then(() => this.overlayClosed(round));
  }

  // Back closed the drop-down.
  private overlayClosed(round: number): void {
    if (round === this.overlayRound) this.overlayHidden = true;
  }

  private newPicker(): void {
    this.picker?.dispose();
    this.picker = new YearMonthPickerState(
      { onPicked: this.monthPicked, onClose: this.hideOverlay },
      this.pickerDeps,
    );
  }

  private dropPicker(): void {
    this.picker?.dispose();
    this.picker = undefined;
  }

  private monthPicked(value: string | undefined): void {
    this.getPointMonth = value;
    void this.list.refresh();
  }
}
