import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { LocationResult } from '@/core/native/location';
import { LocationChannel } from '@/core/native/location';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { type PageArgs, type PageOpener } from '@/core/navigation';
import { DateUtils } from '@/core/util/dates';
import { ActionRunner } from '@/common/actions';
import type { AskConfirm } from '@/common/confirm';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { signInInfoOf, type IntDataResponse, type SignInInfo } from '@/hazard/detail/signIn';
import { itemNameOf } from '../../../labels';
import { askAllNormal } from '../../parts/askAllNormal';
import type { CheckContentListResponse, RiskPointCheckRecord } from '../../../models';
import { recordRegistrationFields } from '../../../registrationFields';
import { pointCheckApi, type PointCheckApi } from '../../api';
import { pointButtonsOf, pointItemQuery, type PointMember } from '../../members';
import type { PointCheckArgs } from '../../pages';
import { withServices, type ServiceDeps } from '@/common/services';

/** What a point check uses; the app's real ones by default. */
export interface PointCheckDeps extends Omit<ServiceDeps, 'now'> {
  api?: PointCheckApi;
  confirm?: AskConfirm;
  checkPermission?: (codes: readonly number[]) => Promise<string>;
  currentLocation?: () => Promise<LocationResult | null>;
  now?: () => string;
}

/**
 * One risk object checked item by item without a plan. On opening it loads the items,
 * the company's sign-in flag and (when permitted) the position side by side; each result
 * carries the sign-in data when both the flag (1) and a position have arrived by then.
 * The page never reloads: the actions change its records in place, one at a time.
 */
export class PointCheckPageState {
  /** The items' reply; its records are changed in place by the actions. */
  readonly load: PageLoad<CheckContentListResponse>;
  /** "正常", "全部正常" and the pages the cards open, one at a time. */
  readonly actions = new ActionRunner();
  /** "1" greys "全部正常" and makes it do nothing. */
  allNormalBlocked = '';
  signInFlag: IntDataResponse | undefined = undefined;
  signInTime = '';
  location: LocationResult | null = null;
  readonly member: PointMember;
  readonly args: PointCheckArgs;
  private readonly api: PointCheckApi;
  private readonly open: PageOpener;
  private readonly confirm: AskConfirm;
  private readonly checkPermission: (codes: readonly number[]) => Promise<string>;
  private readonly currentLocation: () => Promise<LocationResult | null>;
  private readonly now: () => string;
  private readonly life = new PageLife();

