import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { telUrl } from '@/common/addressBook/calling';
import { PageLife } from '@/common/page/pageLife';
import type { PageOpener } from '@/core/navigation';
import { urlLauncher, type UrlLauncher } from '@/core/native';
import { TextUtils } from '@/core/util/text';
import { requestEngineer } from '../../engineer';
import { serviceEngineer, type EngineerHolder } from '../../engineerSession';
import type { ServiceEngineerRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the engineer tab uses; the app's own by default. */
export interface EngineerTabDeps extends Pick<ServiceDeps, 'open'> {
  request?: (signal: AbortSignal) => Promise<ServiceEngineerRecord>;
  holder?: EngineerHolder;
  launcher?: () => UrlLauncher;
}

/**
 * "风险管理师": the company's service engineer, asked for once per life of the tab (the
 * fallback contact when there is none), published for the consultation form; the dial
 * block and "更多专家".
 */
export class EngineerTabState {
  /** The engineer shown; undefined until the request has ended. */
  engineer: ServiceEngineerRecord | undefined = undefined;
  /** The dial and "更多专家": one at a time. */
  readonly actions = new ActionRunner();

  private readonly life = new PageLife();
  private readonly request: (signal: AbortSignal) => Promise<ServiceEngineerRecord>;
  private readonly holder: EngineerHolder;
  private readonly open: PageOpener;
  private readonly launcher: () => UrlLauncher;
  private started = false;

  constructor(deps: EngineerTabDeps = {}) {
    this.request = deps.request ?? ((signal) => requestEngineer({}, signal));
    this.holder = deps.holder ?? serviceEngineer;
    const { open } = withServices(deps);
    this.open = open;
    this.launcher = deps.launcher ?? (() => urlLauncher.get());
    makeAutoObservable<this, 'life' | 'request' | 'holder' | 'open' | 'launcher' | 'started'>(
      this,
      {
        actions: false,
        life: false,
        request: false,
        holder: false,
        open: false,
        launcher: false,
        started: false,
      },
      { autoBind: true },
    );
  }

  /** Asks once; switching tabs keeps the engineer. */
  init(): void {
    if (this.started) return;
    this.started = true;
    void this.loadEngineer();
  }

  dispose(): void {
    this.life.end();
  }

  async loadEngineer(): Promise<void> {
    const record = await this.request(this.life.signal);
    if (!this.life.open) return;
    runInAction(() => {
      this.engineer = record;
    });
    this.holder.publish(record);
  }

  /** The texts under the avatar. */
  get texts(): { name: string; mobile: string; avatar: string } {
    const engineer = this.engineer;
    return {
      name: `姓名：${TextUtils.orEmpty(engineer?.businessPersonName)}`,
      mobile: TextUtils.orEmpty(engineer?.ServiceEngineerMobile),
      avatar: TextUtils.orEmpty(engineer?.businessPersonImgUrl),
    };
  }

  /** The dial block: the dialler with the shown number ("tel:" alone without one). */
  dial(): void {
    const mobile = this.engineer?.ServiceEngineerMobile ?? '';
    void this.actions.runTask('dial', async () => {
      try {
        await this.launcher().launch(telUrl(mobile));
      } catch {
        // The dialler's answer is not used.
      }
    });
  }

  openExpertList(): void {
    void this.actions.runTask('experts', () => this.open('ExpertListPage', {}));
  }
}
