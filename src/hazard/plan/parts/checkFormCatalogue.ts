import { makeAutoObservable, observableRef } from 'mobx';
import { whenDrawnAndIdle } from '@/core/util/idle';
import type { CheckForm, CheckFormListReply } from '../models';

/**
 * The check-form catalogue both the plan form and the schedule form choose 排查类型 from:
 * loaded once per form, in the server's order, and never after its form closed.
 */
export class CheckFormCatalogue {
  forms: CheckForm[] = [];

  private readonly fetch: () => Promise<CheckFormListReply | undefined>;
  private cancelPending: () => void = () => undefined;
  private closed = false;

  constructor(fetch: () => Promise<CheckFormListReply | undefined>) {
    this.fetch = fetch;
    makeAutoObservable<this, 'fetch' | 'cancelPending' | 'closed'>(
      this,
      { forms: observableRef, fetch: false, cancelPending: false, closed: false },
      { autoBind: true },
    );
  }

  /** The names of the 排查类型 choice, in catalogue order. */
  get names(): string[] {
    return this.forms.map((form) => form.checkFormName ?? '');
  }

  /** The last form of that name, as the choice takes it. */
  byName(name: string): CheckForm | undefined {
    let found: CheckForm | undefined;
    for (const form of this.forms) if (form.checkFormName === name) found = form;
    return found;
  }

  /** Loads the catalogue; a reply arriving after the form closed changes nothing. */
  async load(): Promise<void> {
    const reply = await this.fetch();
    if (!reply || this.closed) return;
    this.add(reply.data ?? []);
  }

  /**
   * Loads the catalogue once the form's first frame is painted: only the 排查类型 picker
   * shows it, and asking for it at once would hold up the fields.
   */
  loadAfterFirstFrame(): void {
    this.cancelPending = whenDrawnAndIdle(() => void this.load());
  }

  /** The form closed: one closed before its first frame was painted does not ask. */
  stop(): void {
    this.closed = true;
    this.cancelPending();
  }

  private add(forms: CheckForm[]): void {
    this.forms = [...this.forms, ...forms];
  }
}
