import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FormModel, type FormCheck } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import type { Feedback } from '@/core/feedback';
import type { UploadResult } from '@/core/http';
import { fileSystem } from '@/core/native';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { healthApi, type HealthApi } from '../../api';
import type { MonitoringPointDetail, SampleAnalysisRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the opener receives after a save or a submit. */
export const refreshResult = '刷新数据';

/** How many report photos the photo channel is told the form takes. */
export const reportPhotoLimit = 15;

/** The typed texts of the form, in screen order. */
export interface SamplingTexts {
  sampleTime: string;
  samplePosition: string;
  sampleMethod: string;
  sampleNum: string;
  sampleToolName: string;
  samplerName: string;
  sampleReceiveName: string;
  sampleSaveMethod: string;
}

const emptyTexts: SamplingTexts = {
  sampleTime: '',
  samplePosition: '',
  sampleMethod: '',
  sampleNum: '',
  sampleToolName: '',
  samplerName: '',
  sampleReceiveName: '',
  sampleSaveMethod: '',
};

/** The length checks of "提交", in their order; "保存" checks nothing. */
export function submitChecks(texts: SamplingTexts): FormCheck[] {
  return [
    () => (texts.sampleMethod.length > 100 ? '采样方法不能大于100字' : undefined),
    () => (texts.sampleToolName.length > 500 ? '采样器名称不能大于500字' : undefined),
    () => (texts.sampleSaveMethod.length > 200 ? '样品保存方式不能大于200字' : undefined),
  ];
}

/** The sample count keeps digits only, five at most. */
export function sampleNumText(text: string): string {
  return text.replace(/\D/g, '').slice(0, 5);
}

/**
 * "qualityReportDoc": the grid in its order, each stored path as it is and each new photo
 * as the stored path its upload gave, so no photo the user kept is lost.
 */
export function reportDocs(
  photos: readonly string[],
  isNew: readonly boolean[],
  uploaded: readonly string[],
): string[] {
  let next = 0;
  return photos.map((path, index) => (isNew[index] ? (uploaded[next++] ?? '') : path));
}

/** What the sampling form uses: its own close, and the app's real ones by default. */
export interface SamplingFormDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  api?: Pick<HealthApi, 'point' | 'analyses' | 'updatePoint' | 'uploadFiles'>;
  /** Whether a photo path names a file on the device (a new photo), else a stored one. */
  fileExists?: (path: string) => Promise<boolean>;
  capture?: CaptureDeps;
  close: (result?: string) => void;
}

/**
 * "监测点检测记录": the sampling record of an open point. The detail fills the fields;
 * "保存" (status 0) and "提交" (status 1, after its length checks) upload the new report
 * photos and post the record; each analysis is kept on its own page, and the analyses are
 * read again whenever that page closes.
 */
export class SamplingRecordFormPageState {
  texts: SamplingTexts = { ...emptyTexts };
  samplerId = '';
  sampleReceiveId = '';
  readonly load: PageLoad<MonitoringPointDetail | null>;
  readonly analyses: PageLoad<SampleAnalysisRecord[]>;
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  readonly actions = new ActionRunner();

  private readonly api: Pick<HealthApi, 'point' | 'analyses' | 'updatePoint' | 'uploadFiles'>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly fileExists: (path: string) => Promise<boolean>;
  private readonly close: (result?: string) => void;
  private readonly life = new PageLife();

