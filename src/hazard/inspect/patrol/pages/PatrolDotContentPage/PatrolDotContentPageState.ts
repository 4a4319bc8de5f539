import { makeAutoObservable } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { patrolApi, type ContentMark, type PatrolApi } from '../../api';
import type { ContentAction } from '../../labels';
import type { PatrolDotContentItem, PatrolDotUnit } from '../../models';
import type { PatrolDotContentArgs } from '../../pages';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the content page; the app's own by default. */
export interface ContentDeps extends ServiceDeps {
  api?: PatrolApi;
  toast?: (text: string) => void;
  loading?: { show(): void; hide(): void };
  /** Closes this page and the check-in below it, back to the task detail. */
  closeToDetail?: () => void;
}

/** "隐患排查" of one dot: each content marked normal, registered, rolled back or viewed. */
export class PatrolDotContentPageState {
  /** The dot's unit with its contents ("暂无数据" when the reply holds none). */
  readonly load: PageLoad<PatrolDotUnit | null>;
  /** The card buttons and "排查完成", one at a time. */
  readonly actions = new ActionRunner();
  private readonly api: PatrolApi;
  private readonly open: PageOpener;
  private readonly toast: (text: string) => void;
  private readonly loading: { show(): void; hide(): void };
  private readonly closeToDetail: () => void;
  private readonly life = new PageLife();

  constructor(
    readonly args: PatrolDotContentArgs,
    deps: ContentDeps = {},
  ) {
    this.api = deps.api ?? patrolApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toast = deps.toast ?? ((text) => toasts.show(text));
    this.loading = deps.loading ?? {
      show: () => toasts.showLoading(),
      hide: () => toasts.hideLoading(),
    };
    this.closeToDetail = deps.closeToDetail ?? (() => undefined);
    this.load = new PageLoad(async () => {
      const reply = await this.api.contents(this.args.taskId, this.args.dotId);
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'api' | 'open' | 'toast' | 'loading' | 'closeToDetail' | 'life'>(
      this,
      {
        args: false,
        load: false,
        actions: false,
        api: false,
        open: false,
        toast: false,
        loading: false,
        closeToDetail: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  /** The loaded unit; undefined until it is there. */
  get unit(): PatrolDotUnit | undefined {
    return this.load.value ?? undefined;
  }

  get contents(): PatrolDotContentItem[] {
    return this.unit?.contentVos ?? [];
  }

  /** True while a card button or "排查完成" runs. */
  get busy(): boolean {
    return this.actions.busy;
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  /** Reloads the unit behind what is shown; after a rollback (0) it says "撤回成功". */
  async loadContents(action: ContentAction): Promise<void> {
    const unit = await this.load.reload();
    if (unit && action === 0) this.toast('撤回成功');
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

  // A send under the loading indicator, which comes down once the reply (and the reload it
  // leads to) is in, however it ends.
  private async underLoading(send: () => Promise<unknown>, action: ContentAction) {
    this.loading.show();
    try {
      if (await send()) await this.loadContents(action);
    } finally {
      this.loading.hide();
    }
  }

  /** One card button; a failed call leaves the list as it was. */
  async runAction(item: PatrolDotContentItem, action: ContentAction): Promise<void> {
    await this.actions.runTask(`content-${action}`, async () => {
      if (action === 0) {
        await this.underLoading(() => this.api.rollback(item.id ?? ''), 0);
      } else if (action === 1) {
        await this.underLoading(() => this.api.markNormal(this.actionMap(item)), 1);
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
    });
  }

  /** "排查完成": ends the dot's check and goes back to the task detail. */
  async finishCheck(): Promise<void> {
    await this.actions.runTask('finish', async () => {
      const { taskId, dotId, signWay } = this.args;
      this.loading.show();
      let reply: unknown;
      try {
        reply = await this.api.finish(taskId, dotId, signWay);
      } finally {
        this.loading.hide();
      }
      if (!reply || !this.life.open) return;
      this.closeToDetail();
      this.toast('排查完成');
    });
  }
}
