import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import type { StudentCertificate } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the view uses: its own close, and the app's real ones by default. */
export interface CertificateViewDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  close?: () => void;
}

/**
 * "查看证书": one certificate as it was handed over. A saved edit closes the form first
 * and then tells; the view, on top again, has the list reload and closes too. It removes
 * only its own listener.
 */
export class CertificateViewPageState {
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly close: () => void;
  private unsubscribe: (() => void) | undefined = undefined;

  constructor(
    readonly certificate: StudentCertificate,
    deps: CertificateViewDeps = {},
  ) {
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'open' | 'bus' | 'close' | 'unsubscribe'>(
      this,
      {
        actions: false,
        certificate: false,
        open: false,
        bus: false,
        close: false,
        unsubscribe: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.unsubscribe ??= this.bus.on(AppEvents.trainCardSaved1, this.edited);
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** "编辑". */
  edit(): Promise<unknown> {
    return this.actions.runTask('edit', () =>
      this.open('CertificateFormPage', { certificate: this.certificate }),
    );
  }

  /** The photo's tap. */
  openPhoto(): void {
    const path = this.certificate.photoUrl;
    if (path === undefined || path === '') return;
    void this.actions.runTask('photo', () =>
      this.open('PhotoGalleryPage', { paths: [path], index: 0 }),
    );
  }

  private edited(): void {
    this.bus.emit(AppEvents.trainCardSaved2, '成功');
    this.close();
  }
}
