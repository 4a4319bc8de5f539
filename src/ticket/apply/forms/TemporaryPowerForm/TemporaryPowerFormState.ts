import type { ExactId } from '@/core/model';
import { makeAutoObservable, runInAction } from 'mobx';
import type { SpecialTicketDetail } from '../../models';
import { ticketStore, type TicketStore } from '../../store';
import type { TicketFormState } from '../../TicketFormState';
import { entriesOf, peopleFill, savedFill, textOf, type FormFill } from '../fill';
import { FormPageCore, type FormPageArgs, type FormPageDeps } from '../FormPageCore';
import type { FormRowEntry } from '../rows';

/** "是否需要气体分析": 是 "1", 否 "2". */
export const gasAnalysisOptions = [
  { label: '是', value: '1' },
  { label: '否', value: '2' },
] as const;

/**
 * A saved temporary-electricity ticket's fill: its power rows, devices, workers and the
 * electricity user; a ticket that does not say whether gas is analysed counts as "1",
 * and only then its gas analyst is read.
 */
export function temporaryPowerFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
): FormFill<TicketFormState> {
  return savedFill<TicketFormState>(detail, ticketId, ({ extra, common }) => {
    const needGas = textOf(extra.needGasAnalyse) || '1';
    const typed = {
      allowableElectricPower: textOf(extra.allowableElectricPower),
      powerAccessPoint: textOf(extra.powerAccessPoint),
      workingVoltage: textOf(extra.workingVoltage),
      chargeUserCertificateNumber: textOf(extra.chargeUserCertificateNumber),
    };
    return [
      peopleFill(extra, needGas === '1'),
      {
        form: {
          ...typed,
          applicationTime: common.times.application,
          electricEquipmentList: entriesOf(extra.electricEquipmentList),
          electricityWorkerList: entriesOf(extra.electricityWorkerList),
          electricityUserName: textOf(extra.electricityUserName),
          electricityUserId: textOf(extra.electricityUserId),
          needGasAnalyse: needGas,
        },
        shown: { electricityUser: textOf(extra.electricityUserName), loadedNeedGas: needGas },
        texts: typed,
      },
    ];
  });
}

/**
 * "临时用电安全作业票" step 1: the shared rows with the application time, the power
 * rows, the device and worker lists, the electricity user and whether gas is analysed
 * (its analyst shown only then); the measures need no level.
 */
export class TemporaryPowerFormState {
  /** "是否需要气体分析" as chosen here ("" before a choice). */
  chosenNeedGas = '';
  readonly core: FormPageCore<TicketFormState>;

  constructor(args: FormPageArgs, deps: FormPageDeps & { store?: TicketStore } = {}) {
    this.core = new FormPageCore(
      (deps.store ?? ticketStore).form,
      args,
      { fill: temporaryPowerFill, times: { dayOrder: true } },
      deps,
    );
    makeAutoObservable(this, { core: false }, { autoBind: true });
  }

  init(): void {
    this.core.init();
  }

  dispose(): void {
    this.core.dispose();
  }

  /** The saved ticket's answer, the one the row starts with. */
  get loadedNeedGas(): string {
    return this.core.shown.loadedNeedGas ?? '';
  }

  /** "气体分析人" shows while either answer is 是. */
  get showsGasAnalyst(): boolean {
    return this.chosenNeedGas === '1' || this.loadedNeedGas === '1';
  }

  setNeedGas(value: string): void {
    this.core.holder.setNeedGasAnalyse(value);
    this.chosenNeedGas = value;
  }

  get rows(): FormRowEntry[] {
    const c = this.core;
    const h = c.holder;
    return [
      c.textRow('jobTicketName', '特殊作业名称', h.setJobTicketName),
      c.unitRow('applyUnit', '作业申请单位', h.setApplyOrganization),
      c.areaRow('作业地点'),
      c.applicationRow(),
      c.textRow('content', '作业内容', h.setContent),
      c.textRow('powerAccessPoint', '电源接入点', h.setPowerAccessPoint),
      c.textRow('allowableElectricPower', '许可用电功率', h.setAllowableElectricPower),
      c.textRow('workingVoltage', '工作电压', h.setWorkingVoltage),
      c.listRow(
        'equipment',
        '用电设备名称及用电设备额定功率',
        h.electricEquipmentList,
        this.openEquipment,
      ),
      c.textRow(
        'chargeUserCertificateNumber',
        '作业负责人电工编号(作业证书编号)',
        h.setChargeUserCertificateNumber,
      ),
      c.chargeRow(),
      c.outsidersRow(() => h.setPickedMeasures([])),
      c.listRow(
        'workers',
        '作业人及电工编号(作业证书编号)',
        h.electricityWorkerList,
        this.openWorkers,
      ),
      c.guardianRow(),
      c.personRow(
        'electricityUser',
        '用电人',
        '选择用电人',
        c.person('electricityUserName', 'electricityUserId'),
      ),
      c.startRow(),
      c.endRow(),
      c.levelFreeMeasuresRow(),
      c.relatedRow(),
      c.choiceRow(
        'needGas',
        '是否需要气体分析',
        gasAnalysisOptions,
        this.chosenNeedGas || this.loadedNeedGas || undefined,
        this.setNeedGas,
      ),
      ...(this.showsGasAnalyst ? [c.gasRow()] : []),
      c.surveyorRow(),
      c.discloserRow(),
    ];
  }

  /** The device list page starts from a copy; its answer replaces the devices. */
  async openEquipment(): Promise<void> {
    const devices = await this.core.open('ElectricEquipmentListPage', {
      entries: [...(this.core.holder.electricEquipmentList ?? [])],
    });
    if (devices) runInAction(() => this.core.holder.setElectricEquipmentList([...devices]));
  }

  /** The worker list page starts from a copy and the outsiders answer; its answer replaces the workers. */
  async openWorkers(): Promise<void> {
    const workers = await this.core.open('WorkerListPage', {
      entries: [...(this.core.holder.electricityWorkerList ?? [])],
      outsidersFlag: this.core.holder.outsidersFlag,
    });
    if (workers) runInAction(() => this.core.holder.setElectricityWorkerList([...workers]));
  }
}
