import { makeAutoObservable, runInAction } from 'mobx';
import type { FileRecord, UploadResult } from '@/core/http';
import type { PageOpener } from '@/core/navigation';
import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import type { ClockValue } from '@/common/dialogs';
import { FormModel, type FormCheck } from '@/common/form';
import { checkItemTimeText } from '@/common/format/minuteTime';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture/attachmentCapture';
import { PageLife } from '@/common/page/pageLife';
import { intOrNull } from '@/common/format';
import { readProcessNode, type ProcessNodeResult } from '@/common/processNode';
import { photoChoiceSetting } from '@/common/media';
import { violationApi, type ViolationApi } from '../../api';
import type { ViolationRegistrationBody } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The one toast of an incomplete registration. */
export const incompleteText = '请填写完整信息';
/** The lines under the description, the name and the handler. */
export const lineTexts = {
  description: '请输入三违描述',
  typedName: '请输入违规人姓名',
  name: '请选择违规人姓名',
  handler: '请选择三违管理人员',
} as const;

/** What the registration uses; the app's real ones by default. */
export interface ViolationRegistrationDeps
  extends CaptureDeps, Pick<ServiceDeps, 'upload' | 'open' | 'toasts'> {
  api?: ViolationApi;
  /** The page's own close (from `usePage`): "1" after a registration. */
  close?: (result: string) => void;
  offersAlbum?: () => boolean;
  /** The clock text of the registration time. */
  now?: () => string;
}

/**
 * "三违登记": the act, the person at fault, the evidence and the handler the process node
 * names or the picker gives. The files are uploaded at "确定", then the registration is
 * posted; any failure keeps every entry and "确定" works again.
 */
export class ViolationRegistrationPageState {
  threeviolateType = '0';
  description = '';
  illegalBranch = '';
  illegalBranchName = '';
  illegalPeopleName = '';
  illegalLocality = '';
  illegalTime = '';
  processorId = '';
  processorName = '';
  processorBranch = '';
  handlerPositionId = '';
  /** Decimal text of the process node's mode; undefined until it answers. */
  nodeMode: string | undefined = undefined;
  descriptionError: string | undefined = undefined;
  nameError: string | undefined = undefined;
  handlerError: string | undefined = undefined;
  /** The person the picker gave; the id goes only with that name. */
  picked: { name: string; id: string } | undefined = undefined;

  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  /** The picker openings, one at a time. */
  readonly actions = new ActionRunner();
  readonly life = new PageLife();

  private readonly api: ViolationApi;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly open: PageOpener;
  private readonly close: (result: string) => void;
  private readonly now: () => string;

