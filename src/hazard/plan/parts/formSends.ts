import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EventBus, type AppEventName } from '@/core/events';
import { Toasts, type Feedback } from '@/core/feedback';
import { openPage, type PageOpener } from '@/core/navigation';
import type { ActionRunner } from '@/common/actions';
import { QuestionDialog } from '@/common/dialogs';
import type { FormModel } from '@/common/form';
import type { PageLoad } from '@/common/loading';
import type { CheckFormListReply, JsonMap } from '../models';
import { CheckFormCatalogue } from './checkFormCatalogue';
import { firstRecordLoad } from './firstRecordLoad';

/** What the sends of a plan or schedule form go through: one runner, and the form's submit. */
export interface FormSends {
  readonly editMode: boolean;
  readonly actions: ActionRunner;
  readonly form: FormModel;
}

/** The form a frame serves: its sends, how a loaded record fills it and how it is posted. */
export interface FramedForm<T> extends FormSends {
  fill(record: T): void;
  body(): JsonMap;
}

/** What both forms take from the app, unless a test hands its own. */
export interface AppDeps {
  open?: PageOpener;
  eventBus?: EventBus;
  toasts?: Feedback;
  /** The question before the follow-up send; true for "确定". */
  ask?: (message: string) => Promise<boolean>;
}

/** What both forms take from the app, with the page's close and the form's api. */
export interface FormDeps<A> extends AppDeps {
  close: (result?: '刷新数据') => void;
  api?: A;
}

/**
 * The page's close, the form's api (its own where a test handed none) and the app's own
 * navigator, event bus, toasts and question dialog, where a test handed none.
 */
export function appDeps<A>(deps: FormDeps<A>, api: A): Required<FormDeps<A>> {
  return {
    close: deps.close,
    api: deps.api ?? api,
    open: deps.open ?? openPage,
    eventBus: deps.eventBus ?? EventBus.instance,
    toasts: deps.toasts ?? Toasts,
    ask: deps.ask ?? ((message) => QuestionDialog.ask('', message)),
  };
}

/**
 * The fields neither form observes (the blocks it holds, its deps and the mode it opened in)
 * and the picks both keep by reference.
 */
export const frameAnnotations = {
  riskPoints: observableRef,
  checkForm: observableRef,
  form: false,
  load: false,
  actions: false,
  editMode: false,
  catalogue: false,
  frame: false,
  deps: false,
} as const;

/** A form's record calls: its load (edit mode), save, follow-up (派发 or 启动) and delete. */
export interface RecordCalls<T> {
  /** Edit mode: the list reply whose first record fills the form. */
  detail(
    id: string,
    options: { signal: AbortSignal },
  ): Promise<{ data?: readonly T[] } | undefined>;
  save(body: JsonMap): Promise<{ data?: { id?: string } } | undefined>;
  follow(id: string): Promise<unknown>;
  /** Resolves falsy for a failure it has reported. */
  remove(id: string): Promise<unknown>;
}

/** What the frame takes from its form's deps. */
export interface FrameDeps {
  api: { checkForms(): Promise<CheckFormListReply | undefined> };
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
  /** The record the form works on: the opener's id, or the id the first save returned. */
  id: string;

  constructor(
    private readonly sends: FramedForm<T>,
    id: string,
    private readonly calls: RecordCalls<T>,
    /** The event a save, a follow-up or a delete tells the lists. */
    private readonly refreshEvent: AppEventName,
    private readonly deps: FrameDeps,
  ) {
    this.id = id;
    this.catalogue = new CheckFormCatalogue(() => deps.api.checkForms());
    this.load = firstRecordLoad(
      (signal) => calls.detail(this.id, { signal }),
      (record) => sends.fill(record),
    );
    makeObservable(this, { id: observable });
  }

  /** The id as the record is posted: null until the record has one. */
  get postedId(): string | null {
    return this.id === '' ? null : this.id;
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
    const { sends, calls, deps } = this;
    // An edited record that has not loaded would be saved blank over the one on the server.
    if (sends.editMode && !this.load.ready) return Promise.resolve(false);
    const done = (toast: string) => {
      deps.eventBus.emit(this.refreshEvent, '处理成功');
      deps.toasts.show(toast);
      deps.close('刷新数据');
      return true;
    };
    // It runs inside the runner's task, which already holds the page's gate.
    return sends.form.submitInTask(async () => {
      const saved = await calls.save(sends.body());
      if (!saved) return false;
      const id = saved.data?.id ?? '';
      // The saved id is kept, so that a retry updates the record instead of making a second one.
      if (id !== '') runInAction(() => (this.id = id));
      if (!follow) return done('保存成功');
      if (id === '') {
        deps.toasts.show('获取数据时出现异常');
        return false;
      }
      if (!(await calls.follow(id))) return false;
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
        if (!(await this.calls.remove(this.id))) return false;
        this.deps.toasts.show('操作成功');
        this.deps.close('刷新数据');
        return true;
      },
      [],
      '删除',
    );
  }
}
