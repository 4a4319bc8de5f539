import { ActionRunner } from '@/common/actions';
import { makeAutoObservable, runInAction } from 'mobx';
import { pickChoice } from '@/common/dialogs';
import { FormModel, requireText } from '@/common/form';
import { openAttachment, type TaskAttachmentRecord } from '@/common/files';
import { attachmentFromPath } from '@/common/media/pictureSelection';
import type { AttachmentCapture } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import { filePicker } from '@/core/native/filePicker';
import { TextUtils } from '@/core/util/text';
import { askSignature, uploaded, uploadedSignature } from '../../../flow/signing';
import { withServices } from '@/common/services';
import { executionFormsApi } from '../../api';
import { executionFormPictures, picturesIn } from '../../pictures';
import type { SignedFormDeps } from '../../signedFormDeps';
import {
  gasDigits,
  gasEntries,
  gasLayout,
  oxygenName,
  type GasGroup,
  type GasRow,
} from '../../gas';
import type { GasAnalysisBody, GasEntry } from '../../models';
import { pickStamp, type StampPicker } from '../../stamps';

/** How the gas analysis opens: the ticket's id and type as texts. */
export interface GasAnalysisArgs {
  jobTicketId: string;
  jobTicketType: string;
}

/** What the gas analysis uses; the app's real ones by default. */
export interface GasAnalysisDeps extends SignedFormDeps<string> {
  pickStamp?: StampPicker;
  /** Chooses a gas of the list by its position; undefined when cancelled. */
  pickGas?: (names: readonly string[]) => Promise<number | undefined>;
  /** Picks files of any type, several at once; none when cancelled. */
  pickFiles?: () => Promise<readonly string[]>;
  openFile?: (attachments: readonly TaskAttachmentRecord[], index: number) => Promise<void>;
}

/** The gas analysis's dependencies with the app's defaults filled in. */
function gasDeps(deps: GasAnalysisDeps) {
  const services = withServices(deps);
  return {
    ...services,
    api: deps.api ?? executionFormsApi,
    sign: deps.sign ?? (() => askSignature(services.open)),
    capture: (deps.capture ?? (() => executionFormPictures()))(),
    pickStamp: deps.pickStamp ?? pickStamp,
    pickGas: deps.pickGas ?? wheelOfGases,
    pickFiles: deps.pickFiles ?? (() => filePicker.get().pick({ multiple: true })),
    openFile:
      deps.openFile ??
      ((list: readonly TaskAttachmentRecord[], index: number) => openAttachment(list, index)),
  };
}

const emptyRow = (): GasRow => ({ gasName: '', value: '' });

const wheelOfGases = async (names: readonly string[]) => {
  const chosen = await pickChoice({
    title: '选择气体',
    options: names.map((label, index) => ({ label, value: String(index) })),
  });
  return chosen === undefined ? undefined : Number(chosen);
};

/**
 * "添加气体分析": the gas rows of the ticket's type, the time, the place where the type has
 * one, the signature, files and pictures; closes with "1" once the server took it.
 */
export class SpecialTicketGasAnalysisPageState {
  readonly layout;
  rows: Record<GasGroup, GasRow[]> = { toxic: [], combustible: [], gases: [] };
  oxygenValue = '';
  time = '';
  place = '';
  signaturePath = '';
  attachments: TaskAttachmentRecord[] = [];
  gasList: GasEntry[] = [];
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  readonly actions = new ActionRunner();
  private readonly life = new PageLife();
  private readonly deps: ReturnType<typeof gasDeps>;

