import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ticketApplyApi, type TicketApplyApi } from '../../api';
import type { SpecialTicketType } from '../../models';

/** What the chooser uses; the app's real ones by default. */
export interface SpecialTicketTypeChooserDeps extends Pick<ServiceDeps, 'toasts' | 'open'> {
  api?: TicketApplyApi;
}

/**
 * "作业票类型": the ticket types the account may apply for, loaded once; the first is
 * chosen until another is tapped, and "确认" opens the chosen type's applications.
 */
export class SpecialTicketTypeChooserPageState {
  selectedIndex = 0;
  /** The types, in the server's order; none is the empty view. */
  readonly load: PageLoad<SpecialTicketType[]>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly toasts: Feedback;

  constructor(deps: SpecialTicketTypeChooserDeps = {}) {
    const api = deps.api ?? ticketApplyApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.load = new PageLoad(
      async (signal) => {
        const reply = await api.types({ signal, context: this });
        return reply && (reply.data ?? []);
      },
      { isEmpty: (types) => types.length === 0 },
    );
    makeAutoObservable<this, 'open' | 'toasts'>(
      this,
      { load: false, actions: false, open: false, toasts: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** A row's text. */
  nameOf(type: SpecialTicketType): string {
    return TextUtils.orEmpty(type.jobTicketName);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * "确认": nothing before the types arrive; "当前账号无权限" when there are none; else the
   * chosen type's application list, the chooser staying below it as it was.
   */
  confirm(): Promise<void> {
    return this.actions
      .runTask('confirm', async () => {
        const types = this.load.value;
        if (types === undefined) return;
        const chosen = types[this.selectedIndex];
        if (!chosen) {
          this.toasts.show('当前账号无权限');
          return;
        }
        await this.open('SpecialTicketApplicationListPage', {
          jobTicketType: TextUtils.orEmpty(chosen.jobTicketType),
          jobTicketName: TextUtils.orEmpty(chosen.jobTicketName),
        });
      })
      .then(() => undefined);
  }
}
