import { makeAutoObservable } from 'mobx';
import { FormModel } from '@/common/form';
import {
  flagField,
  idField,
  installFields,
  listField,
  resetFields,
  sharedFields,
  textField,
  type FieldSetters,
  type FieldValues,
} from './formFields';
import {
  ChangeListeners,
  installSharedOperations,
  servicesOf,
  type SharedOperations,
  type TicketFormDeps,
} from './holderParts';
import type { SafetyMeasureItem, TicketAction } from './models';
import { PictureGroup } from './PictureGroup';
import { blindPlateRules, heightWorkRules, hoistingRules } from './ticketRulesB';
import { submitTicket, type SentLists, type TicketServices } from './submitEngine';

/**
 * The fields of the second holder besides the shared ones, with what a new form's reset
 * does with each (its picture row is its `PictureGroup`).
 */
export const ticketFormFieldsB = {
  ...sharedFields,
  /** "设备、管道名称" and the pipe and plate parameters (blind plate). */
  deviceName: textField('none'),
  conduitTemperatureParam: textField('none'),
  conduitMediumParam: textField('none'),
  conduitPressureParam: textField('none'),
  blindPlateMediumParam: textField('none'),
  blindPlateNumberParam: textField('none'),
  blindPlateSpecsParam: textField('none'),
  /** "盲板位置图(可另附图)及编号" (blind plate). */
  areaPositionCode: textField('none'),
  /** "主要安全措施"; a new form starts without any (the level choice empties it too). */
  pickedMeasures: listField<SafetyMeasureItem>('none'),
  /** Approval row "审核部门" (heights, hoisting). */
  examineDepartmentUserName: textField('none'),
  examineDepartmentSkipped: flagField(false, 'stays'),
  examineDepartmentUserId: idField('none'),
  /** "作业高度" in metres (heights). */
  jobHeight: textField('empty'),
  /**
   * Heights: the level's text ("I级"–"IV级"); blind plate: "作业类别" "1" 堵盲板 or "2"
   * 抽盲板; hoisting: "作业级别" "C1"–"C3".
   */
  levelText: textField('none'),
  /** Heights: the level as an index "0"–"3". */
  heightsLevelIndex: textField('empty'),
  /** "吊物质量(t)" (hoisting). */
  liftingMass: textField('none'),
  /** "司索人" (hoisting). */
  chargeRopesName: textField('none'),
  chargeRopesId: idField('none'),
} as const;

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
