import { makeAutoObservable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { withPathValues } from '@/core/http';
import { LocationChannel, PermissionChannel, PermissionCode } from '@/core/native';
import { UserSession } from '@/core/session';
import { DateUtils, DateFormatKind, TextUtils } from '@/core/util';
import { riskApi, type RiskApi } from '../../api';
import type { RiskPointScanRecord } from '../../models';
import { openPointCheck } from '../../navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { withServices, type ServiceDeps } from '@/common/services';

/** The text shown when a reply names no risk point. */
export const noDataText = '获取数据时出现异常';

/** The latest repair date of a ledger's first record: its first ten characters, or "". */
export function repairDateText(date: string | undefined): string {
  if (TextUtils.isEmpty(date) || date!.length < 10) return '';
  return DateUtils.formatPattern(date!, DateFormatKind.YEAR_MONTH_DAY, '-', '-');
}

/** Dependencies of the page state: its own close, and the app's own for the rest by default. */
export interface RiskPointDetailDeps extends Pick<ServiceDeps, 'open' | 'toasts' | 'confirm'> {
  api?: RiskApi;
  /** The page's own close (`usePage`): acts only while the page is on top, once. */
  close: () => void;
  companyId?: () => number;
  token?: () => string;
  /** Asks for the location once the permission is granted; the answer is not kept. */
  touchLocation?: () => Promise<void>;
}

async function touchLocation(): Promise<void> {
  const answer = await PermissionChannel.checkPermission([PermissionCode.location]);
  if (answer === '1') await LocationChannel.getCurrentLocation();
}

/** The page arguments: the scanned text and the ids it names. */
export interface RiskPointDetailArgs {
  riskCardUrl: string;
  planId: string;
  objectId: string;
  objectType: string;
}

/** The runner's key of "隐患排查", which asks the server before it opens the check. */
export const checkKey = 'section-1';

/**
 * The risk point behind a scanned risk card: its data and latest repair date, four views
 * and, for the user's own company, the check and report actions. Every section tap runs
 * through one runner, so "隐患排查" cannot ask twice nor open a page beside another.
 */
export class RiskPointDetailPageState {
  readonly riskCardUrl: string;
  readonly planId: string;
  readonly objectId: string;
  readonly objectType: string;
  /** The point; a reply without a point is told and closes the page. */
  readonly load: PageLoad<RiskPointScanRecord>;
  lastRepairDate = '';
  readonly actions = new ActionRunner();

  private readonly api: RiskApi;
  private readonly deps: Required<Omit<RiskPointDetailDeps, 'api'>>;
  private readonly life = new PageLife();

  constructor(args: RiskPointDetailArgs, deps: RiskPointDetailDeps) {
    this.riskCardUrl = args.riskCardUrl;
    this.planId = args.planId;
    this.objectId = args.objectId;
    this.objectType = args.objectType;
    this.api = deps.api ?? riskApi;
    const { open, toasts, confirm } = withServices(deps);
    this.deps = {
      open,
      close: deps.close,
      toasts,
      confirm,
      companyId: deps.companyId ?? (() => UserSession.companyId),
      token: deps.token ?? (() => UserSession.token),
      touchLocation: deps.touchLocation ?? touchLocation,
    };
    this.load = new PageLoad((signal) => this.fetchDetail(signal));
    makeAutoObservable<this, 'api' | 'deps' | 'life'>(
      this,
      { load: false, actions: false, api: false, deps: false, life: false },
      { autoBind: true },
    );
  }

  /** The check and report actions are offered for a point of the user's own company only. */
  get showActions(): boolean {
    return this.load.value !== undefined && this.load.value.companyId === this.deps.companyId();
  }

  init(): void {
    void this.loadDetail();
    void this.deps.touchLocation().catch(() => undefined);
  }

  /** A reply that arrives after the page closed is dropped. */
  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  private get options() {
    return { signal: this.life.signal, context: this };
  }

  /** The point, then (with a point) its latest repair; a failed load offers "重新加载". */
  async loadDetail(): Promise<void> {
    const detail = await this.load.load();
    // Every type asks, with the risk point's id standing for the equipment.
    if (detail) await this.loadLastRepair(detail.id ?? '');
  }

  private async fetchDetail(signal: AbortSignal): Promise<RiskPointScanRecord | undefined> {
    const reply = await this.api.scannedRiskPoint(this.planId, this.objectId, {
      signal,
      context: this,
    });
    if (!reply || signal.aborted) return undefined;
    if (!reply.data) {
      this.deps.toasts.show(noDataText);
      this.deps.close();
    }
    return reply.data;
  }

  async loadLastRepair(equipmentInfoId: string): Promise<void> {
    const reply = await this.api.repairLedger(equipmentInfoId, this.options);
    if (!reply || !this.life.open) return;
    // Only the first record counts: the server's order decides which is the latest.
    const date = repairDateText(reply.data?.content?.[0]?.repairDate);
    if (date === '') return;
    runInAction(() => {
      this.lastRepairDate = date;
    });
  }

  /** 0 card, 1 check, 2 report, 3 check situation, 4 procedures, 5 repair records. */
  openSection(index: number): Promise<void> {
    return this.actions
      .runTask(`section-${index}`, () => this.runSection(index))
      .then(() => undefined);
  }

  private async runSection(index: number): Promise<void> {
    const detail = this.load.value;
    if (!detail) return;
    const id = detail.id ?? '';
    const { open } = this.deps;
    switch (index) {
      case 0:
        void open('WebViewPage', { title: '风险告知卡', url: this.riskCardUrl });
        break;
      case 1:
        await this.checkTodayStatus();
        break;
      case 2:
        void open('HazardReportForm', { riskPointId: id });
        break;
      case 3:
        void open('WebViewPage', {
          title: '隐患排查情况',
          url: withPathValues(`${ApiEndpoints.dangerCheckH5}/`, id, this.deps.token()),
        });
        break;
      case 4:
        void open('OperatingProceduresPage', { riskPointId: id });
        break;
      case 5:
        void open('EquipmentRecordsTabsPage', { equipmentInfoId: id });
        break;
    }
  }

  /** "隐患排查": asks first when the point was already checked today. */
  async checkTodayStatus(): Promise<void> {
    const detail = this.load.value;
    if (!detail) return;
    const reply = await this.api.checkStatus(detail.id ?? '', this.options);
    if (!reply || !this.life.open) return;
    if (reply.data === false) await this.confirmRecheck();
    else this.openCheckPage();
  }

  async confirmRecheck(): Promise<void> {
    const again = await this.deps.confirm('提示', '该风险点今日已排查，是否继续排查？');
    if (again && this.life.open) this.openCheckPage();
  }

  /** The point-check page of the scanned type text ("1" to "4"), not of the record's type. */
  openCheckPage(): void {
    const detail = this.load.value;
    if (!detail) return;
    const type = /^[1-4]$/.test(this.objectType) ? Number(this.objectType) : undefined;
    openPointCheck(this.deps.open, type, detail);
  }
}
