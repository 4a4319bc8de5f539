import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading/PageLoad';
import { templateApi, type TemplateApi } from '../../api';
import type { JobTicketTemplate } from '../../models';

/** What the picker uses: its own page's close, and the app's real call by default. */
export interface JobTicketTemplatePickerDeps {
  close: (template?: JobTicketTemplate) => void;
  api?: TemplateApi;
}

/**
 * "选择作业票类型": the templates with the first one chosen from the start. The list ends in
 * its rows, "暂无数据", or "加载失败" with "重新加载".
 */
export class JobTicketTemplatePickerPageState {
  readonly load: PageLoad<JobTicketTemplate[]>;
  chosenIndex = 0;

  private readonly api: TemplateApi;
  private readonly close: (template?: JobTicketTemplate) => void;

  constructor(deps: JobTicketTemplatePickerDeps) {
    this.api = deps.api ?? templateApi;
    this.close = deps.close;
    this.load = new PageLoad<JobTicketTemplate[]>(
      async (signal) => {
        const reply = await this.api.templates({ signal, context: this });
        return reply && [...(reply.data ?? [])];
      },
      { isEmpty: (templates) => templates.length === 0 },
    );
    makeAutoObservable<this, 'api' | 'close'>(
      this,
      { load: false, api: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  select(index: number): void {
    this.chosenIndex = index;
  }

  /** "确定": closes with the chosen template; with none listed nothing happens. */
  confirm(): void {
    const template = this.load.value?.[this.chosenIndex];
    if (template) this.close(template);
  }
}
