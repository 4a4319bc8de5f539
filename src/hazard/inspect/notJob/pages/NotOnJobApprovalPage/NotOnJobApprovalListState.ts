import { makeAutoObservable, observable } from 'mobx';
import { messageText } from '@/core/model';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList } from '@/common/list';
import { notJobApi, type NotJobApi } from '../../api';
import type { NotOnJobApprovalRecord } from '../../models';
import { withServices } from '@/common/services';

/** The answer code of a decision on an application whose timed task an administrator deleted. */
export const orphanedCode = 5000;

/** The text of the dialog that offers to delete such an application. */
export const orphanedText =
  '不在岗申请定时任务已被管理员删除，您已无需执行该审批，请点击删除按钮，删除审批。';

/**
 * Asks for the batch result: shows `current`, reports each choice through `choose`, and
 * resolves true for "确定" (false when the dialog was closed).
 */
export type ChooseBatchResult = (
  current: string,
  choose: (value: string) => void,
) => Promise<boolean>;

/** Asks whether an orphaned application is deleted ("删除" true, "取消" false). */
export type AskDeleteOrphaned = (text: string) => Promise<boolean>;

/** Dependencies of one approval tab. */
export interface ApprovalListDeps {
  api?: NotJobApi;
  toast?: (text: string) => void;
  chooseResult?: ChooseBatchResult;
  askDelete?: AskDeleteOrphaned;
}

/** One tab of "不在岗审批": undecided ("ing", status "0") or decided ("finish", "1"). */
export class NotOnJobApprovalListState {
  readonly status: '0' | '1';
  readonly list: PagedList<NotOnJobApprovalRecord>;
  readonly ticked = observable.set<NotOnJobApprovalRecord>([], { deep: false });
  selectAll = false;
  /** The last choice of the batch dialog; also the result a deletion sends. */
  chosenResult = '1';
  /** The decisions, the batch dialog and the deletion: one at a time, so nothing is sent twice. */
  readonly actions = new ActionRunner();
  private readonly api: NotJobApi;
  private readonly toast: (text: string) => void;
  private readonly chooseResult: ChooseBatchResult;
  private readonly askDelete: AskDeleteOrphaned;

  constructor(listType: 'ing' | 'finish', deps: ApprovalListDeps = {}) {
    this.status = listType === 'finish' ? '1' : '0';
    this.api = deps.api ?? notJobApi;
    this.toast = deps.toast ?? ((text) => withServices(deps).toasts.show(text));
    this.chooseResult = deps.chooseResult ?? (() => Promise.resolve(false));
    this.askDelete = deps.askDelete ?? (() => Promise.resolve(false));
    this.list = new PagedList<NotOnJobApprovalRecord>({
      fetch: async (page, size) => {
        const reply = await this.api.approvals(this.status, page, size);
        // A first page brings fresh records: ticks of the ones it replaces go with them.
        if (reply && page === this.list.firstPage) this.clearTicks();
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'toast' | 'chooseResult' | 'askDelete'>(
      this,
      {
        list: false,
        status: false,
        ticked: false,
        actions: false,
        api: false,
        toast: false,
        chooseResult: false,
        askDelete: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** A decision is on its way; the decision buttons wait for it. */
  get deciding(): boolean {
    return this.actions.busy;
  }

  /** Whether the tick boxes, the batch row and the decision buttons show. */
  get undecided(): boolean {
    return this.status !== '1';
  }

  /** Whether a record of the loaded page is ticked (a reload brings fresh, unticked records). */
  isTicked(record: NotOnJobApprovalRecord): boolean {
    return this.ticked.has(record);
  }

  tick(record: NotOnJobApprovalRecord, value: boolean): void {
    if (value) this.ticked.add(record);
    else this.ticked.delete(record);
  }

  private clearTicks(): void {
    this.ticked.clear();
  }

  /** "全选": every loaded record; the box keeps its value across reloads. */
  toggleSelectAll(value: boolean): void {
    for (const record of this.list.records ?? []) this.tick(record, value);
    this.selectAll = value;
  }

  setChosenResult(value: string): void {
    this.chosenResult = value;
  }

  /** The ids of the ticked loaded records, in list order. */
  selectedIds(): string[] {
    return (this.list.records ?? [])
      .filter((record) => this.ticked.has(record))
      .map((record) => record.id ?? '');
  }

  /** "批量审批": the result dialog for the ticked records, or a toast when none is ticked. */
  async batchApprove(): Promise<void> {
    if (this.selectedIds().length === 0) {
      this.toast('请先批量勾选审批数据');
      return;
    }
    await this.actions.runTask('batch', async () => {
      const confirmed = await this.chooseResult(this.chosenResult, this.setChosenResult);
      if (confirmed) await this.sendSelected();
    });
  }

  /** Sends the batch decision; a refusal (5000 included) only shows its message. */
  async approveSelected(): Promise<void> {
    await this.actions.runTask('batch', () => this.sendSelected());
  }

  private async sendSelected(): Promise<void> {
    const answer = await this.api.approve({
      result: Number(this.chosenResult),
      ids: this.selectedIds(),
    });
    if (!answer) return;
    if (answer.code !== 0) {
      this.toast(messageText(answer));
      return;
    }
    void this.list.refresh();
  }

  /** "通过" (1) or "不通过" (0) on one card. */
  async approve(record: NotOnJobApprovalRecord, result: number): Promise<void> {
    const ids = [record.id ?? ''];
    const answer = await this.actions.runTask('decide', () => this.api.approve({ result, ids }));
    if (!answer) return;
    if (answer.code === orphanedCode) {
      void this.confirmDeleteOrphaned(ids);
      void this.list.refresh();
      return;
    }
    if (answer.code !== 0) {
      this.toast(messageText(answer));
      return;
    }
    void this.list.refresh();
  }

  /** The "提示" dialog; "删除" sends the deletion and closes without waiting for its answer. */
  async confirmDeleteOrphaned(ids: string[]): Promise<void> {
    if (await this.askDelete(orphanedText)) void this.deleteApplications(ids);
  }

  /** Deletes applications with the last batch choice as result; success reloads the list. */
  async deleteApplications(ids: string[]): Promise<void> {
    const done = await this.actions.runTask('delete', () =>
      this.api.deleteApprovals({ result: Number(this.chosenResult), ids }),
    );
    if (done) void this.list.refresh();
  }
}
