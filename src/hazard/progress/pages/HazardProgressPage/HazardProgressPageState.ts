/*
 * Holds the single load behind the progress page and turns its answer into rows. init starts the
 * load and dispose closes it; rows is derived from the load's value on reading, so there is no
 * second copy to keep in step.
 */
import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { hazardProgressApi, type HazardProgressApi } from '../../api';
import { progressRows, type ProgressRow } from '../../layout';
import type { HazardProgressResponse } from '../../models';
import type { HazardProgressArgs } from '../../pages';

/** "查看隐患处理进度": loaded once; an answer without data is the empty view. */
export class HazardProgressPageState {
  readonly potentialId: string;
  readonly load: PageLoad<HazardProgressResponse>;

  constructor(
    readonly args: HazardProgressArgs,
    private readonly api: HazardProgressApi = hazardProgressApi,
  ) {
    this.potentialId = args.potentialId;
    // The callback reads the fields only when a load runs, and passes the signal on so that the
    // request can be aborted.
    this.load = new PageLoad<HazardProgressResponse>(
      (signal) =>
        this.api.progress(
          this.potentialId,
          { withCompany: this.args.withCompany, companyId: this.args.companyId },
          { context: this, signal },
        ),
      { isEmpty: (reply) => reply.data === undefined },
    );
    // Runs last because MobX annotates the fields that exist at this point. The private api has to
    // be named in the type argument before it can be excluded.
    makeAutoObservable<this, 'api'>(
      this,
      { args: false, api: false, potentialId: false, load: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The step rows; none until the answer. */
  get rows(): ProgressRow[] | undefined {
    const data = this.load.value?.data;
    return data ? progressRows(data) : undefined;
  }
}
