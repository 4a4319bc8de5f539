import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { ApiEndpoints } from '@/core/api';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { expertApi, type ExpertApi } from '../../api';
import { DockingClient, dockingFailedText, industryDockingQuery } from '../../docking';
import {
  IndustryListReply,
  type DistrictItem,
  type DistrictListReply,
  type ExpertRecord,
} from '../../models';
import { expertMore, expertPageOf } from './expertPaging';
import { withServices, type ServiceDeps } from '@/common/services';

/** A province, city or industry: shown by its name, standing for its code. */
export interface Choice {
  label: string;
  value: string;
}

/** The region filter: a province code and a city code of it. */
export interface RegionFilter {
  province: string | undefined;
  city: string | undefined;
}

const noRegion: RegionFilter = { province: undefined, city: undefined };

function choicesOf(reply: DistrictListReply | undefined): Choice[] {
  return (reply?.data ?? []).map((item: DistrictItem) => ({
    label: TextUtils.orEmpty(item.name),
    value: item.code ?? '',
  }));
}

/** What the page uses; the app's own by default. */
export interface ExpertListDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  api?: Pick<ExpertApi, 'experts' | 'provinces' | 'cities'>;
  docking?: Pick<DockingClient, 'call'>;
}

/**
 * "Corvane专家": the experts page by page, filtered by the region applied with "确定". The
 * filter panel edits a draft: a new province clears the city; "确定" applies it, "重置"
 * clears both, and closing the panel any other way (the header, the mask, back) keeps the
 * applied filter.
 */
export class ExpertListPageState {
  readonly list: PagedList<ExpertRecord>;
  /** The filter the list's requests carry. */
  applied: RegionFilter = noRegion;
  /** The filter the open panel edits. */
  draft: RegionFilter = noRegion;
  panelOpen = false;
  provinceChoices: Choice[] = [];
  /** The industries the docking service names; no control shows them. */
  industryChoices: Choice[] = [];
  /** "留言" opens one form at a time. */
  readonly actions = new ActionRunner();

  private readonly citiesOf = observable.map<string, Choice[]>();
  private readonly life = new PageLife();
  private readonly api: Pick<ExpertApi, 'experts' | 'provinces' | 'cities'>;
  private readonly docking: Pick<DockingClient, 'call'>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;

  constructor(deps: ExpertListDeps = {}) {
    this.api = deps.api ?? expertApi;
    this.docking = deps.docking ?? new DockingClient();
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.list = new PagedList<ExpertRecord>({
      fetch: async (current, size, signal) => {
        const { province, city } = this.applied;
        const reply = await this.api.experts({ city, province, current, size }, signal);
        return reply && expertPageOf(reply);
      },
      more: (reply, loaded) => expertMore(reply.total, loaded, this.list.hasMore),
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'citiesOf' | 'life' | 'api' | 'docking' | 'open' | 'toasts'>(
      this,
      {
        list: false,
        actions: false,
        citiesOf: false,
        life: false,
        api: false,
        docking: false,
        open: false,
        toasts: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
    void this.loadProvinces();
    void this.loadIndustries();
  }

  dispose(): void {
    this.life.end();
    this.list.dispose();
  }

  /** The cities of the draft's province (none before its reply). */
  get cityChoices(): Choice[] {
    const province = this.draft.province;
    return province === undefined ? [] : (this.citiesOf.get(province) ?? []);
  }

  async loadProvinces(): Promise<void> {
    const reply = await this.api.provinces();
    if (!this.life.open || !reply) return;
    runInAction(() => {
      this.provinceChoices = choicesOf(reply);
    });
  }

  async loadCities(province: string): Promise<void> {
    const reply = await this.api.cities(province);
    if (!this.life.open || !reply) return;
    this.keepCities(province, choicesOf(reply));
  }

  private keepCities(province: string, choices: Choice[]): void {
    this.citiesOf.set(province, choices);
  }

  /** The industries of the docking service, asked once at the start. */
  async loadIndustries(): Promise<void> {
    const reply = await this.docking.call(
      'industry',
      industryDockingQuery(undefined),
      IndustryListReply,
    );
    if (!this.life.open || !reply) return;
    if (!reply.data3) {
      this.toasts.show(dockingFailedText);
      return;
    }
    const added = reply.data3.map((item) => ({
      label: TextUtils.orEmpty(item.name),
      value: item.code ?? '',
    }));
    runInAction(() => {
      this.industryChoices = [...this.industryChoices, ...added];
    });
  }

  /** The header "筛选": opens the panel on the applied filter, or closes it keeping it. */
  togglePanel(): void {
    if (this.panelOpen) {
      this.dismissPanel();
      return;
    }
    this.draft = this.applied;
    this.panelOpen = true;
  }

  /** A province: the city chosen for another province goes, and its cities are asked for. */
  chooseProvince(province: string): void {
    if (province === this.draft.province) return;
    this.draft = { province, city: undefined };
    void this.loadCities(province);
  }

  chooseCity(city: string): void {
    this.draft = { ...this.draft, city };
  }

  /** "确定": the draft becomes the list's filter and the list reloads from its first page. */
  confirm(): void {
    this.applied = this.draft;
    this.panelOpen = false;
    void this.list.refresh();
  }

  /** "重置": no region at all, and the list reloads. */
  reset(): void {
    this.applied = noRegion;
    this.draft = noRegion;
    this.panelOpen = false;
    void this.list.refresh();
  }

  /** The mask, the header or back: the panel closes and the applied filter stays. */
  dismissPanel(): void {
    this.panelOpen = false;
    this.draft = this.applied;
  }

  /** The system back: closes an open panel (and is taken), else leaves it to the page. */
  onBack(): boolean {
    if (!this.panelOpen) return false;
    this.dismissPanel();
    return true;
  }

  /** A card's three lines. */
  cardLines(expert: ExpertRecord): string[] {
    return [
      `最高学历：${TextUtils.orEmpty(expert.officialcredentials)}`,
      `服务区域：${TextUtils.orEmpty(expert.workAddr)}`,
      `擅长领域：${TextUtils.orEmpty(expert.dictName)}`,
    ];
  }

  openMessageForm(expert: ExpertRecord): void {
    void this.actions.runTask('message', () => this.open('ConsultMessagePage', { expert }));
  }
}
