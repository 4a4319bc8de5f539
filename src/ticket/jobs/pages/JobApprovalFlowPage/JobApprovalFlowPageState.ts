import { makeAutoObservable } from 'mobx';
import { withServices } from '@/common/services';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import type { JobApprovalFlowRecord } from '../../approval/models';

/** The approval steps of a job or a postponement, by its id; the kind is its opener's. */
export interface JobApprovalFlowArgs {
  id: string;
  kind: string;
}

/** The result of a step. */
export function approvedText(record: JobApprovalFlowRecord): string {
  return record.approved === true ? '同意' : '不同意';
}

/**
 * "作业审批流程": the job's approval steps when it has any, else the postponement's of the
 * same id, whatever the kind. A failed job query asks nothing more.
 */
export class JobApprovalFlowPageState {
  readonly load: PageLoad<JobApprovalFlowRecord[]>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(
    readonly args: JobApprovalFlowArgs,
    deps: { api?: ApprovalApi; open?: PageOpener } = {},
  ) {
    const api = deps.api ?? approvalApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad<JobApprovalFlowRecord[]>(async (signal) => {
      const jobs = await api.jobRecords(args.id, { signal });
      if (!jobs) return undefined;
      if (jobs.data && jobs.data.length > 0) return jobs.data;
      const postponements = await api.postponeRecords(args.id, { signal });
      return postponements && (postponements.data ?? []);
    });
    makeAutoObservable<this, 'open'>(
      this,
      { args: false, load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** A signature, full size; a step without one does nothing. */
  async showSignature(record: JobApprovalFlowRecord): Promise<void> {
    const path = record.signatureImgUrl;
    if (TextUtils.isEmpty(path)) return;
    await this.actions.runTask('signature', () =>
      this.open('PhotoGalleryPage', { paths: [path ?? ''], index: 0 }),
    );
  }
}
