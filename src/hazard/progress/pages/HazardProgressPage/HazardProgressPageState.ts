import { makeAutoObservable, observableRef } from 'mobx';
import { hazardProgressApi, type HazardProgressApi } from '../../api';
import { progressRows, type ProgressRow } from '../../layout';
import type { HazardProgressResponse } from '../../models';
import type { HazardProgressArgs } from '../../pages';

/** "查看隐患处理进度": loaded once; empty until an answer comes. */
export class HazardProgressPageState {
  progress: HazardProgressResponse | undefined = undefined;
  readonly potentialId: string;
  private disposed = false;

  constructor(
    readonly args: HazardProgressArgs,
    private readonly api: HazardProgressApi = hazardProgressApi,
  ) {
    this.potentialId = args.potentialId;
    makeAutoObservable<this, 'api' | 'disposed'>(
      this,
      { args: false, api: false, disposed: false, potentialId: false, progress: observableRef },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  async load(): Promise<void> {
    const reply = await this.api.progress(
      this.potentialId,
      { withCompany: this.args.withCompany, companyId: this.args.companyId },
      { context: this },
    );
    if (reply && !this.disposed) this.setProgress(reply);
  }

  private setProgress(reply: HazardProgressResponse): void {
    this.progress = reply;
  }

  /** The step rows; none until the answer (and none when it has no data). */
  get rows(): ProgressRow[] | undefined {
    const data = this.progress?.data;
    if (!this.progress) return undefined;
    return data ? progressRows(data) : [];
  }
}
