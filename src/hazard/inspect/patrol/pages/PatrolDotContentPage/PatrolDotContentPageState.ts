import { makeAutoObservable } from 'mobx';
import { Toasts } from '@/core/feedback/toasts';
import { openPage, type PageOpener } from '@/core/navigation';
import { patrolApi, type ContentMark, type PatrolApi } from '../../api';
import type { ContentAction } from '../../labels';
import type { PatrolDotContentItem, PatrolDotUnit } from '../../models';
import type { PatrolDotContentArgs } from '../../pages';

/** Dependencies of the content page; the app's own by default. */
export interface ContentDeps {
  api?: PatrolApi;
  open?: PageOpener;
  toast?: (text: string) => void;
  loading?: { show(): void; hide(): void };
  /** Closes this page and the check-in below it, back to the task detail. */
  closeToDetail?: () => void;
}

/** "隐患排查" of one dot: each content marked normal, registered, rolled back or viewed. */
export class PatrolDotContentPageState {
  unit: PatrolDotUnit | undefined = undefined;
  contents: PatrolDotContentItem[] = [];
  /** No unit could be loaded: the page offers a retry instead of waiting for ever. */
  loadFailed = false;
  /** An action or the finish is on its way; a second tap meanwhile does nothing. */
  busy = false;
  private readonly api: PatrolApi;
  private readonly open: PageOpener;
  private readonly toast: (text: string) => void;
  private readonly loading: { show(): void; hide(): void };
  private readonly closeToDetail: () => void;

  constructor(
    readonly args: PatrolDotContentArgs,
    deps: ContentDeps = {},
  ) {
    this.api = deps.api ?? patrolApi;
    this.open = deps.open ?? openPage;
    this.toast = deps.toast ?? ((text) => Toasts.show(text));
    this.loading = deps.loading ?? {
      show: () => Toasts.showLoading(),
      hide: () => Toasts.hideLoading(),
    };
    this.closeToDetail = deps.closeToDetail ?? (() => undefined);
    makeAutoObservable<this, 'api' | 'open' | 'toast' | 'loading' | 'closeToDetail'>(
      this,
      {
        args: false,
        api: false,
        open: false,
        toast: false,
        loading: false,
        closeToDetail: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.loadContents(1);
  }

  dispose(): void {}

  /** Reloads the unit; after a rollback (0) it says "撤回成功". */
  async loadContents(action: ContentAction): Promise<void> {
    this.setLoadFailed(false);
    const reply = await this.api.contents(this.args.taskId, this.args.dotId);
    this.loading.hide();
    if (!reply?.data) {
      this.setLoadFailed(this.unit === undefined);
      return;
    }
    this.setUnit(reply.data);
    if (action === 0) this.toast('撤回成功');
  }

  private setUnit(unit: PatrolDotUnit): void {
    this.unit = unit;
    this.contents = unit.contentVos ?? [];
  }

  private setLoadFailed(value: boolean): void {
    this.loadFailed = value;
  }

  /** "重新加载" after a failed first load. */
  retry(): void {
    void this.loadContents(1);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** What a mark-normal sends and the registration page receives. */
  actionMap(item: PatrolDotContentItem): ContentMark {
    const { taskId, signWay, nfcCode } = this.args;
    return {
      taskContentId: item.id ?? '',
      hiddenDangerLevel: -1,
      inspectTaskId: taskId,
      inspectDotId: item.inspectionDotId ?? '',
      signWay,
      nfcCode: signWay === '1' ? (nfcCode ?? '') : '',
    };
  }

  /** One card button; a failed call leaves the list as it was. */
  async runAction(item: PatrolDotContentItem, action: ContentAction): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      if (action === 0) {
        this.loading.show();
        const reply = await this.api.rollback(item.id ?? '');
        if (reply) await this.loadContents(0);
        else this.loading.hide();
      } else if (action === 1) {
        this.loading.show();
        const reply = await this.api.markNormal(this.actionMap(item));
        if (reply) await this.loadContents(1);
        else this.loading.hide();
      } else if (action === 2) {
        const result = await this.open('DotHazardRegisterPage', { ...this.actionMap(item) });
        if (result !== undefined) await this.loadContents(2);
      } else {
        const result = await this.open('DualHazardRecordPage', {
          dotContent: true,
          id: item.id ?? '',
        });
        if (result !== undefined) await this.loadContents(3);
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** "排查完成": ends the dot's check and goes back to the task detail. */
  async finishCheck(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    this.loading.show();
    try {
      const { taskId, dotId, signWay } = this.args;
      const reply = await this.api.finish(taskId, dotId, signWay);
      this.loading.hide();
      if (!reply) return;
      this.closeToDetail();
      this.toast('排查完成');
    } finally {
      this.setBusy(false);
    }
  }
}
