import { makeAutoObservable } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { PagedList, fromContentPage } from '@/common/list';
import { PairedTabs } from '@/common/tabs';
import { dualLedgerApi, type DualLedgerApi, type WorkListName } from './api';
import { isOverdue } from './labels';
import type { DualWorkRow } from './models';
import { withServices, type ServiceDeps } from '@/common/services';

// The three work lists (verification, rectification, acceptance): two kept-alive tabs,
// each a paged list of one flag; a pending row opens its form, a done row its detail.

/** One line of a row's card; `alert` draws it red. */
export interface WorkLine {
  text: string;
  alert?: boolean;
}

/** What tells the three lists apart. */
export interface WorkListKind {
  list: WorkListName;
  title: string;
  testId: string;
  tabs: readonly [string, string];
  form: 'DualVerificationForm' | 'DualRectificationForm' | 'DualAcceptanceForm';
  detail: 'DualVerificationDetailPage' | 'DualRectificationDetailPage' | 'DualAcceptanceDetailPage';
  /** The card's third and fourth lines. */
  lines: (row: DualWorkRow, done: boolean, now: Date) => WorkLine[];
}

const text = TextUtils.orEmpty;

/** The last return of a returned record, none for one never returned. */
const lastReturn = (row: DualWorkRow) =>
  row.confirmBackRecords?.[row.confirmBackRecords.length - 1];

export const verificationList: WorkListKind = {
  list: 'confirm',
  title: '隐患核查',
  testId: 'dual-verification-tabs',
  tabs: ['待核查', '已核查'],
  form: 'DualVerificationForm',
  detail: 'DualVerificationDetailPage',
  lines: (row, done) => {
    const back = lastReturn(row);
    const person = back
      ? { text: `退回人  ：${text(back.confirmBackUserName)}` }
      : { text: `登记人  ：${text(row.addUserName)}` };
    if (done) return [person, { text: `核查时间：${text(row.confirmTime)}` }];
    const time = back
      ? { text: `退回时间:${text(back.confirmBackTime)}`, alert: true }
      : { text: `登记时间：${text(row.addTime)}` };
    return [person, time];
  },
};

export const rectificationList: WorkListKind = {
  list: 'rectification',
  title: '隐患整改',
  testId: 'dual-rectification-tabs',
  tabs: ['待整改', '已整改'],
  form: 'DualRectificationForm',
  detail: 'DualRectificationDetailPage',
  lines: (row, done, now) => [
    { text: `核查人：${text(row.confirmUserName)}` },
    done
      ? { text: `整改时间：${text(row.rectificationTime)}` }
      : {
          text: `整改期限：${text(row.requiredRectificationDate)}`,
          alert: isOverdue(row.requiredRectificationDate, now),
        },
  ],
};

export const acceptanceList: WorkListKind = {
  list: 'acceptance',
  title: '隐患验收',
  testId: 'dual-acceptance-tabs',
  tabs: ['待验收', '已验收'],
  form: 'DualAcceptanceForm',
  detail: 'DualAcceptanceDetailPage',
  lines: (row, done) => [
    { text: `整改人  ：${text(row.rectificationUserName)}` },
    done
      ? { text: `验收时间：${text(row.acceptanceTime)}` }
      : { text: `整改时间：${text(row.rectificationTime)}` },
  ],
};

/** What the lists use; the app's own by default. */
export interface WorkListDeps extends ServiceDeps {
  api?: DualLedgerApi;
}

/** One tab: its rows page by page; a result from the opened page reloads the first page. */
export class WorkListTabState {
  readonly list: PagedList<DualWorkRow>;
  /** Opening a row runs one at a time. */
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;
  private readonly now: () => Date;

  constructor(
    readonly kind: WorkListKind,
    readonly done: boolean,
    deps: WorkListDeps = {},
  ) {
    const api = deps.api ?? dualLedgerApi;
    const { open, now } = withServices(deps);
    this.open = open;
    this.now = now;
    this.list = new PagedList<DualWorkRow>({
      fetch: async (page, limit, signal) => {
        const reply = await api.workPage(kind.list, done, page, limit, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'open' | 'now'>(
      this,
      { list: false, kind: false, done: false, actions: false, open: false, now: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** The card's lines: the name, the description, then the list's own two. */
  lines(row: DualWorkRow): WorkLine[] {
    return [
      { text: `隐患名称:${text(row.hiddenDangerName)}` },
      { text: `隐患描述：${text(row.hiddenDangerDesc)}` },
      ...this.kind.lines(row, this.done, this.now()),
    ];
  }

  /** A pending row opens the form, a done one the detail; only a result reloads. */
  openRow(row: DualWorkRow): Promise<void> {
    return this.actions.runTask('open', async () => {
      const id = text(row.id);
      const result = this.done
        ? await this.open(this.kind.detail, { id })
        : await this.open(this.kind.form, { id });
      if (result !== undefined && result !== null) void this.list.refresh();
    });
  }
}

/** A work list page: the pending tab loads at once, the done one when first shown. */
export function workListTabs(
  kind: WorkListKind,
  deps: WorkListDeps = {},
): PairedTabs<WorkListTabState> {
  return new PairedTabs((done) => new WorkListTabState(kind, done, deps));
}
