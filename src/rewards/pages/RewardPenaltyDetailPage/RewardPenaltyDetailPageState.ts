import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import type { PageOpener } from '@/core/navigation';
import { rewardsApi, type RewardsApi } from '../../api';
import { rewardDetailLines, type DetailLine } from '../../labels';
import type { RewardRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the page state; the app's own by default. */
export interface RewardPenaltyDetailDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<RewardsApi, 'awardRecord'>;
}

/**
 * "奖惩明细": the record of the tapped card read again by its id, as eight rows; the rules
 * row opens the record's first attachment. A reply without a record shows the empty view.
 */
export class RewardPenaltyDetailPageState {
  readonly record: RewardRecord;
  readonly load: PageLoad<RewardRecord | null>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<RewardsApi, 'awardRecord'>;
  private readonly open: PageOpener;

  constructor(args: { record: RewardRecord }, deps: RewardPenaltyDetailDeps = {}) {
    this.record = args.record;
    this.api = deps.api ?? rewardsApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad(async (signal) => {
      const id = this.record.id;
      if (id === undefined) return null;
      const reply = await this.api.awardRecord(id, { signal, context: this });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { record: false, load: false, actions: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The eight rows of the record read. */
  lines(record: RewardRecord): DetailLine[] {
    return rewardDetailLines(record);
  }

  /** The address of the rules attachment, when the record has one. */
  attachmentPath(record: RewardRecord): string | undefined {
    const path = record.fileObjList?.[0]?.urlPath;
    return path === undefined || path === '' ? undefined : path;
  }

  /** The rules row: its attachment in the picture viewer. */
  async openAttachment(record: RewardRecord): Promise<void> {
    const path = this.attachmentPath(record);
    if (path === undefined) return;
    await this.actions.runTask('attachment', () =>
      this.open('PhotoGalleryPage', { paths: [path], index: 0 }),
    );
  }
}
