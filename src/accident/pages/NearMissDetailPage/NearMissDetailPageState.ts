/*
 * Loads a near miss record by its id for the detail page, from init until dispose.
 */
import { PageLoad } from '@/common/loading';
import { accidentApi, type AccidentApi } from '../../api';
import type { AccidentRecord } from '../../models';

/** The detail's state: the record by its id. */
export class NearMissDetailPageState {
  readonly load: PageLoad<AccidentRecord | null>;

  constructor(id: string, api: Pick<AccidentApi, 'nearMiss'> = accidentApi) {
    this.load = new PageLoad<AccidentRecord | null>(async (signal) => {
      const reply = await api.nearMiss(id, { signal, context: this });
      // A missing reply passes through as it is, while a reply without data becomes null, which
      // keeps a failed request apart from an empty result.
      return reply && (reply.data ?? null);
    });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}