  constructor(member: PointMember, args: PointCheckArgs, deps: PointCheckDeps = {}) {
    this.member = member;
    this.args = args;
    this.api = deps.api ?? pointCheckApi;
    const { open } = withServices(deps);
    this.open = open;
    this.confirm = deps.confirm ?? askAllNormal;
    this.checkPermission =
      deps.checkPermission ?? ((codes) => PermissionChannel.checkPermission(codes));
    this.currentLocation = deps.currentLocation ?? (() => LocationChannel.getCurrentLocation());
    this.now = deps.now ?? (() => DateUtils.nowText());
    this.load = new PageLoad<CheckContentListResponse>(async () => {
      const reply = await this.api.items(pointItemQuery(this.args));
      if (!reply) return undefined;
      // Observable, so an item marked in place redraws its card.
      const items = observable(reply);
      if (items.data?.some((r) => r.objectState === 2)) this.blockAllNormal();
      return items;
    });
    makeAutoObservable<
      this,
      'api' | 'open' | 'confirm' | 'checkPermission' | 'currentLocation' | 'now' | 'life'
    >(
      this,
      {
        load: false,
        actions: false,
        member: false,
        args: false,
        api: false,
        open: false,
        confirm: false,
        checkPermission: false,
        currentLocation: false,
        now: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  /** The items' reply; undefined until it is there. */
  get items(): CheckContentListResponse | undefined {
    return this.load.value;
  }

  /** The records in reply order; none before the reply. */
  get records(): RiskPointCheckRecord[] {
    return this.items?.data ?? [];
  }

  init(): void {
    this.life.later(() => void this.loadItems(), 0);
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  /** The opening: the sign-in time, then the items, the flag and the position side by side. */
  async loadItems(): Promise<void> {
    this.signInTime = this.now();
    await Promise.all([this.load.load(), this.loadFlag(), this.loadLocation()]);
  }

  private blockAllNormal(): void {
    this.allNormalBlocked = '1';
  }

  private async loadFlag(): Promise<void> {
    const flag = await this.api.signInFlag();
    if (!flag || !this.life.open) return;
    runInAction(() => (this.signInFlag = flag));
  }

  private async loadLocation(): Promise<void> {
    if ((await this.checkPermission([PermissionCode.location])) !== '1') return;
    const location = await this.currentLocation();
    if (!location || !this.life.open) return;
    runInAction(() => (this.location = location));
  }

  private anyHazard(): boolean {
    return this.records.some((r) => r.objectState === 2);
  }

  private recomputeBlock(): void {
    this.allNormalBlocked = this.anyHazard() ? '1' : '';
  }

  /** The risk point every result names: the first record's. */
  private get firstPointId(): string {
    return this.records[0]?.riskPointId ?? '';
  }

  /** The sign-in data a result carries now, or null. */
  get signInInfo(): SignInInfo | null {
    return signInInfoOf(this.location, this.signInFlag, {
      planId: this.args.planId ?? '',
      riskPointId: this.firstPointId,
      riskPointName: this.args.riskPointName ?? '',
      signInTime: this.signInTime,
    });
  }

  /** The name an item is shown and handed on by. */
  itemName(record: RiskPointCheckRecord): string {
    return itemNameOf(this.member.kind, record.checkItem);
  }

  /** A tap on an active "全部正常": asks first. */
  async confirmAllNormal(): Promise<void> {
    if (this.allNormalBlocked === '1') return;
    await this.actions.runTask('all-normal', async () => {
      if (await this.confirm('提示', '确认全部正常？')) await this.sendAllNormal();
    });
  }

  /**
   * Every item normal in one request, greyed before it leaves. With no record there is
   * nothing to mark. A refusal or failure has shown its message; the button is worked
   * out again, so it can be tried once more unless a hidden danger stands.
   */
  async markAllNormal(): Promise<void> {
    await this.actions.runTask('all-normal', () => this.sendAllNormal());
  }

  private async sendAllNormal(): Promise<void> {
    if (this.allNormalBlocked === '1' || this.records.length === 0) return;
    this.allNormalBlocked = '1';
    const reply = await this.api.markAllNormal(this.args.planId ?? '', {
      riskpointId: this.firstPointId,
      signInInfo: this.signInInfo,
      inspectTaskId: this.args.inspectTaskId ?? null,
      inspectDotId: this.args.inspectDotId ?? null,
      signWay: this.args.signWay ?? null,
    });
    if (!this.life.open) return;
    runInAction(() => {
      if (!reply) {
        this.recomputeBlock();
        return;
      }
      for (const record of this.records) record.objectState = 1;
    });
  }

  /** "正常" of the item at `index`: only an unexamined item, and nothing while another runs. */
  async onNormalTap(index: number): Promise<void> {
    const record = this.records[index];
    if (!record || !pointButtonsOf(record.objectState).normalActs) return;
    await this.actions.runTask('normal', () => this.markItemNormal(record));
  }

  /**
   * Sends one item normal; on success it turns normal and the block is worked out again.
   * A record without its check item has no id to send, so nothing goes.
   */
  async markItemNormal(record: RiskPointCheckRecord): Promise<void> {
    const item = record.checkItem;
    if (item?.id === undefined) return;
    const reply = await this.api.markNormal({
      riskpointId: this.firstPointId,
      checkRiskPointItemId: item.id,
      registrationSource: '0',
      riskpointType: record.riskpointType ?? null,
      rcRiskpointItemId: item.rcId ?? '',
      riskpointItemName: this.itemName(record),
      signInInfo: this.signInInfo,
      inspectTaskId: this.args.inspectTaskId ?? null,
      inspectDotId: this.args.inspectDotId ?? null,
      signWay: this.args.signWay ?? null,
    });
    if (!reply || !this.life.open) return;
    runInAction(() => {
      record.objectState = 1;
      this.recomputeBlock();
    });
  }

  /** The card's second button: view a registered hazard, register one, or nothing. */
  async onHazardButtonTap(index: number): Promise<void> {
    const record = this.records[index];
    if (!record) return;
    const action = pointButtonsOf(record.objectState).secondAction;
    await this.actions.runTask('hazard', async () => {
      if (action === 'view') await this.openHazardDetail(record);
      else if (action === 'register') await this.registerHazard(record);
    });
  }

  /** The point form's values from the page and the record. */
  registrationArgs(record: RiskPointCheckRecord): PageArgs['HazardRegistrationForm'] {
    return {
      planId: this.args.planId,
      source: '0',
      signWay: this.args.signWay,
      inspectDotId: this.args.inspectDotId,
      inspectTaskId: this.args.inspectTaskId,
      riskpointId: record.riskPointId,
      riskpointName: this.args.riskPointName,
      ...recordRegistrationFields(record, this.itemName(record)),
      rcRiskpointItemId: record.checkItem?.rcId,
    };
  }

  /** "登记隐患": the point form (not without the item's id); its returned id marks the item registered. */
  async registerHazard(record: RiskPointCheckRecord): Promise<void> {
    if (record.checkItem?.id === undefined) return;
    const id = await this.open('HazardRegistrationForm', this.registrationArgs(record));
    if (id === undefined || !this.life.open) return;
    runInAction(() => {
      this.allNormalBlocked = '1';
      record.recordId = id;
      record.objectState = 2;
    });
  }

  /** "查看隐患". */
  async openHazardDetail(record: RiskPointCheckRecord): Promise<void> {
    await this.open('HazardDetailPage', {
      ids: record.recordId ?? '',
      itemName: this.itemName(record),
    });
  }
}