  constructor(
    readonly taskMonitorPlaceId: string,
    deps: SamplingFormDeps,
  ) {
    this.api = deps.api ?? healthApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.fileExists = deps.fileExists ?? ((path) => fileSystem.get().fileExists(path));
    this.close = deps.close;
    this.load = new PageLoad(async (signal) => {
      const reply = await this.api.point(taskMonitorPlaceId, { signal, context: this });
      if (reply?.data) this.fill(reply.data);
      return reply && (reply.data ?? null);
    });
    this.analyses = new PageLoad(async (signal) => {
      const reply = await this.api.analyses(taskMonitorPlaceId, { signal, context: this });
      return reply && (reply.data ?? []);
    });
    this.capture = new AttachmentCapture(
      {
        title: '选择照片',
        limit: reportPhotoLimit,
        offersVideo: false,
        stampsPlace: false,
        markUp: false,
        locationFirst: false,
      },
      deps.capture,
    );
    this.form = new FormModel({ toasts: this.toasts });
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'fileExists' | 'close' | 'life'>(
      this,
      {
        taskMonitorPlaceId: false,
        load: false,
        analyses: false,
        capture: false,
        form: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        fileExists: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.analyses.load();
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.analyses.dispose();
    this.life.end();
  }

  /** The analyses shown; none until their reply. */
  get analysisRows(): SampleAnalysisRecord[] {
    return this.analyses.value ?? [];
  }

  setText(key: keyof SamplingTexts, value: string): void {
    this.texts[key] = key === 'sampleNum' ? sampleNumText(value) : value;
  }

  /** The add tile: at the limit it asks for nothing and opens nothing. */
  addPhoto(): Promise<void> {
    if (this.capture.paths.length >= reportPhotoLimit) return Promise.resolve();
    return this.capture.chooseSource();
  }

  pickSampler(): Promise<void> {
    return this.pickPerson('sampler');
  }

  pickReceiver(): Promise<void> {
    return this.pickPerson('receiver');
  }

  /** "添加": a new analysis; waits until the detail has arrived. */
  addAnalysis(): Promise<void> {
    return this.openAnalysisPage(undefined);
  }

  openAnalysis(record: SampleAnalysisRecord): Promise<void> {
    return this.openAnalysisPage(TextUtils.orEmpty(record.id));
  }

  /** "保存" (0) or "提交" (1); nothing before the detail has arrived. */
  submit(status: 0 | 1): Promise<boolean> {
    if (!this.load.ready) return Promise.resolve(false);
    return this.form.submit(() => this.save(status), status === 1 ? submitChecks(this.texts) : []);
  }

  private fill(detail: MonitoringPointDetail): void {
    const text = (value: string | undefined) => value ?? '';
    runInAction(() => {
      this.texts = {
        sampleTime: text(detail.sampleTime),
        samplePosition: text(detail.monitorPlaceName),
        sampleMethod: text(detail.sampleMethod),
        sampleNum: text(detail.sampleNum),
        sampleToolName: text(detail.sampleToolName),
        samplerName: text(detail.samplerName),
        sampleReceiveName: text(detail.sampleReceiveName),
        sampleSaveMethod: text(detail.sampleSaveMethod),
      };
      this.samplerId = text(detail.sampleId);
      this.sampleReceiveId = text(detail.samplReceiveId);
      // Photos picked before the detail arrived stay after the stored ones.
      this.capture.paths.unshift(...(detail.qualityReportDoc ?? []));
    });
  }

  private pickPerson(role: 'sampler' | 'receiver'): Promise<void> {
    return this.actions.runTask(role, async () => {
      const person = await this.open('PersonPickerPage', {});
      if (!person || !this.life.open) return;
      runInAction(() => {
        if (role === 'sampler') {
          this.texts.samplerName = person.name;
          this.samplerId = person.id;
        } else {
          this.texts.sampleReceiveName = person.name;
          this.sampleReceiveId = person.id;
        }
      });
    });
  }

  private openAnalysisPage(sampleRecordId: string | undefined): Promise<void> {
    const detail = this.load.value;
    if (!detail) return Promise.resolve();
    return this.actions.runTask('analysis', async () => {
      await this.open('IndicatorAnalysisFormPage', {
        monitorPlaceId: TextUtils.orEmpty(detail.monitorPlaceId),
        taskMonitorPlaceId: TextUtils.orEmpty(detail.id),
        ...(sampleRecordId === undefined ? {} : { sampleRecordId }),
      });
      if (this.life.open) void this.analyses.reload();
    });
  }

  private async save(status: 0 | 1): Promise<boolean> {
    const photos = [...this.capture.paths];
    const isNew = await Promise.all(photos.map((path) => this.fileExists(path)));
    const local = photos.filter((_, index) => isNew[index]);
    let uploaded: string[] = [];
    if (local.length > 0) {
      let result: UploadResult;
      try {
        result = await this.api.uploadFiles(local, { context: this });
      } catch {
        // The upload has told the user; nothing is posted and the form stays as it was.
        return false;
      }
      uploaded = (result.FileData ?? []).map((file) => file.urlPath ?? '');
    }
    if (!this.life.open) return false;
    const texts = this.texts;
    const body = {
      id: this.load.value?.id ?? null,
      status,
      sampleTime: texts.sampleTime,
      samplePosition: texts.samplePosition,
      sampleMethod: texts.sampleMethod,
      sampleNum: texts.sampleNum,
      sampleToolName: texts.sampleToolName,
      samplerName: texts.samplerName,
      samplerId: this.samplerId,
      sampleReceiveId: this.sampleReceiveId,
      sampleReceiveName: texts.sampleReceiveName,
      sampleSaveMethod: texts.sampleSaveMethod,
      qualityReportDoc: reportDocs(photos, isNew, uploaded),
    };
    const reply = await this.api.updatePoint(body, { signal: this.life.signal, context: this });
    if (!reply || !this.life.open) return false;
    this.toasts.show('操作成功');
    this.close(refreshResult);
    return true;
  }
}
