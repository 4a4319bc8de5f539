import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { config } from '@/core/config';
import { localDatabase } from '@/core/db/localDatabase';
import { readStatisticRows, type TransactionCenterRow } from '@/core/db/transactionCenter';
import { AppEvents } from '@/core/events/names';
import { Analytics } from '@/core/native/analytics';
import { platformName, type PlatformName } from '@/core/native/platform';
import { QuickActionChannel } from '@/core/native/quickActions';
import { UmengPush } from '@/core/native/umengPush';
import { openLabelledPage } from '@/core/navigation';
import { apiBaseNote, productionApiBases } from '@/home/apiBaseNote';
import { unlabelled, type LabelledOpener } from '@/home/opening';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { grantedModuleCodes, homeMenuCatalogue, type HomeMenuEntry } from '@/shell';
import { ActionRunner } from '@/common/actions/actions';
import { PageLife } from '@/common/page/pageLife';
import { AdvertDialog } from '@/home/advert/AdvertDialog';
import { homeApi, type HomeApi } from '@/home/api';
import { HomeHooks } from '@/home/hooks';
import { noticeAddress } from '@/messages';
import {
  indicatorLevels,
  indicatorRows,
  shownIndicators,
  type KeyIndicatorCell,
  type KeyIndicatorRow,
} from '@/home/indicators';
import { pendingTiles, tileRoutes } from '@/home/menuTiles';
import {
  advertOf,
  homeNotices,
  type Advert,
  type HomeNotice,
  type HomeStatisticsResponse,
} from '@/home/models';
import { photoChoiceSetting } from '@/common/media';
import { homePushSetup, type HomePushHandlers } from '@/home/push/homePush';
import { badCodeText, emptyScanText, routeScan } from '@/home/scanRoutes';
import { homeUpdateChecks, type HomeUpdateChecks } from '@/home/updateChecks';
import { withServices, type ServiceDeps } from '@/common/services';

/** The company category whose home page leaves out the key indicators. */
export const companyAssortWithoutIndicators = 2;

/** How long the slide of the notice bar runs after a scroll, in ms. */
export const slideMillis = 2000;

/** The session values the home page reads and writes. */
export interface HomeSession {
  readonly token: string;
  readonly companyName: string;
  readonly adShown: string;
  setAdShown(value: string): void;
}

/** Dependencies of the home page; the app's own are the defaults. */
export interface HomePageDeps extends Pick<ServiceDeps, 'eventBus' | 'open' | 'now' | 'toasts'> {
  api?: HomeApi;
  prefs?: { getString(key: string, fallback?: string): string };
  session?: HomeSession;
  readRows?: () => Promise<TransactionCenterRow[]>;
  /** Opens a tile's page with the tile's label; a given `open` without it stands in. */
  openLabelled?: LabelledOpener;
  analytics?: (event: string, properties: Record<string, string>) => void;
  push?: { start(handlers: HomePushHandlers): Promise<void> };
  setIconBadge?: (count: number) => void;
  quickAction?: () => Promise<string>;
  showAdvert?: (advert: Advert) => Promise<void>;
  setPhotoFlag?: (flag: string) => void;
  updateChecks?: () => HomeUpdateChecks;
  routePushPayload?: (payload: unknown) => void | Promise<void>;
  platform?: () => PlatformName;
  apiBase?: string;
  productionApiHost?: string;
  /** The production API bases after which "待办事项" shows nothing. */
  productionApiBases?: readonly string[];
  h5Base?: string;
  origin?: () => string;
  delay?: (ms: number) => Promise<void>;
}

