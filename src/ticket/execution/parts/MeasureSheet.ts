import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FormModel, type FormCheck } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import { withServices } from '@/common/services';
import type { TicketRecord } from '../../detail/models';
import type { FileRecord } from '@/core/http';
import { askSignature, signAndSend } from '../../flow/signing';
import type { MeasureData } from '../../measureEdit/models';
import { executionFormsApi } from '../api';
import { executionFormPictures } from '../pictures';
import type { SignedFormDeps } from '../signedFormDeps';
import { MeasureCopies } from './measureCopies';

/**
 * What the signed forms over the ticket's measures (the measure confirmation, the pre-work
 * check) share: their dependencies, the page's own copies of the measures opened through
 * the page's runner, the pictures, and the one submit that asks the signature in its task.
 */
export class MeasureSheet<R> {
  readonly deps: Required<Omit<SignedFormDeps<R>, 'capture'>>;
  readonly actions = new ActionRunner();
  readonly measureCopies: MeasureCopies;
  readonly capture: AttachmentCapture;
  readonly form: FormModel;

  constructor(ticket: TicketRecord, deps: SignedFormDeps<R>) {
    const services = withServices(deps);
    const { api = executionFormsApi, open, capture = () => executionFormPictures() } = services;
    this.deps = { ...services, api, sign: deps.sign ?? (() => askSignature(open)) };
    this.measureCopies = new MeasureCopies(ticket.measureList, open, this.actions);
    this.capture = capture();
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable(
      this,
      { deps: false, actions: false, measureCopies: false, capture: false, form: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
  }

  /** The page's own copies of the measures. */
  get measures(): MeasureData[] {
    return this.measureCopies.list;
  }

  openMeasure(index: number): Promise<void> {
    return this.measureCopies.openMeasure(index);
  }

  /** The checks, then `task` with the signature to ask, as the form's one submit. */
  send(
    checks: FormCheck[],
    task: (signature: () => Promise<FileRecord | undefined>) => Promise<boolean>,
  ): Promise<boolean> {
    const { sign, upload, toasts } = this.deps;
    return signAndSend({ form: this.form, sign, upload, toasts, checks }, task);
  }
}
