/*
 * Holds the state behind a question search: the hot keywords loaded at opening, the typed text and
 * the results. Typing only changes the text and clears the results; a request goes out when a
 * search is run, directly or by choosing a keyword. A reply must pass a number check and a
 * page-life check before it reaches the results or the no-match toast. init starts the keyword
 * load, and dispose ends that load as well as the page life whose signal the searches carry.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { messagesApi, type MessagesApi } from '../../api';
import type { FaqHotKeyword, FaqQuestion } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the search page; the app's own by default. */
export interface FaqSearchDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  api?: Pick<MessagesApi, 'questions' | 'hotKeywords'>;
}

/** "常见问题" search: the hot keywords until something is typed, then the results. */
export class FaqSearchPageState {
  keywords = '';
  /**
   * Set by typing or choosing a keyword, not by a reply. True with empty results can therefore
   * also mean that nothing was requested yet or that a request is still running.
   */
  searched = false;
  results: FaqQuestion[] = [];
  readonly load: PageLoad<FaqHotKeyword[]>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<MessagesApi, 'questions' | 'hotKeywords'>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly life = new PageLife();
  // Only the latest search may fill the results.
  private searchNumber = 0;

  constructor(deps: FaqSearchDeps = {}) {
    this.api = deps.api ?? messagesApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.load = new PageLoad(
      async (signal) => {
        // A missing reply is passed on as it is, while a reply without data counts as an empty
        // list. Since isEmpty answers false, that empty list is still a loaded value.
        const reply = await this.api.hotKeywords({ signal });
        return reply && (reply.data ?? []);
      },
      { isEmpty: () => false },
    );
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'life' | 'searchNumber'>(
      this,
      {
        results: observableRef,
        load: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        life: false,
        searchNumber: false,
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

  /** Typing hides old results; an emptied field brings the hot keywords back. */
  setKeywords(text: string): void {
    this.keywords = text;
    this.searched = text !== '';
    this.results = [];
  }

  chooseKeyword(title: string | undefined): Promise<void> {
    this.keywords = title ?? '';
    // Set directly, not through setKeywords, so earlier results stay until the reply replaces
    // them, and an undefined title still counts as a search, for the empty text.
    this.searched = true;
    return this.search();
  }

  async search(): Promise<void> {
    // Taken before the await: two quick searches hold 1 and 2, and once the field is 2 the reply
    // to number 1 no longer matches.
    const number = ++this.searchNumber;
    const reply = await this.api.questions(this.keywords, { signal: this.life.signal });
    // In these three cases the results stay as they were and no toast appears.
    if (!reply || number !== this.searchNumber || this.life.signal.aborted) return;
    this.setResults(reply.data?.content ?? []);
  }

  openResult(question: FaqQuestion): Promise<unknown> {
    return this.actions.runTask('open', () => this.open('FaqDetailPage', { question }));
  }

  /**
   * Results are written here and not in search itself, because code after an await runs outside
   * the MobX action, while this call is an action of its own.
   */
  private setResults(found: FaqQuestion[]): void {
    this.results = found;
    if (found.length === 0) this.toasts.show('暂无搜索结果');
  }
}
