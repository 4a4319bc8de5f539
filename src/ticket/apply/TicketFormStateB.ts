import { makeAutoObservable } from 'mobx';
import { FormModel } from '@/common/form';
import { installFields, resetFields, type FieldSetters, type FieldValues } from './formFields';
import {
  ChangeListeners,
  installSharedOperations,
  servicesOf,
  type SharedOperations,
  type TicketFormDeps,
} from './holderParts';
import type { TicketAction } from './models';
import { PictureGroup } from './PictureGroup';
import { blindPlateRules, heightWorkRules, hoistingRules, ticketFormFieldsB } from './ticketRulesB';
import { submitTicket, type SentLists, type TicketServices } from './submitEngine';

type Fields = typeof ticketFormFieldsB;

// The fields and their plain setters are installed from the table by the constructor, the
// operations both holders share from `holderParts`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface TicketFormStateB
  extends FieldValues<Fields>, FieldSetters<Fields, 'pickedMeasures'>, SharedOperations {}

/**
 * The application-wide form of work at heights, blind plate and hoisting tickets: every
 * field of their two wizard steps, the picture row and the three validate-and-send
 * routines. Setters tell nobody; `notifyChanged` tells the subscribed approval-flow step.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TicketFormStateB {
  /** "附件信息：". */
  readonly photos: PictureGroup;
  readonly form: FormModel;
  readonly services: TicketServices;
  /** The listeners `notifyChanged` tells. */
  readonly changes = new ChangeListeners();

  constructor(deps: TicketFormDeps = {}) {
    installFields(this, ticketFormFieldsB, ['pickedMeasures']);
    this.photos = new PictureGroup({ withUrlPath: true, upload: deps.upload });
    this.services = servicesOf(deps);
    this.form = new FormModel({ toasts: this.services.toasts });
    makeAutoObservable(
      this,
      { photos: false, form: false, services: false, changes: false },
      { autoBind: true },
    );
  }

  /** A new application: each field as its reset rule says, the picture row emptied. */
  reset(): void {
    resetFields(this, ticketFormFieldsB);
    this.photos.clear();
  }

  /** Keeps the lists the last press sent. */
  keepSent(sent: SentLists): void {
    this.safetyMeasuresList = sent.safetyMeasuresList;
    this.jointlySignList = sent.jointlySignList;
  }

  /** "保存"/"提交" of work at heights; `close` is the wizard's page-scoped close. */
  submitHeightWork(action: TicketAction, close: () => void): Promise<boolean> {
    return submitTicket(this, heightWorkRules, action, close);
  }

  submitBlindPlate(action: TicketAction, close: () => void): Promise<boolean> {
    return submitTicket(this, blindPlateRules, action, close);
  }

  submitHoisting(action: TicketAction, close: () => void): Promise<boolean> {
    return submitTicket(this, hoistingRules, action, close);
  }
}

installSharedOperations(TicketFormStateB);