  constructor(deps: ViolationRegistrationDeps = {}) {
    this.api = deps.api ?? violationApi;
    const { upload, open } = withServices(deps);
    this.upload = upload;
    this.open = open;
    this.close = deps.close ?? (() => undefined);
    this.now = deps.now ?? (() => DateUtils.nowText());
    this.capture = new AttachmentCapture(
      {
        title: '选择附件(隐患视图)',
        offersAlbum: deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum),
        // Photos and videos are kept as the channel returns them.
        markUp: false,
      },
      deps,
    );
    this.form = new FormModel({ toasts: deps.toasts });
    makeAutoObservable<this, 'api' | 'upload' | 'open' | 'close' | 'now'>(
      this,
      {
        capture: false,
        form: false,
        actions: false,
        life: false,
        api: false,
        upload: false,
        open: false,
        close: false,
        now: false,
      },
      { autoBind: true },
    );
  }

  /** Opening: the current time with its seconds, the location, then the process node. */
  init(): void {
    this.illegalTime = this.now();
    void this.capture.readLocation();
    this.life.later(() => void this.loadProcessNode(), 0);
  }

  dispose(): void {
    this.life.end();
  }

  /** The picked person's id while the box still holds the picked name; else none. */
  get illegalPeopleId(): string {
    return this.picked && this.picked.name === this.illegalPeopleName ? this.picked.id : '';
  }

  /** A named approver (mode "3") fixes the handler. */
  get handlerLocked(): boolean {
    return this.nodeMode === '3';
  }

  setType(value: string): void {
    this.threeviolateType = value;
  }

  setDescription(text: string): void {
    this.description = text;
    this.descriptionError = text === '' ? lineTexts.description : undefined;
  }

  /** Typing a name: a name other than the picked one goes without the picked id. */
  setName(text: string): void {
    this.illegalPeopleName = text;
    this.nameError = text === '' ? lineTexts.typedName : undefined;
  }

  setLocality(text: string): void {
    this.illegalLocality = text;
  }

  /** The person picker's answer (name, user id, department name, department code). */
  pickPerson(name: string, id: string): void {
    this.illegalPeopleName = name;
    this.picked = { name, id };
    this.nameError = undefined;
  }

  pickDepartment(name: string, code: string): void {
    this.illegalBranchName = name;
    this.illegalBranch = code;
  }

  pickHandler(name: string, id: string, _departmentName: string, departmentCode: string): void {
    this.processorName = name;
    this.processorId = id;
    this.processorBranch = departmentCode;
    this.handlerError = undefined;
  }

  /** "引用": the stock description picked becomes the description. */
  quoteDescription(): Promise<void> {
    return this.opening('quote', () =>
      this.open('ViolationDescriptionPicker', { onPicked: (text) => this.setDescription(text) }),
    );
  }

  /** "选择" beside the name: everybody. */
  choosePerson(): Promise<void> {
    return this.opening('person', () =>
      this.open('PersonPickerPage', { onPicked: (name, id) => this.pickPerson(name, id) }),
    );
  }

  chooseDepartment(): Promise<void> {
    return this.opening('department', () =>
      this.open('DepartmentPickerPage', { onPicked: this.pickDepartment }),
    );
  }

  /** The handler picker, limited to the process node's position; nothing while it is fixed. */
  chooseHandler(): Promise<void> {
    if (this.handlerLocked) return Promise.resolve();
    return this.opening('handler', () =>
      this.open('PersonPickerPage', { postId: this.handlerPositionId, onPicked: this.pickHandler }),
    );
  }

  private async opening(key: string, task: () => Promise<unknown>): Promise<void> {
    await this.actions.runTask(key, task);
  }

  /**
   * The time of the act: a day, then an hour and minute, picked as ":00". The wheels open on
   * today and the current time, whatever was picked before; a cancelled wheel keeps the time.
   */
  async chooseTime(
    pickDay: () => Promise<Date | undefined>,
    pickClock: () => Promise<ClockValue | undefined>,
  ): Promise<void> {
    const day = await pickDay();
    if (!day) return;
    const clock = await pickClock();
    if (!clock || !this.life.open) return;
    this.illegalTime = checkItemTimeText(day, clock.hour, clock.minute);
  }

  /** Applies a process-node answer: 1 limits the picker, 2 lifts the limit, 3 names the handler. */
  applyProcessNode(result: ProcessNodeResult): void {
    const reading = readProcessNode(result);
    this.nodeMode = reading.mode;
    if (reading.mode === '1' || reading.mode === '2')
      this.handlerPositionId = reading.positionId ?? '';
    if (reading.mode === '3' && reading.approver) {
      this.processorName = reading.approver.name;
      this.processorId = reading.approver.id;
    }
  }

  async loadProcessNode(): Promise<void> {
    const result = await this.api.processNode({ context: this, signal: this.life.signal });
    if (result && this.life.open) runInAction(() => this.applyProcessNode(result));
  }

  /** The checks of "确定" in order; every gap is the one toast. */
  get checks(): FormCheck[] {
    const missing = (gap: boolean) => (gap ? incompleteText : undefined);
    return [
      () => missing(this.illegalTime === ''),
      () => missing(this.threeviolateType === ''),
      () => missing(TextUtils.orEmpty(this.description) === ''),
      () => missing(TextUtils.orEmpty(this.illegalPeopleName) === ''),
      () => missing(TextUtils.orEmpty(this.processorId) === ''),
      () => missing(this.capture.paths.length === 0),
    ];
  }

  private showLines(): void {
    this.descriptionError =
      TextUtils.orEmpty(this.description) === '' ? lineTexts.description : undefined;
    this.nameError = TextUtils.orEmpty(this.illegalPeopleName) === '' ? lineTexts.name : undefined;
    this.handlerError = TextUtils.orEmpty(this.processorId) === '' ? lineTexts.handler : undefined;
  }

  /** The registration's body with the uploaded files, keys in the server's order. */
  body(files: readonly FileRecord[]): ViolationRegistrationBody {
    return {
      threeviolateType: this.threeviolateType,
      threeviolateMemo: this.description,
      illegalBranch: this.illegalBranch,
      illegalBranchName: this.illegalBranchName,
      illegalPeopleName: this.illegalPeopleName,
      illegalPeopleId: intOrNull(TextUtils.orEmpty(this.illegalPeopleId)),
      illegalLocality: this.illegalLocality,
      processorId: this.processorId,
      processorBranch: this.processorBranch,
      processorName: this.processorName,
      illegalTime: this.illegalTime,
      threeviolatePhotographs: files.map((file) => ({
        fileName: file.fileName ?? null,
        urlPath: file.urlPath ?? null,
        filePath: file.filePath ?? null,
      })),
    };
  }

  /**
   * "确定": the checks (the toast and the lines), then the upload and the post under the
   * busy flag. Code 0 closes the page with "1"; a failed upload, a lost reply or a refusal
   * keeps every entry and "确定" works again.
   */
  async submit(): Promise<boolean> {
    if (this.form.busy) return false;
    if (this.form.firstFailure(this.checks) !== undefined) this.showLines();
    return this.form.submit(async () => {
      let files: FileRecord[];
      try {
        files = (await this.upload([...this.capture.paths])).FileData ?? [];
      } catch {
        return false;
      }
      const reply = await this.api.register(this.body(files), { context: this });
      if (reply?.code !== 0 || !this.life.open) return false;
      this.close('1');
      return true;
    }, this.checks);
  }
}
