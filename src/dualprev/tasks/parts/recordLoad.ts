import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';

/** A read-only page of one record by its id: loaded once, "暂无数据" for a reply without one. */
export class RecordLoadState<T> {
  readonly load: PageLoad<T | null>;

  constructor(
    readonly id: string,
    fetch: (id: string, signal: AbortSignal) => Promise<{ data?: T } | undefined>,
  ) {
    this.load = new PageLoad<T | null>(async (signal) => {
      const reply = await fetch(this.id, signal);
      return reply && (reply.data ?? null);
    });
    makeAutoObservable(this, { id: false, load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}
