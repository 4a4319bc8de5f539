import { makeAutoObservable } from 'mobx';
import { FormModel, type FormCheck } from '@/common/form';
import type { AppEventName } from '@/core/events/names';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../detail/models';
import { ticketIdOf } from '../../flow/decisions';
import type { AttachmentCapture } from '@/common/media/capture';
import { withServices, type ServiceDeps } from '@/common/services';
import { executionFormsApi, type ExecutionFormsApi } from '../api';
import { executionFormPictures } from '../pictures';
import { pickStamp, type StampPicker } from '../stamps';
import type { WithPictures } from '../models';
import { withPictures, type PictureOf, type PictureShape } from '../pictures';

/** What one supervision form sends: its post, the pictures' shape and the body. */
export interface FormSend<B extends object, S extends PictureShape> {
  post: (
    id: ReturnType<typeof ticketIdOf>,
    body: WithPictures<B, PictureOf<S>>,
  ) => Promise<{ msg?: unknown } | undefined>;
  shape: S;
  body: B;
}

/** What a supervision form uses; the app's own unless handed others. */
export interface SupervisionFormDeps<R> extends Pick<
  ServiceDeps,
  'eventBus' | 'toasts' | 'upload'
> {
  api?: ExecutionFormsApi;
  pickStamp?: StampPicker;
  capture?: () => AttachmentCapture;
  /** Closes the form (only while it is on top). */
  close: (result?: R) => void;
}

/** How a supervision form leaves once sent: the page's result and what reloads below it. */
export interface SentLeave<R> {
  result?: R;
  event: AppEventName;
}

/**
 * What the supervision forms (suspension, finish, supervision record) share: the texts and
 * choices in `fields`, the pictures, the stamp picker and the one submit that uploads the
 * pictures into the body, posts, shows the server's msg and then closes the page.
 */
export class SupervisionSheet<F extends Record<keyof F, string>, R> {
  fields: F;
  readonly form: FormModel;
  readonly capture: AttachmentCapture;
  readonly deps: Required<Omit<SupervisionFormDeps<R>, 'capture'>>;

  constructor(
    readonly ticket: TicketRecord,
    fields: F,
    deps: SupervisionFormDeps<R>,
  ) {
    this.fields = fields;
    const services = withServices(deps);
    const { api = executionFormsApi, capture = () => executionFormPictures() } = services;
    this.deps = { ...services, api, pickStamp: deps.pickStamp ?? pickStamp };
    this.capture = capture();
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable(
      this,
      { ticket: false, form: false, capture: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
  }

  set(key: keyof F, value: string): void {
    this.fields[key] = value as F[keyof F];
  }

  /** A day, then a clock, into `key`; cancelling either keeps the time shown. */
  async pickTime(key: keyof F): Promise<void> {
    const stamp = await this.deps.pickStamp();
    if (stamp !== undefined) this.set(key, stamp);
  }

  /**
   * The checks, the pictures uploaded into the body, the post and the server's msg; once the
   * server took it the page closes and `leave.event` reloads what lies below. Resolves true
   * only then (nothing else changes).
   */
  async send<B extends object, S extends PictureShape>(
    checks: FormCheck[],
    send: () => FormSend<B, S>,
    leave: SentLeave<R>,
  ): Promise<boolean> {
    const done = await this.form.submit(async () => {
      const { post, shape, body } = send();
      const full = await withPictures(this.deps.upload, this.capture.paths, shape, body);
      if (!full) return false;
      const reply = await post(ticketIdOf(this.ticket), full);
      if (!reply) return false;
      this.deps.toasts.show(TextUtils.orEmpty(reply.msg));
      return true;
    }, checks);
    if (done) {
      this.deps.close(leave.result);
      this.deps.eventBus.emit(leave.event);
    }
    return done;
  }
}
