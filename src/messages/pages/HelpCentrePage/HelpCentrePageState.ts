import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading';
import { messagesApi, type MessagesApi } from '../../api';
import { groupByModule, toggled, type FaqModule } from '../../faq';
import type { FaqQuestion } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the help centre; the app's own by default. */
export interface HelpCentreDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<MessagesApi, 'questions'>;
}

/** "常见问题": every published question in one request, one row per module. */
export class HelpCentrePageState {
  readonly load: PageLoad<FaqModule[]>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(deps: HelpCentreDeps = {}) {
    const api = deps.api ?? messagesApi;
    const { open } = withServices(deps);
    this.open = open;
    // An empty reply still draws the footer and the search bar, so it is not the empty view.
    this.load = new PageLoad(
      async (signal) => {
        const reply = await api.questions(undefined, { signal });
        return reply && groupByModule(reply.data?.content ?? []);
      },
      { isEmpty: () => false },
    );
    makeAutoObservable<this, 'open'>(
      this,
      { load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  toggleModule(index: number): void {
    const modules = this.load.value;
    if (modules) this.load.set(toggled(modules, index));
  }

  openQuestion(question: FaqQuestion): Promise<unknown> {
    return this.actions.runTask('open', () => this.open('FaqDetailPage', { question }));
  }

  openSearch(): Promise<unknown> {
    return this.actions.runTask('open', () => this.open('FaqSearchPage', {}));
  }
}