  constructor(
    readonly args: GasAnalysisArgs,
    deps: GasAnalysisDeps,
  ) {
    this.deps = gasDeps(deps);
    this.layout = gasLayout(args.jobTicketType);
    for (const { group } of this.layout.groups) this.rows[group].push(emptyRow());
    this.capture = this.deps.capture;
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable<this, 'deps' | 'life'>(
      this,
      {
        args: false,
        layout: false,
        capture: false,
        form: false,
        actions: false,
        deps: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  get oxygenName(): string {
    return oxygenName;
  }

  init(): void {
    void this.capture.readLocation();
    void this.loadGasList();
  }

  dispose(): void {
    this.life.end();
  }

  /** The gases of the type; a failed load leaves the list empty (the client has told the user). */
  async loadGasList(): Promise<void> {
    const reply = await this.deps.api.gasList(this.args.jobTicketType, {
      signal: this.life.signal,
    });
    if (!reply || !this.life.open) return;
    runInAction(() => this.gasList.push(...(reply.data ?? [])));
  }

  addRow(group: GasGroup): void {
    this.rows[group].push(emptyRow());
  }

  /** The close mark of a row: the last row of a group stays. */
  removeRow(group: GasGroup, index: number): void {
    if (this.rows[group].length <= 1) {
      this.deps.toasts.show('至少保留一个');
      return;
    }
    this.rows[group].splice(index, 1);
  }

  setValue(group: GasGroup, index: number, text: string): void {
    const row = this.rows[group][index];
    if (row) row.value = gasDigits(text);
  }

  setOxygenValue(text: string): void {
    this.oxygenValue = gasDigits(text);
  }

  setPlace(text: string): void {
    this.place = text;
  }

  /** A row's name: one gas of the list; choosing again replaces it. */
  async chooseGas(group: GasGroup, index: number): Promise<void> {
    const at = await this.deps.pickGas(this.gasList.map((g) => TextUtils.orEmpty(g.gasName)));
    const gas = at === undefined ? undefined : this.gasList[at];
    const row = this.rows[group][index];
    if (!gas || !row || !this.life.open) return;
    runInAction(() => {
      row.gasName = TextUtils.orEmpty(gas.gasName);
      row.gasReservoirId = gas.gasReservoirId;
    });
  }

  async chooseTime(): Promise<void> {
    const stamp = await this.deps.pickStamp();
    if (stamp !== undefined && this.life.open) runInAction(() => (this.time = stamp));
  }

  /**
   * "点击签字": a new signature replaces the earlier one; a left pad changes nothing. The pad
   * is a task of the page, so a second tap opens no second pad.
   */
  async sign(): Promise<void> {
    await this.actions.runTask('sign', async () => {
      const path = await this.deps.sign();
      if (path !== undefined && this.life.open) runInAction(() => (this.signaturePath = path));
    });
  }

  /** "上传附件信息": any files, several at once, appended in the order given. */
  async pickAttachments(): Promise<void> {
    const paths = await this.deps.pickFiles();
    if (!this.life.open) return;
    runInAction(() => this.attachments.push(...paths.map(attachmentFromPath)));
  }

  removeAttachment(index: number): void {
    this.attachments.splice(index, 1);
  }

  openAttachment(index: number): Promise<void> {
    return this.deps.openFile(this.attachments, index);
  }

  /** The checks of "确认", in order: the rows, the place, the time, the signature. */
  private checks() {
    const rows = this.layout.groups.flatMap(({ group }) => this.rows[group]);
    const place = this.layout.place;
    return [
      () =>
        rows.some((row) => row.gasName === '' || row.value === '')
          ? '请填写气体分析内容'
          : undefined,
      ...(place ? [() => requireText(this.place, place.missing)] : []),
      () => requireText(this.time, '请先选择气体分析时间'),
      () => (this.signaturePath === '' ? '请先进行签名' : undefined),
    ];
  }

  /** "确认": the checks, then pictures, files and signature uploaded and the analysis posted. */
  async submit(): Promise<boolean> {
    const done = await this.form.submit(async () => {
      const photos =
        this.capture.paths.length > 0 ? await uploaded(this.deps.upload, this.capture.paths) : [];
      if (!photos) return false;
      const files =
        this.attachments.length > 0
          ? await uploaded(
              this.deps.upload,
              this.attachments.map((a) => a.path),
            )
          : [];
      if (!files) return false;
      const signed = await uploadedSignature(
        this.deps.upload,
        this.signaturePath,
        this.deps.toasts,
      );
      // Without a stored signature there is nothing to send; the form stays as it is.
      if (!signed) return false;
      const body: GasAnalysisBody = {
        jobTicketType: this.args.jobTicketType,
        gasAnalysisResultParamList: gasEntries(this.layout, this.rows, this.oxygenValue),
        photoInformationList: picturesIn(photos, 'records'),
        attachmentInformationList: picturesIn(files, 'records'),
        gasAnalysisTime: this.time,
        gasAnalysisPlace: this.layout.place ? this.place : '',
        signature: TextUtils.orEmpty(signed.filePath),
      };
      return (await this.deps.api.gasAnalysis(this.args.jobTicketId, body)) !== undefined;
    }, this.checks());
    if (done) this.deps.close('1');
    return done;
  }
}
