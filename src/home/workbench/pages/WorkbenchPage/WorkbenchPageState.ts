import { makeAutoObservable } from 'mobx';
import { Analytics } from '@/core/native/analytics';
import { openLabelledPage } from '@/core/navigation';
import { unlabelled, type LabelledOpener } from '@/home/opening';
import { PhotoChannel, type PhotoArgs } from '@/core/native/photo';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { grantedModuleCodes, WorkbenchMenus, type WorkbenchMenuEntry } from '@/shell';
import { ActionRunner } from '@/common/actions/actions';
import { sectionRoutes } from '@/home/workbench/routing';
import { sectionsOf, type CollapseFlag, type SectionRow } from '@/home/workbench/sections';
import { withServices, type ServiceDeps } from '@/common/services';

/** The usage-event property that names where a tap happened. */
export const workbenchSource = '工作台';

/** What the photo channel is asked for before "随手拍": one picture, no address stamp. */
export const snapshotPhotoArgs: PhotoArgs = { count: '1', adress: '-1' };

/** One section as the page draws it. */
export interface WorkbenchSection {
  row: SectionRow;
  collapsed: boolean;
  /** The group's entries; a tile reports its index in this list. */
  entries: WorkbenchMenuEntry[];
  /** The names of the tiles drawn now (the first four while collapsed). */
  tileNames: string[];
}

/** Dependencies of the workbench; the app's own are the defaults. */
export interface WorkbenchDeps extends Pick<ServiceDeps, 'open'> {
  prefs?: { getString(key: string, fallback?: string): string };
  session?: { readonly companyName: string };
  analytics?: (event: string, properties: Record<string, string>) => void;
  /** Opens a tile's page with the tile's label; a given `open` without it stands in. */
  openLabelled?: LabelledOpener;
  takePhoto?: (args: PhotoArgs) => Promise<string[]>;
}

/**
 * The workbench tab of a single-company account: one section per granted module, in the
 * server's order, each a grid of tiles that open the feature pages. The modules are read
 * once, when the state is made; the collapse flags live as long as the state.
 */
export class WorkbenchPageState {
  /** The granted module codes in the server's order; undefined when none are stored. */
  modules: readonly string[] | undefined = undefined;
  hazardCollapsed = true;
  dangerousWorkCollapsed = true;
  specialWorkCollapsed = true;
  chemicalCollapsed = true;
  riskControlCollapsed = true;
  dualHazardCollapsed = true;
  /** A tile's page opens one at a time: a second tap while it is on its way opens nothing. */
  readonly actions = new ActionRunner();

  private readonly deps: Required<WorkbenchDeps>;

  constructor(deps: WorkbenchDeps = {}) {
    this.deps = {
      prefs: Prefs,
      session: UserSession,
      analytics: (event, properties) => Analytics.record(event, properties),
      openLabelled: deps.open ? unlabelled(deps.open) : openLabelledPage,
      takePhoto: (args) => PhotoChannel.takePhoto(args),
      ...withServices(deps),
    };
    // Read before the first build, so the first frame already shows the sections.
    this.modules = this.readModules();
    makeAutoObservable<WorkbenchPageState, 'deps'>(
      this,
      { actions: false, deps: false, modules: false },
      { autoBind: true },
    );
  }

  /** Opening loads nothing: the workbench makes no request and never reloads. */
  init(): void {
    // The modules were read when the state was made, before the first build.
  }

  /** The stored menu reply's module codes; nothing stored or an unreadable text gives none. */
  private readModules(): readonly string[] | undefined {
    const text = this.deps.prefs.getString(PrefKeys.module);
    if (text === '') return undefined;
    return grantedModuleCodes(text);
  }

  /** The sections of this build, from the modules and the flags of the moment. */
  get sections(): WorkbenchSection[] {
    return sectionsOf(this.modules).map((row) => {
      const collapsed = row.flag ? this[row.flag] : true;
      const entries = WorkbenchMenus.entriesOfGroup(row.group) ?? [];
      const tileNames = WorkbenchMenus.shownEntries(entries, collapsed).map(
        ({ entry }) => entry.name,
      );
      return { row, collapsed, entries, tileNames };
    });
  }

  /** The arrow of a section with a flag: four tiles or all of them. */
  toggle(flag: CollapseFlag): void {
    this[flag] = !this[flag];
  }

  /**
   * A tile tap: its usage event first (never awaited, never in the way), then its page;
   * the workbench reloads nothing when it closes. Until then other tile taps open nothing.
   */
  openItem(code: string, index: number): Promise<void> {
    const route = sectionRoutes[code]?.[index];
    if (!route) return Promise.resolve();
    if ('snapshot' in route) return this.openSnapshot();
    return this.actions
      .runTask('tile', async () => {
        if (route.event) this.record(route.event);
        await route.opening.openLabelledWith(this.deps.openLabelled, route.tile);
      })
      .then(() => undefined);
  }

  private record(event: string): void {
    try {
      this.deps.analytics(event, {
        company_name: this.deps.session.companyName,
        source: workbenchSource,
      });
    } catch (error) {
      console.warn('[workbench] 统计事件失败', error);
    }
  }

  /**
   * "随手拍": one photo, marked up on the pad, then the quick registration form with the
   * marked-up picture. Anything but exactly one photo, or leaving the pad, opens nothing.
   */
  openSnapshot(): Promise<void> {
    return this.actions.runTask('tile', () => this.takeSnapshot()).then(() => undefined);
  }

  private async takeSnapshot(): Promise<void> {
    let paths: unknown;
    try {
      paths = await this.deps.takePhoto(snapshotPhotoArgs);
    } catch (error) {
      console.warn('[workbench] 拍照失败', error);
      return;
    }
    if (!Array.isArray(paths) || paths.length !== 1 || typeof paths[0] !== 'string') return;
    const marked = await this.deps.open('PhotoMarkupPad', { photoPath: paths[0] });
    if (!marked) return;
    await this.deps.open('QuickHazardRegisterPage', { photoPath: marked });
  }

  // The routers of the sections, by the names the section builders use.
  openHazardCheckItem(index: number): Promise<void> {
    return this.openItem('hazard', index);
  }
  openRiskControlItem(index: number): Promise<void> {
    return this.openItem('risk', index);
  }
  openDualHazardCheckItem(index: number): Promise<void> {
    return this.openItem('whhazard', index);
  }
  openInspectionItem(index: number): Promise<void> {
    return this.openItem('inspect', index);
  }
  openDualInspectionItem(index: number): Promise<void> {
    return this.openItem('whinspect', index);
  }
  openTrainingItem(index: number): Promise<void> {
    return this.openItem('train', index);
  }
  openDangerousWorkItem(index: number): Promise<void> {
    return this.openItem('jobTicket', index);
  }
  openAccidentItem(index: number): Promise<void> {
    return this.openItem('accident', index);
  }
  openChemicalItem(index: number): Promise<void> {
    return this.openItem('chemical', index);
  }
  openEmergencyItem(index: number): Promise<void> {
    return this.openItem('ledger', index);
  }
  openTaskItem(index: number): Promise<void> {
    return this.openItem('task', index);
  }
  openSpecialWorkItem(index: number): Promise<void> {
    return this.openItem('specialTicket', index);
  }
  openOccupationalHealthItem(index: number): Promise<void> {
    return this.openItem('occupational', index);
  }
  openFacilityItem(index: number): Promise<void> {
    return this.openItem('facility', index);
  }
  openEnvironmentItem(index: number): Promise<void> {
    return this.openItem('environmentalManagement', index);
  }
}
