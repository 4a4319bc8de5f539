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
export type RecordReply<T> = EnvelopeLike & { data?: T };

/**
 * The record of a reply, by the page's rule for a reply without it: the record, null for
 * none (after its toast, and the close where the page has that rule), or undefined after a
 * failure or once the page closed.
 */
export function recordOf<T extends object>(
  reply: RecordReply<T> | undefined,
  missing: MissingRecord,
  toasts: Feedback,
  life: PageLife,
): T | null | undefined {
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
}

/** The load of one waste record, with what a reply without the record does. */
export function recordLoad<T extends object>(
  fetch: (signal: AbortSignal) => Promise<RecordReply<T> | undefined>,
  missing: MissingRecord,
  toasts: Feedback,
  life: PageLife,
): PageLoad<T | null> {
  return new PageLoad<T | null>(async (signal) =>
    recordOf(await fetch(signal), missing, toasts, life),
  );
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
