import { makeAutoObservable } from 'mobx';
import { fromContentPage } from '@/common/list';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { rewardsApi, type AwardRecordQuery, type RewardsApi } from '../../api';
import type { RewardRecord } from '../../models';
import { DrawerListing } from '../drawerListing';
import type { DayPicker, DrawerChoices } from '../rewardFilter';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the page state; the app's own by default. */
export interface RewardPenaltyRecordListDeps extends Pick<ServiceDeps, 'open' | 'now'> {
  api?: Pick<RewardsApi, 'awardRecords'>;
  pickDay?: DayPicker;
}

/** The query of one page from the applied choices, keys in the order they go out. */
export function awardRecordQuery(
  choices: DrawerChoices,
  page: number,
  limit: number,
): AwardRecordQuery {
  return {
    page,
    limit,
    awardDeptCode: choices.deptCode,
    awardType: TextUtils.orEmpty(choices.awardType),
    awardPeopleId: TextUtils.orEmpty(choices.personId),
    startDay: choices.startDay,
    endDay: choices.endDay,
  };
}

/**
 * "安全奖惩记录": reward and penalty cards page by page, narrowed by the "筛选" drawer; a
 * card opens its detail, and "查看积分排名" the ranking.
 */
export class RewardPenaltyRecordListPageState {
  readonly listing: DrawerListing<RewardRecord>;

  private readonly api: Pick<RewardsApi, 'awardRecords'>;
  private readonly open: PageOpener;

  constructor(deps: RewardPenaltyRecordListDeps = {}) {
    this.api = deps.api ?? rewardsApi;
    const { open } = withServices(deps);
    this.open = open;
    this.listing = new DrawerListing(async (choices, page, limit, signal) => {
      const query = awardRecordQuery(choices, page, limit);
      const reply = await this.api.awardRecords(query, { signal, context: this });
      return reply && fromContentPage(reply.data);
    }, deps);
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { listing: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.listing.init();
  }

  dispose(): void {
    this.listing.dispose();
  }

  /** "查看积分排名" stands under a list with records only. */
  get showsRanking(): boolean {
    return (this.listing.list.records?.length ?? 0) > 0;
  }

  openRecord(record: RewardRecord): Promise<void> {
    return this.listing.show(() => this.open('RewardPenaltyDetailPage', { record }));
  }

  openRanking(): Promise<void> {
    return this.listing.show(() => this.open('PointsRankingPage'));
  }
}
