import { makeAutoObservable } from 'mobx';
import { fromContentPage, PagedList } from '@/common/list';
import { PairedTabs } from '@/common/tabs';
import type { HazardRecord, HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import type { ApiRequestOptions } from '@/core/http';
import type { PageOpener } from '@/core/navigation';
import type { StatusKind } from '@/common/status';

// The two-tab lists of the cycle's steps (verification, rectification, acceptance): which
// tab a row stands in, what it shows and which page it opens.

/** The two tabs of the step lists, by the code each sends as "type". */
export const listTabCodes = { ing: '0', finish: '1' } as const;
export type ListTabCode = (typeof listTabCodes)[keyof typeof listTabCodes];

/** The tabs of the step lists, in order, with the code each sends. */
export const listTabs: readonly { title: string; code: ListTabCode }[] = [
  { title: '未处理', code: '0' },
  { title: '已处理', code: '1' },
];

/** What a list row shows: its four lines, its badge, whether it warns and the badge's kind. */
export interface RowTexts {
  title: string;
  detail: string;
  person: string;
  time: string;
  badge: string;
  warning: boolean;
  kind: StatusKind;
}

/** A step row's tag: a warning (returned, overdue) is alert, pending in progress, else done. */
export function stepKind(pending: boolean, warning: boolean): StatusKind {
  if (pending && warning) return 'alert';
  return pending ? 'progress' : 'done';
}

/** A step's form, opened from a pending row with the hidden danger's id. */
export interface HazardStepFormArgs {
  potentialId: string;
}

/** What tells the verification, rectification and acceptance lists apart. */
export interface HazardListKind {
  title: string;
  testId: string;
  fetch: (
    type: ListTabCode,
    page: number,
    limit: number,
    options: ApiRequestOptions,
  ) => Promise<HazardRecordPageReply | undefined>;
  rowTexts: (record: HazardRecord, tab: ListTabCode) => RowTexts;
  form: 'VerificationForm' | 'RectificationForm' | 'AcceptanceForm';
  detail: 'VerificationDetailPage' | 'RectificationDetailPage' | 'AcceptanceDetailPage';
}

/** One tab of a list: its records page by page; a row opens the step's form or its detail. */
export class HazardListTabState {
  readonly list: PagedList<HazardRecord>;

  constructor(
    readonly kind: HazardListKind,
    readonly tab: ListTabCode,
    private readonly open: PageOpener,
  ) {
    this.list = new PagedList<HazardRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await kind.fetch(tab, page, limit, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'open'>(
      this,
      { list: false, kind: false, tab: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  texts(record: HazardRecord): RowTexts {
    return this.kind.rowTexts(record, this.tab);
  }

  /** A pending row opens the form, a handled one the detail; a text result reloads the tab. */
  async openRow(record: HazardRecord): Promise<void> {
    const id = record.id ?? '';
    const result =
      this.tab === '0'
        ? await this.open(this.kind.form, { potentialId: id })
        : await this.open(this.kind.detail, {
            id,
            isRecall: record.isRecall ?? 0,
            isGroup: false,
            showRecall: true,
          });
    if (typeof result === 'string') void this.list.refresh();
  }
}

/** A two-tab list page: the pending tab loads at once, the handled one when first shown. */
export class HazardListTabsPageState {
  /** The pending tab ("0") and the handled one ("1"). */
  readonly tabs: PairedTabs<HazardListTabState>;

  constructor(
    readonly kind: HazardListKind,
    open: PageOpener,
  ) {
    this.tabs = new PairedTabs((done) => new HazardListTabState(kind, done ? '1' : '0', open));
    makeAutoObservable(this, { kind: false, tabs: false }, { autoBind: true });
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }
}
