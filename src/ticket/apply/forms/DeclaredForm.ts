import { makeAutoObservable } from 'mobx';
import { ticketStore, type TicketStore } from '../store';
import {
  FormPageCore,
  type FormHolder,
  type FormPageArgs,
  type FormPageDeps,
  type FormPageOptions,
} from './FormPageCore';
import type { FormRowEntry } from './rows';

/** A form page that is its rows and nothing more: its holder, its core's options and its rows. */
export interface FormDeclaration<H extends FormHolder> {
  readonly holder: (store: TicketStore) => H;
  readonly options: (holder: H) => FormPageOptions<H>;
  readonly rows: (core: FormPageCore<H>) => FormRowEntry[];
  /** The heading of its second picture row, when it has one. */
  readonly sketchHeading?: string;
}

/** The state of a declared form page: the core, with the declaration's rows over it. */
export class DeclaredFormState<H extends FormHolder> {
  readonly core: FormPageCore<H>;

  constructor(
    private readonly declaration: FormDeclaration<H>,
    args: FormPageArgs,
    deps: FormPageDeps & { store?: TicketStore } = {},
  ) {
    const holder = declaration.holder(deps.store ?? ticketStore);
    this.core = new FormPageCore(holder, args, declaration.options(holder), deps);
    makeAutoObservable<this, 'declaration'>(
      this,
      { core: false, declaration: false },
      { autoBind: true },
    );
  }

  get sketchHeading(): string | undefined {
    return this.declaration.sketchHeading;
  }

  get rows(): FormRowEntry[] {
    return this.declaration.rows(this.core);
  }

  init(): void {
    this.core.init();
  }

  dispose(): void {
    this.core.dispose();
  }
}
