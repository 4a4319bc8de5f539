import { makeAutoObservable } from 'mobx';
import { fromContentPage } from '@/common/list';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { rewardsApi, type PointRankQuery, type RewardsApi } from '../../api';
import type { PointsRankRow } from '../../models';
import { DrawerListing } from '../drawerListing';
import type { DayPicker, DrawerChoices } from '../rewardFilter';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the page state; the app's own by default. */
export interface PointsRankingDeps extends Pick<ServiceDeps, 'open' | 'now'> {
  api?: Pick<RewardsApi, 'pointRank'>;
  pickDay?: DayPicker;
}

/**
 * The query of one ranking page from the applied choices. The person filter sends the
 * user's name as "keywords"; "type" has no control and always goes out bare.
 */
export function pointRankQuery(
  choices: DrawerChoices,
  page: number,
  limit: number,
): PointRankQuery {
  return {
    page,
    limit,
    deptCode: choices.deptCode,
    type: null,
    keywords: choices.personName,
    startDay: choices.startDay,
    endDay: choices.endDay,
  };
}

/** A row's place and total as shown: "1." and "35 个". */
export function rankTexts(row: PointsRankRow): { rank: string; points: string } {
  return {
    rank: `${TextUtils.orEmpty(row.rank)}.`,
    points: `${TextUtils.orEmpty(row.pointSum)} 个`,
  };
}

/** The id a ranking row hands to the points records, as the server sent it. */
function userIdOf(row: PointsRankRow): string | number | undefined {
  const id = row.userId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * "积分排名": one row per user page by page, narrowed by the "筛选" drawer (department,
 * person, dates); a row opens that user's points records.
 */
export class PointsRankingPageState {
  readonly listing: DrawerListing<PointsRankRow>;

  private readonly api: Pick<RewardsApi, 'pointRank'>;
  private readonly open: PageOpener;

  constructor(deps: PointsRankingDeps = {}) {
    this.api = deps.api ?? rewardsApi;
    const { open } = withServices(deps);
    this.open = open;
    this.listing = new DrawerListing(async (choices, page, limit, signal) => {
      const reply = await this.api.pointRank(pointRankQuery(choices, page, limit), {
        signal,
        context: this,
      });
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

  /** That user's points records, all types. */
  openRow(row: PointsRankRow): Promise<void> {
    const userId = userIdOf(row);
    return this.listing.show(() =>
      this.open('PointRecordListPage', userId === undefined ? {} : { userId }),
    );
  }
}
