import { EventBus, type AppEventName } from '@/core/events';
import { Toasts, type Feedback } from '@/core/feedback';
import { openPage, type PageOpener } from '@/core/navigation';
import type { ActionRunner } from '@/common/actions';
import { QuestionDialog } from '@/common/dialogs';
import type { FormModel } from '@/common/form';
import type { PageLoad } from '@/common/loading';
import type { CheckFormListReply } from '../models';
import { CheckFormCatalogue } from './checkFormCatalogue';
import { firstRecordLoad } from './firstRecordLoad';

/** What the sends of a plan or schedule form go through: one runner, and the form's submit. */
export interface FormSends {
  readonly editMode: boolean;
  readonly actions: ActionRunner;
  readonly form: FormModel;
}

/** What both forms take from the app, unless a test hands its own. */
export interface AppDeps {
  open?: PageOpener;
  eventBus?: EventBus;
  toasts?: Feedback;
  /** The question before the follow-up send; true for "确定". */
  ask?: (message: string) => Promise<boolean>;
}

/** The app's own navigator, event bus, toasts and question dialog, where a test handed none. */
export function appDeps(deps: AppDeps): Required<AppDeps> {
  return {
    open: deps.open ?? openPage,
    eventBus: deps.eventBus ?? EventBus.instance,
    toasts: deps.toasts ?? Toasts,
    ask: deps.ask ?? ((message) => QuestionDialog.ask('', message)),
  };
}

/** The fields neither form observes: the blocks it holds, its deps and the mode it opened in. */
export const frameAnnotations = {
  form: false,
  load: false,
  actions: false,
  editMode: false,
  catalogue: false,
  frame: false,
  deps: false,
} as const;

/** How one form loads, saves, deletes, and what it runs on the saved id (派发 or 启动). */
export interface FrameSteps<T> {
  api: { checkForms(): Promise<CheckFormListReply | undefined> };
  /** Edit mode: the list reply whose first record fills the form. */
  detail: (signal: AbortSignal) => Promise<{ data?: readonly T[] } | undefined>;
  fill: (record: T) => void;
  save: () => Promise<{ data?: { id?: string } } | undefined>;
  /** The saved id, kept so that a retry updates the record instead of making a second one. */
  keepId: (id: string) => void;
  follow: (id: string) => Promise<unknown>;
  /** Resolves falsy for a failure it has reported. */
  remove: () => Promise<unknown>;
  refreshEvent: AppEventName;
  eventBus: EventBus;
  toasts: Feedback;
  close: (result?: '刷新数据') => void;
}

/**
 * The frame of the plan form and the schedule form, which differ only in their calls: the
 * opening and closing of the page, and its sends.
 */
export class FormFrame<T> {
  /** The 排查类型 catalogue. */
  readonly catalogue: CheckFormCatalogue;
  /** Edit mode: the record that fills the form ("暂无数据" when the reply holds none). */
  readonly load: PageLoad<T | null>;

  constructor(
    private readonly sends: FormSends,
    private readonly steps: FrameSteps<T>,
  ) {
    this.catalogue = new CheckFormCatalogue(() => steps.api.checkForms());
    this.load = firstRecordLoad(steps.detail, steps.fill);
  }

  /** An edited record loads at once; the catalogue waits for the first frame. */
  open(): void {
    if (this.sends.editMode) void this.load.load();
    this.catalogue.loadAfterFirstFrame();
  }

  close(): void {
    this.catalogue.stop();
    this.load.dispose();
  }

  /** 保存 (or the follow-up's own button) through the runner; true once it closed the form. */
  async submit(key: string, follow: boolean): Promise<boolean> {
    return (await this.sends.actions.runTask(key, () => this.save(follow))) === true;
  }

  /**
   * 保存, or the save and then the follow-up on the saved id, under the form's submit.
   * Either success tells the lists and closes with "刷新数据"; a save without an id runs
   * nothing more.
   */
  save(follow: boolean): Promise<boolean> {
    const { sends, steps } = this;
    // An edited record that has not loaded would be saved blank over the one on the server.
    if (sends.editMode && !this.load.ready) return Promise.resolve(false);
    const done = (toast: string) => {
      steps.eventBus.emit(steps.refreshEvent, '处理成功');
      steps.toasts.show(toast);
      steps.close('刷新数据');
      return true;
    };
    // It runs inside the runner's task, which already holds the page's gate.
    return sends.form.submitInTask(async () => {
      const saved = await steps.save();
      if (!saved) return false;
      const id = saved.data?.id ?? '';
      if (id !== '') steps.keepId(id);
      if (!follow) return done('保存成功');
      if (id === '') {
        steps.toasts.show('获取数据时出现异常');
        return false;
      }
      if (!(await steps.follow(id))) return false;
      return done('操作成功');
    });
  }

  /**
   * 删除 of an edited record, at once: under the form's submit on the page's gate (back
   * waits for the reply, so the list hears of it), so a double tap deletes once and no
   * save starts meanwhile.
   */
  async remove(): Promise<void> {
    await this.sends.form.submit(
      async () => {
        if (!(await this.steps.remove())) return false;
        this.steps.toasts.show('操作成功');
        this.steps.close('刷新数据');
        return true;
      },
      [],
      '删除',
    );
  }
}
