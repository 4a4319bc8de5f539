import { makeAutoObservable } from 'mobx';
import { type EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { Prefs } from '@/core/session/prefs';
import { PrefKeys } from '@/core/session/userSession';
import type { PageName } from '@/core/navigation/pageCatalog';
import { grantsModule } from '@/shell/menuGrants';
import { menuFallbackReply } from '@/shell/rules';
import { withServices, type ServiceDeps } from '@/common/services';

/** One tab: its label, its icon's code point and the page it shows. */
export interface TabEntry {
  label: string;
  icon: number;
  page: PageName;
  /** The first tab's page gets the callback that opens the personal centre. */
  takesDrawerOpener?: boolean;
  args?: Record<string, unknown>;
}

const companyTabs: readonly TabEntry[] = [
  { label: '首页', icon: 58136, page: 'HomePage', takesDrawerOpener: true },
  { label: '工作台', icon: 57777, page: 'WorkbenchPage' },
  { label: '通讯录', icon: 58091, page: 'AddressBookPage', args: { hideBack: true } },
];
const serviceTab: TabEntry = { label: '服务中心', icon: 57408, page: 'ServiceCentrePage' };
const groupTabs: readonly TabEntry[] = [
  { label: '首页', icon: 58136, page: 'GroupDashboardPage', takesDrawerOpener: true },
  { label: '任务管理', icon: 57777, page: 'IssuedTaskListPage' },
  { label: '我的任务', icon: 63581, page: 'TaskManagementTabPage' },
];

/** The module code that adds the service-centre tab. */
export const serviceModuleCode = 'service';

/** What the frame reads from the preferences when it opens. */
export interface FramePrefs {
  getInt(key: string, fallback: number): number;
  getString(key: string, fallback?: string): string;
}

/** Dependencies of the frame's state; the app's own are the defaults. */
export interface MainFrameDeps extends Pick<ServiceDeps, 'eventBus'> {
  prefs?: FramePrefs;
}

/**
 * The signed-in user's frame: a tab set chosen by the stored account kind, all tab pages
 * kept alive, and the personal centre as a side drawer.
 */
export class MainFramePageState {
  currentIndex = 0;
  serviceEnabled = false;
  /** 1 a single company (the company tab set); any other value the group tab set. */
  homeType = 1;
  /** The tab icons' code points, in tab order. */
  icons: number[] = [];
  drawerOpen = false;

  private readonly prefs: FramePrefs;
  private readonly eventBus: EventBus;
  private unsubscribe: (() => void) | undefined = undefined;

  constructor(deps: MainFrameDeps = {}) {
    this.prefs = deps.prefs ?? Prefs;
    const { eventBus } = withServices(deps);
    this.eventBus = eventBus;
    makeAutoObservable<MainFramePageState, 'unsubscribe'>(
      this,
      { unsubscribe: false },
      { autoBind: true },
    );
  }

  /** Reads the account kind and the menus once; later changes reach only a new frame. */
  init(): void {
    if (this.unsubscribe) return;
    this.currentIndex = 0;
    this.homeType = this.prefs.getInt(PrefKeys.homeType, 1);
    if (this.isCompany) this.readServiceModule();
    this.buildTabIcons();
    this.unsubscribe = this.eventBus.on(AppEvents.tabSwitch, (index) => {
      if (typeof index === 'number' && Number.isInteger(index)) this.selectTab(index);
    });
  }

  /** True for the company tab set. */
  get isCompany(): boolean {
    return this.homeType === 1;
  }

  /** The tabs of the current set. */
  get tabs(): readonly TabEntry[] {
    if (!this.isCompany) return groupTabs;
    return this.serviceEnabled ? [...companyTabs, serviceTab] : companyTabs;
  }

  /** The service tab is on when a granted module has the code "service". */
  readServiceModule(): void {
    const text = this.prefs.getString(PrefKeys.module, menuFallbackReply);
    this.serviceEnabled = grantsModule(text, serviceModuleCode);
  }

  buildTabIcons(): void {
    this.icons = this.tabs.map((tab) => tab.icon);
  }

  /** Shows the tab when it is not the current one. */
  selectTab(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
  }

  /** A tap on the tab bar; a tap on the first tab also reloads the home page, even when shown. */
  onTabTapped(index: number): void {
    if (index === 0) this.eventBus.emit(AppEvents.homeRefresh);
    this.currentIndex = index;
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /** Removes the frame's own tab listener; other listeners of the name stay. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