async function appRows(): Promise<TransactionCenterRow[]> {
  const db = localDatabase.current ?? (await localDatabase.open());
  return readStatisticRows(db);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home tab of a single-company account: the to-do tiles with their counts, the key
 * indicators the user chose, the first unread notice, the message badge, the advert of
 * the day, QR-code routing and the push set-up. Every page it opens reloads it on return.
 */
export class HomePageState {
  loaded = false;
  slideValue = 1.0;
  companyAssort = 1;
  unreadMessageCount = 0;
  homeStatistics: HomeStatisticsResponse | undefined = undefined;
  homeData: HomeStatisticsResponse | undefined = undefined;
  /** The last to-do request failed (refused, not delivered or not readable). */
  pendingWorkFailed = false;
  /** The last statistics request failed. */
  statisticsFailed = false;
  keyIndicatorRows: KeyIndicatorRow[] = [];
  shownKeyIndicators: KeyIndicatorCell[] = [];
  menuCatalogue: HomeMenuEntry[] = [];
  menuTiles: HomeMenuEntry[] = [];
  /** The taps that open pages (tiles, indicators, notices, messages, the scanner): one at a time. */
  readonly actions = new ActionRunner();

  private readonly life = new PageLife();
  private readonly deps: Required<HomePageDeps>;
  private unsubscribe: (() => void) | undefined = undefined;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;
  private slideTimer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(deps: HomePageDeps = {}) {
    this.deps = {
      api: homeApi,
      prefs: Prefs,
      session: UserSession,
      readRows: appRows,
      openLabelled: deps.open ? unlabelled(deps.open) : openLabelledPage,
      analytics: (event, properties) => Analytics.record(event, properties),
      push: homePushSetup(),
      setIconBadge: (count) => UmengPush.setBadgeNumber(count),
      quickAction: () => QuickActionChannel.selectedShortcut(),
      showAdvert: (advert) => AdvertDialog.show(advert),
      setPhotoFlag: (flag) => photoChoiceSetting.set(flag),
      updateChecks: () => homeUpdateChecks,
      routePushPayload: (payload) => HomeHooks.pushRouter(payload),
      platform: platformName,
      apiBase: ApiEndpoints.apiBase,
      productionApiHost: config.productionApiHost,
      productionApiBases,
      h5Base: ApiEndpoints.h5PageBase,
      origin: () => globalThis.location?.origin ?? 'http://localhost',
      delay: wait,
      ...withServices(deps),
    };
    this.menuCatalogue = homeMenuCatalogue();
    // The tiles are the catalogue's own entries, kept as they are.
    makeAutoObservable<
      HomePageState,
      'life' | 'deps' | 'unsubscribe' | 'firstFrame' | 'slideTimer'
    >(
      this,
      {
        menuCatalogue: false,
        menuTiles: observableShallow,
        actions: false,
        life: false,
        homeStatistics: observableRef,
        homeData: observableRef,
        deps: false,
        unsubscribe: false,
        firstFrame: false,
        slideTimer: false,
      },
      { autoBind: true },
    );
  }

  /** Opens the page: loads after the first frame, listens for the tab tap, starts push. */
  init(): void {
    if (this.unsubscribe) return;
    this.firstFrame = setTimeout(() => {
      this.firstFrame = undefined;
      void this.loadCompanyInfo();
      void this.loadPhotoSetting();
      void this.loadKeyIndicators();
      void this.loadAdvert();
    }, 0);
    this.unsubscribe = this.deps.eventBus.on(AppEvents.homeRefresh, () => {
      void this.loadKeyIndicators();
    });
    this.initPush();
    void this.handleQuickAction();
  }

  /** Removes the page's own listener and timers; replies still on their way do nothing. */
  dispose(): void {
    this.life.end();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
    this.firstFrame = undefined;
    this.stopSlide();
  }

  // ----- the home data -----

  /**
   * Reloads everything the page shows: the unread count, then (with the granted modules
   * and the table rows) the to-do and the statistics requests, each applied on its own.
   */
  async loadKeyIndicators(): Promise<void> {
    void this.loadUnreadCount();
    const codes = grantedModuleCodes(this.deps.prefs.getString(PrefKeys.module));
    if (!codes) {
      // Without the granted modules nothing can load; say so instead of spinning.
      this.setPendingWorkFailed();
      this.setStatisticsFailed();
      return;
    }
    // The table is read beside the requests, not before them: only the statistics need it.
    const rows = this.deps.readRows().catch((error: unknown) => {
      // Without the table the to-do tiles still load; the indicators stay as they were.
      console.warn('[home] 读取关键指标失败', error);
      return undefined;
    });
    await Promise.all([
      this.deps.api.pendingWork(this).then(
        this.life.whileOpen((reply) => {
          if (reply === undefined) this.setPendingWorkFailed();
          else this.applyPendingWorkMenu(reply, codes);
        }),
      ),
      Promise.all([this.deps.api.statistics(), rows]).then(
        this.life.whileOpen(([reply, read]) => {
          if (reply === undefined) this.setStatisticsFailed();
          else this.applyStatistics(reply, read);
        }),
      ),
    ]);
  }

  private setPendingWorkFailed(): void {
    this.pendingWorkFailed = true;
  }

  private setStatisticsFailed(): void {
    this.statisticsFailed = true;
  }

  /**
   * Neither home reply has arrived and both failed: the page offers to load again
   * instead of spinning for ever.
   */
  get loadFailed(): boolean {
    return !this.loaded && this.pendingWorkFailed && this.statisticsFailed;
  }

  /** The retry of a failed load: the loading view, then the home data again. */
  retry(): void {
    this.pendingWorkFailed = false;
    this.statisticsFailed = false;
    this.reload();
  }

  /** The to-do reply: the tiles of granted modules with a count, the push set-up again. */
  applyPendingWorkMenu(reply: HomeStatisticsResponse, grantedCodes: readonly string[]): void {
    this.loaded = true;
    this.pendingWorkFailed = false;
    this.menuTiles = [];
    this.homeData = reply;
    this.initPush();
    this.deps.setIconBadge(0);
    this.menuTiles = pendingTiles(this.menuCatalogue, reply.data?.transactionCenter, grantedCodes);
  }

  /** The statistics reply: the notices and the figures of the key indicators. */
  applyStatistics(
    reply: HomeStatisticsResponse,
    rows: readonly TransactionCenterRow[] | undefined,
  ): void {
    this.loaded = true;
    this.statisticsFailed = false;
    this.homeStatistics = reply;
    // Rows that could not be read leave the indicators as they were.
    if (reply.data && rows) {
      this.keyIndicatorRows = indicatorRows(rows, reply.data);
      this.shownKeyIndicators = shownIndicators(this.keyIndicatorRows);
    }
    const platform = this.deps.platform();
    if (platform === 'android' && this.deps.apiBase.includes(this.deps.productionApiHost)) {
      this.deps.updateChecks().checkVersion();
    }
    if (platform === 'ios') this.deps.updateChecks().checkForcedUpdate();
  }

  async loadUnreadCount(): Promise<void> {
    const count = (await this.deps.api.unreadCount(this))?.data;
    if (count !== undefined && this.life.open) this.setUnreadMessageCount(count);
  }

  private setUnreadMessageCount(count: number): void {
    this.unreadMessageCount = count;
  }

  /** The company's photo-source setting, kept for the hidden-danger forms. */
  async loadPhotoSetting(): Promise<void> {
    const data = (await this.deps.api.companySetting())?.data;
    if (data && this.life.open)
      this.deps.setPhotoFlag(
        data.ifChoosePhoto === undefined ? 'null' : String(data.ifChoosePhoto),
      );
  }

  /** The company's category, which may leave out the key indicators. */
  async loadCompanyInfo(): Promise<void> {
    const assort = (await this.deps.api.companyInfo())?.data?.companyAssort;
    if (assort !== undefined && this.life.open) this.setCompanyAssort(assort);
  }

  private setCompanyAssort(assort: number): void {
    this.companyAssort = assort;
  }

  // ----- what the view shows -----

  /** The message badge: unread messages plus unread notices, "99+" above 99; none at 0. */
  get messageBadge(): string | undefined {
    const notices = homeNotices(this.homeStatistics).length;
    if (notices <= 0 && this.unreadMessageCount <= 0) return undefined;
    const sum = this.unreadMessageCount + notices;
    return sum > 99 ? '99+' : String(sum);
  }

  /** The notice the bar shows: the first unread one. */
  get firstNotice(): HomeNotice | undefined {
    return homeNotices(this.homeStatistics)[0];
  }

  get showsKeyIndicators(): boolean {
    return this.companyAssort !== companyAssortWithoutIndicators;
  }

  /** What follows "待办事项": the API base, except on the production back end. */
  get apiBaseNote(): string {
    return apiBaseNote(this.deps.apiBase, this.deps.productionApiBases);
  }

  // ----- taps -----

  private reload(): void {
    if (this.life.open) void this.loadKeyIndicators();
  }

  // A tap that opens a page runs through the page's runner: a second tap while that page
  // (or the scanner and the page its code opens) is on its way opens nothing.
  private tap(key: string, task: () => Promise<void>): Promise<void> {
    return this.actions.runTask(key, task).then(() => undefined);
  }

  openMessages(): Promise<void> {
    return this.tap('messages', async () => {
      await this.deps.open('MessagePage', { flag: true });
      this.reload();
    });
  }

  openNoticeList(): Promise<void> {
    return this.tap('notices', async () => {
      await this.deps.open('NoticeListPage');
      this.reload();
    });
  }

  /** Opens the first unread notice's H5 page in the in-app web page. */
  openNotice(): Promise<void> {
    return this.tap('notice', async () => {
      const notice = this.firstNotice;
      if (!notice) return;
      const url = noticeAddress(notice.id, this.deps.session.token);
      await this.deps.open('WebViewPage', {
        title: TextUtils.orEmpty(notice.title),
        url,
        withZoom: false,
      });
      this.reload();
    });
  }

  /** A risk-point indicator opens the list of its level; other indicators do nothing. */
  openKeyIndicator(row: KeyIndicatorRow): Promise<void> {
    return this.tap('indicator', async () => {
      const level = indicatorLevels.get(row.name);
      if (level === undefined) return;
      await this.deps.open('RiskPointLevelListPage', { level });
      this.reload();
    });
  }

  /** The "更多" cell: the picker edits the rows in place; the grid follows the edit at once. */
  openKeyIndicatorPicker(): Promise<void> {
    return this.tap('indicatorPicker', async () => {
      await this.deps.open('KeyIndicatorPickerPage', { rows: this.keyIndicatorRows });
      this.reload();
      this.showPickedIndicators();
    });
  }

  private showPickedIndicators(): void {
    this.shownKeyIndicators = shownIndicators(this.keyIndicatorRows);
  }

  /** A to-do tile: its usage event, then its page; the home data reloads on return. */
  openMenuTile(tile: HomeMenuEntry): Promise<void> {
    return this.tap('tile', async () => {
      const route = tileRoutes.get(tile.name);
      if (!route) return;
      if (route.event) {
        this.deps.analytics(route.event, {
          company_name: this.deps.session.companyName,
          source: '首页',
        });
      }
      await route.opening.openLabelledWith(this.deps.openLabelled, tile.name);
      this.reload();
    });
  }

  // ----- QR codes -----

  /** The scan button: the scanner page, then the routing of its text. */
  scan(): Promise<void> {
    return this.tap('scan', () => this.scanAndRoute());
  }

  private async scanAndRoute(): Promise<void> {
    this.deps.analytics('button_scan_click', { company_name: this.deps.session.companyName });
    let result: string | undefined;
    try {
      result = await this.deps.open('QrScanPage');
    } catch (error) {
      console.warn('[home] 扫码页出错', error);
      return;
    }
    // Back from the scanner is no scan: nothing to say.
    if (result === undefined) return;
    if (TextUtils.isEmpty(result)) {
      this.deps.toasts.show(emptyScanText);
      return;
    }
    await this.deps.delay(500);
    // Left meanwhile (the frame was replaced): the code opens nothing.
    if (!this.life.open) return;
    await this.scanResultDispatch(result);
  }

  /** Opens the page a scanned text names, or says the code is not one of the app's. */
  async scanResultDispatch(text: string): Promise<void> {
    const route = routeScan(text, {
      h5Base: this.deps.h5Base,
      origin: this.deps.origin(),
      token: this.deps.session.token,
    });
    if (route.kind === 'invalid') {
      this.deps.toasts.show(badCodeText);
      return;
    }
    await route.opening.openWith(this.deps.open);
    this.reload();
  }

  /** The home-screen quick action that started the app: the scanner, or the report list. */
  async handleQuickAction(): Promise<void> {
    try {
      const type = TextUtils.orEmpty(await this.deps.quickAction());
      if (type === '') return;
      if (type === 'scan') {
        await this.scan();
        return;
      }
      await this.tap('quickAction', async () => {
        await this.deps.open('HazardReportListPage');
        this.reload();
      });
    } catch (error) {
      console.warn('[home] 快捷方式处理失败', error);
    }
  }

  // ----- advert -----

  /** The advert of the day: shown at most once a calendar day, the day stored first. */
  async loadAdvert(): Promise<void> {
    const response = await this.deps.api.advert();
    // An advert that arrives after the frame was replaced (a logout) is not shown.
    if (response === undefined || !this.life.open) return;
    const reply = advertOf(response);
    if (reply.kind === 'none') return;
    const today = DateUtils.format(this.deps.now(), DateFormat.YEAR_MONTH_DAY);
    if (today === this.deps.session.adShown) return;
    if (reply.kind === 'unusable') {
      console.warn('[home] 广告内容无法使用');
      return;
    }
    console.info('[home] 广告', reply.advert.filePath);
    this.deps.session.setAdShown(today);
    await this.deps.showAdvert(reply.advert);
  }

  // ----- push -----

  /** Starts the push set-up (idempotent); a message reloads, an opened notification is routed. */
  initPush(): void {
    this.deps.push
      .start({
        onMessage: () => this.reload(),
        onOpenPayload: (payload) => this.deps.routePushPayload(payload),
      })
      .catch((error: unknown) => console.warn('[home] 推送设置失败', error));
  }

  // ----- the slide of the notice bar -----

  /** A scroll of the body starts the slide unless it is running. */
  onScroll(): void {
    if (this.slideValue !== 1.0) return;
    const start = Date.now();
    this.setSlideValue(0.5);
    this.slideTimer = setInterval(() => {
      const progress = Math.min(1, (Date.now() - start) / slideMillis);
      this.setSlideValue(0.5 + 0.5 * progress);
      if (progress >= 1) this.stopSlide();
    }, 16);
  }

  private setSlideValue(value: number): void {
    this.slideValue = value;
  }

  private stopSlide(): void {
    if (this.slideTimer !== undefined) clearInterval(this.slideTimer);
    this.slideTimer = undefined;
    this.slideValue = 1.0;
  }
}
