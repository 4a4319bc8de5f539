import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { rewardsApi, type RewardsApi } from '../../api';
import type { MyPointSummary, PointRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the page state; the app's own by default. */
export interface MyRewardsDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<RewardsApi, 'myPoints'>;
}

/** The header's labels of the two totals, each opening the records of its type. */
export const rewardTotalLabel = '累计奖励积分 (个)';
export const penaltyTotalLabel = '累计惩罚积分 (个)';

const typeOfTotal: ReadonlyMap<string, string> = new Map([
  [rewardTotalLabel, '1'],
  [penaltyTotalLabel, '2'],
]);

/** The header's three numbers as shown (empty for a missing one). */
export function totalsOf(summary: MyPointSummary): { sum: string; reward: string; amerce: string } {
  return {
    sum: TextUtils.orEmpty(summary.sum),
    reward: TextUtils.orEmpty(summary.reward),
    amerce: TextUtils.orEmpty(summary.amerce),
  };
}

/**
 * What the detail of a today card shows: the nine fields the card's record hands on; the
 * record's other fields stay empty.
 */
export function detailCopy(record: PointRecord): PointRecord {
  return {
    deptName: record.deptName,
    potentialName: record.potentialName,
    awardPoint: record.awardPoint,
    getPointTime: record.getPointTime,
    userName: record.userName,
    awardName: record.awardName,
    type: record.type,
    awardReasonType: undefined,
    userId: undefined,
    potentialId: undefined,
    companyId: undefined,
    awardReason: record.awardReason,
    planId: null,
    id: undefined,
    getPointMonth: undefined,
    deptCode: undefined,
    awardRule: undefined,
    awardType: record.awardType,
  };
}

/**
 * "我的奖惩": the user's point totals and today's point records, loaded once; the totals
 * open the records of their type, a card its detail, and "查看积分规则" the rules. A reply
 * without data leaves the header empty.
 */
export class MyRewardsPageState {
  /** The totals of the last reply with data; null while there is none. */
  readonly load: PageLoad<MyPointSummary | null>;
  /** Each tap opens one page at a time. */
  readonly actions = new ActionRunner();

  private readonly api: Pick<RewardsApi, 'myPoints'>;
  private readonly open: PageOpener;

  constructor(deps: MyRewardsDeps = {}) {
    this.api = deps.api ?? rewardsApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad(
      async (signal) => {
        const reply = await this.api.myPoints({ signal, context: this });
        return reply && (reply.data ?? null);
      },
      // The page draws its header and list band with or without data.
      { isEmpty: () => false },
    );
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { load: false, actions: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The cards under "今日积分记录". */
  get records(): readonly PointRecord[] {
    return this.load.value?.pointRecords ?? [];
  }

  /** "积分记录" of the title bar: every type. */
  openRecords(): Promise<void> {
    return this.show(() => this.open('PointRecordListPage', {}));
  }

  /** A total of the header: the records of its type. */
  openTotal(label: string): Promise<void> {
    const type = typeOfTotal.get(label);
    return this.show(() => this.open('PointRecordListPage', type === undefined ? {} : { type }));
  }

  openRecord(record: PointRecord): Promise<void> {
    return this.show(() => this.open('PointDetailPage', { record: detailCopy(record) }));
  }

  /** "查看积分规则". */
  openRules(): Promise<void> {
    return this.show(() => this.open('PointsRulesPage'));
  }

  private async show(opening: () => Promise<unknown>): Promise<void> {
    await this.actions.runTask('open', opening);
  }
}
