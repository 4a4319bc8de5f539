import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { trainingApi, type TrainingApi } from '../../api';
import type { StudentCertificate } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the page uses; the app's own by default. */
export interface MyCertificatesDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: Pick<TrainingApi, 'profile'>;
}

/**
 * "我的证书": the certificates of the trainee's profile, in the server's order. "添加"
 * opens the empty form, a card its view; the list reloads whenever a certificate was
 * added or edited. It removes only its own listener.
 */
export class MyCertificatesPageState {
  /** The certificates; none or an empty list shows the empty view. */
  readonly load: PageLoad<StudentCertificate[] | null>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private unsubscribe: (() => void) | undefined = undefined;

  constructor(deps: MyCertificatesDeps = {}) {
    const api = deps.api ?? trainingApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.load = new PageLoad(async (signal) => {
      const reply = await api.profile(signal);
      if (!reply) return undefined;
      const certificates = reply.data?.creds ?? [];
      return certificates.length > 0 ? certificates : null;
    });
    makeAutoObservable<this, 'open' | 'bus' | 'unsubscribe'>(
      this,
      { load: false, actions: false, open: false, bus: false, unsubscribe: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.unsubscribe ??= this.bus.on(AppEvents.trainCardSaved2, () => void this.load.reload());
    void this.load.load();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.load.dispose();
  }

  /** "添加". */
  add(): Promise<unknown> {
    return this.actions.runTask('add', () => this.open('CertificateFormPage', {}));
  }

  /** A card's tap. */
  view(certificate: StudentCertificate): Promise<unknown> {
    return this.actions.runTask('view', () => this.open('CertificateViewPage', { certificate }));
  }
}
