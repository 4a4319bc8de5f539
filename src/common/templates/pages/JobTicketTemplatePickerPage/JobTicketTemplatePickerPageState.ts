import { makeAutoObservable, runInAction } from 'mobx';
import { templateApi, type TemplateApi } from '../../api';
import type { JobTicketTemplate } from '../../models';

/** What the picker uses: its own page's close, and the app's real call by default. */
export interface JobTicketTemplatePickerDeps {
  close: (template?: JobTicketTemplate) => void;
  api?: TemplateApi;
}

/** "选择作业票类型": the templates with the first one chosen from the start. */
export class JobTicketTemplatePickerPageState {
  /** Absent until the first reply. */
  templates: JobTicketTemplate[] | undefined = undefined;
  chosenIndex = 0;

  private readonly api: TemplateApi;
  private readonly close: (template?: JobTicketTemplate) => void;
  private closed = false;

  constructor(deps: JobTicketTemplatePickerDeps) {
    this.api = deps.api ?? templateApi;
    this.close = deps.close;
    makeAutoObservable<this, 'api' | 'close' | 'closed'>(
      this,
      { api: false, close: false, closed: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    const reply = await this.api.templates();
    if (!reply || this.closed) return;
    runInAction(() => {
      this.templates = [...(this.templates ?? []), ...(reply.data ?? [])];
    });
  }

  select(index: number): void {
    this.chosenIndex = index;
  }

  /** "确定": closes with the chosen template; with none listed nothing happens. */
  confirm(): void {
    const template = this.templates?.[this.chosenIndex];
    if (template) this.close(template);
  }
}
