import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { EnvelopeLike } from '@/core/model';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { withServices, type ServiceDeps } from '@/common/services';

/** What a page does with a reply of code 0 that carries no record. */
export type MissingRecord =
  /** "获取数据时出现异常", and the page closes with nothing. */
  | { close: () => void }
  /** Empty rows; the reply's msg as a toast when it has one. */
  | 'blank';

/** A reply of one record. */
type RecordReply<T> = EnvelopeLike & { data?: T };

/** The load of one waste record, with what a reply without the record does. */
export function recordLoad<T extends object>(
  fetch: (signal: AbortSignal) => Promise<RecordReply<T> | undefined>,
  missing: MissingRecord,
  toasts: Feedback,
  life: PageLife,
): PageLoad<T | null> {
  return new PageLoad<T | null>(async (signal) => {
    const reply = await fetch(signal);
    if (!reply) return undefined;
    if (reply.data !== undefined) return reply.data;
    if (!life.open) return undefined;
    if (missing === 'blank') {
      if (reply.msg) toasts.show(reply.msg);
      // Every row empty: the record's keys all absent.
      return {} as T;
    }
    toasts.show('获取数据时出现异常');
    missing.close();
    return null;
  });
}

/** A read-only record page: loads once when it opens; it has no refresh and no result. */
export class RecordViewState<T extends object> {
  readonly load: PageLoad<T | null>;
  private readonly life = new PageLife();

  constructor(
    fetch: (signal: AbortSignal, context: object) => Promise<RecordReply<T> | undefined>,
    missing: MissingRecord,
    services: Pick<ServiceDeps, 'toasts'> = {},
  ) {
    const { toasts } = withServices(services);
    this.load = recordLoad((signal) => fetch(signal, this), missing, toasts, this.life);
    makeAutoObservable<this, 'life'>(this, { load: false, life: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }
}
