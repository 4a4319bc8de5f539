import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { messagesApi, type MessagesApi } from '../../api';
import type { FaqQuestion, FaqQuestionDetail } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the question page; the app's own by default. */
export interface FaqDetailDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  api?: Pick<MessagesApi, 'question' | 'vote'>;
}

/** The related questions a detail shows: its first three. */
export function shownRelateds(detail: FaqQuestionDetail) {
  return (detail.relateds ?? []).slice(0, 3);
}

/** "常见问题" of one question: its answer, up to three related questions and the vote. */
export class FaqDetailPageState {
  readonly load: PageLoad<FaqQuestionDetail | null>;
  readonly actions = new ActionRunner();
  liked = false;
  disliked = false;

  private readonly api: Pick<MessagesApi, 'question' | 'vote'>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly life = new PageLife();

  constructor(
    readonly question: FaqQuestion,
    deps: FaqDetailDeps = {},
  ) {
    this.api = deps.api ?? messagesApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.load = new PageLoad(async (signal) => {
      const reply = await this.api.question(question.id ?? '', { signal });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'life'>(
      this,
      {
        question: false,
        load: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  /**
   * "有用" ("1") or not ("0"): every tap sends a vote and the marks show the last one; a tap
   * while a vote is on its way is ignored, as every sending tap of the page is.
   */
  vote(isSolve: '1' | '0'): Promise<unknown> {
    return this.actions.runTask('vote', async () => {
      this.liked = isSolve === '1';
      this.disliked = isSolve === '0';
      const reply = await this.api.vote(this.question.id ?? '', isSolve, {
        signal: this.life.signal,
      });
      if (reply && !this.life.signal.aborted)
        this.toasts.show(isSolve === '1' ? '点赞成功' : '踩一下');
    });
  }

  openRelated(id: string | undefined): Promise<unknown> {
    return this.actions.runTask('open', () =>
      this.open('FaqDetailPage', { question: { id } as FaqQuestion }),
    );
  }
}
