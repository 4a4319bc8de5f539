import { makeAutoObservable } from 'mobx';
import { type Feedback } from '@/core/feedback/toasts';
import { type PageOpener } from '@/core/navigation';
import { Prefs, PrefKeys } from '@/core/session';
import { showImeiBindingDialog, type ImeiBindAction } from '@/shell';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { dualTaskApi, type DualTaskApi } from '../../api';
import {
  contentActions,
  controlClassText,
  cycleText,
  levelPicture,
  timedContentState,
  type ContentAction,
  type LevelPicture,
} from '../../labels';
import type { TimedTaskDetail } from '../../models';
import { idText, runContentAction } from '../../parts/content';
import {
  defaultLoading,
  underLoading,
  type ContentDeps,
  type LoadingOverlay,
} from './PlanTaskContentPageState';
import { withServices, type ServiceDeps } from '@/common/services';

/** The stored IMEI and whether a finish already bound it. */
export interface ImeiStore {
  bound(): boolean;
  imei(): string;
  setBound(): void;
  setImei(text: string): void;
}

const prefsImei: ImeiStore = {
  bound: () => Prefs.getBool(PrefKeys.imeiEntered),
  imei: () => Prefs.getString(PrefKeys.imei),
  setBound: () => void Prefs.setBool(PrefKeys.imeiEntered, true)?.catch(() => undefined),
  setImei: (text) => void Prefs.setString(PrefKeys.imei, text)?.catch(() => undefined),
};

/** What the timed page adds: the IMEI, its dialog and the toasts. */
export interface TimedContentDeps extends ContentDeps, ServiceDeps {
  imei?: ImeiStore;
  /** Shows the IMEI dialog with its bind action; resolves once it has closed. */
  showImeiDialog?: (bind: ImeiBindAction) => Promise<void>;
}

/** The toast of an empty IMEI. */
export const imeiMissingText = '请填写本机IMEI码';

/**
 * "排查" of a timed task: its one check content, marked normal, registered, recalled or
 * viewed, and "排查完成" with the phone's IMEI, asked once through the IMEI dialog.
 */
export class DualTimedTaskContentPageState {
  readonly load: PageLoad<TimedTaskDetail | null>;
  readonly actions = new ActionRunner();
  private readonly api: DualTaskApi;
  private readonly open: PageOpener;
  private readonly loading: LoadingOverlay;
  private readonly close: (result: string) => void;
  private readonly imei: ImeiStore;
  private readonly showImeiDialog: (bind: ImeiBindAction) => Promise<void>;
  private readonly toasts: Feedback;
  private readonly life = new PageLife();

  constructor(
    readonly timeStatus: number | undefined,
    readonly id: string,
    deps: TimedContentDeps = {},
  ) {
    this.api = deps.api ?? dualTaskApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.loading = deps.loading ?? defaultLoading;
    this.close = deps.close ?? (() => undefined);
    this.imei = deps.imei ?? prefsImei;
    this.showImeiDialog = deps.showImeiDialog ?? showImeiBindingDialog;
    this.toasts = toasts;
    this.load = new PageLoad(async (signal) => {
      const reply = await this.api.timedDetail(this.id, { signal });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<
      this,
      'api' | 'open' | 'loading' | 'close' | 'imei' | 'showImeiDialog' | 'toasts' | 'life'
    >(
      this,
      {
        timeStatus: false,
        id: false,
        load: false,
        actions: false,
        api: false,
        open: false,
        loading: false,
        close: false,
        imei: false,
        showImeiDialog: false,
        toasts: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  get pending(): boolean {
    return this.timeStatus === 1;
  }

  get detail(): TimedTaskDetail | undefined {
    return this.load.value ?? undefined;
  }

  /** The label rows under the title line; a check item (type 5) has its own two. */
  rows(detail: TimedTaskDetail): { label: string; value: string | undefined }[] {
    const rows = [
      { label: '单元名称', value: detail.unitName },
      { label: '排查周期', value: cycleText(detail.number, detail.period) },
    ];
    if (detail.type === 5) {
      rows.push(
        { label: '检查项目', value: detail.unitName },
        { label: '检查内容/标准', value: detail.hiddenDangerContent },
      );
    } else {
      rows.push(
        { label: '单元类型', value: detail.unitTypeName },
        { label: '管控措施分类', value: controlClassText(detail) },
        { label: '管控措施', value: detail.controlMeasures },
        { label: '排查内容', value: detail.hiddenDangerContent },
      );
    }
    return rows;
  }

  picture(detail: TimedTaskDetail): LevelPicture | undefined {
    return levelPicture(detail.hiddenDangerLevel);
  }

  itemActions(detail: TimedTaskDetail): ContentAction[] {
    return contentActions(timedContentState(detail.result), this.pending);
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  private async reloadAfter(reply: unknown): Promise<void> {
    if (reply && this.life.open) await this.load.reload();
  }

  /** One button of the action row; every call names the detail's own id. */
  async runAction(action: ContentAction): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const id = idText(detail.id);
    await this.actions.runTask(action, () =>
      runContentAction(
        action,
        {
          normal: () => this.api.timedNormal(id),
          recall: () => this.api.timedRecall(id),
          register: () => this.open('TimedTaskHazardRegisterPage', { item: detail }),
          view: () => this.open('DualTimedHazardRecordPage', { id }),
        },
        () => this.reloadAfter(true),
      ),
    );
  }

  /**
   * "排查完成": with the stored IMEI once one finish bound it, else after the dialog took
   * one (an empty text keeps it open with a toast; "关闭" sends nothing).
   */
  async finish(): Promise<void> {
    await this.actions.runTask('finish', async () => {
      if (this.imei.bound()) return this.finishCheck(this.imei.imei());
      let typed: string | undefined;
      await this.showImeiDialog((text, closeDialog) => {
        if (text === '') {
          this.toasts.show(imeiMissingText);
          return;
        }
        this.imei.setImei(text);
        typed = text;
        closeDialog();
      });
      if (typed !== undefined && this.life.open) await this.finishCheck(typed);
    });
  }

  /** The finish request; the IMEI counts as bound from here on, whatever the answer. */
  async finishCheck(imei: string): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    this.imei.setBound();
    const reply = await underLoading(this.loading, () =>
      this.api.timedFinish(idText(detail.id), imei),
    );
    if (reply && this.life.open) this.close('1');
  }
}
