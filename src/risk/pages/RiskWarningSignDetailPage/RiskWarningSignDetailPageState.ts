import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { openTileTarget } from '@/common/media/openTile';
import type { TileTarget } from '@/common/media/referenceKind';
import { valueOr } from '@/common/rows';
import { riskApi, type RiskApi } from '../../api';
import type { WarningSignDetail } from '../../models';

/** Dependencies of the page state; the app's own by default. */
export interface RiskWarningSignDetailDeps {
  api?: RiskApi;
  openGallery?: (target: TileTarget) => Promise<unknown>;
}

/** One warning sign, loaded once by its id; read-only. */
export class RiskWarningSignDetailPageState {
  readonly id: string | undefined;
  sign: WarningSignDetail | undefined = undefined;
  /** The photos' paths, in order. */
  photoPaths: string[] = [];

  private readonly api: RiskApi;
  private readonly openGallery: (target: TileTarget) => Promise<unknown>;
  private readonly controller = new AbortController();

  constructor(args: { id?: string }, deps: RiskWarningSignDetailDeps = {}) {
    this.id = args.id;
    this.api = deps.api ?? riskApi;
    this.openGallery = deps.openGallery ?? openTileTarget;
    makeAutoObservable<this, 'api' | 'openGallery' | 'controller'>(
      this,
      { sign: observableRef, api: false, openGallery: false, controller: false },
      { autoBind: true },
    );
  }

  /** The label-value rows under the sign's name. */
  get rows(): { label: string; value: string }[] {
    const sign = this.sign;
    if (!sign) return [];
    return [
      { label: '警示标志类别：', value: valueOr(sign.riskWarningMarkTypeName) },
      { label: '警示标志安装位置：', value: valueOr(sign.warningMarkPosition) },
      { label: '责任单位：', value: valueOr(sign.ownerBranchName) },
      { label: '责任人：', value: valueOr(sign.ownerUserName) },
      { label: '是否完好：', value: sign.usGood !== 0 ? '是' : '否' },
    ];
  }

  /** The one attachment row: the first photo's name. */
  get attachmentName(): string | undefined {
    return this.photoPaths.length > 0
      ? valueOr(this.sign?.attachmentPhotographs?.[0]?.fileName)
      : undefined;
  }

  init(): Promise<void> {
    return this.id === undefined ? Promise.resolve() : this.loadDetail(this.id);
  }

  dispose(): void {
    this.controller.abort();
  }

  private async loadDetail(id: string): Promise<void> {
    const reply = await this.api.sign(id, { signal: this.controller.signal, context: this });
    if (!reply?.data || this.controller.signal.aborted) return;
    const sign = reply.data;
    runInAction(() => {
      this.sign = sign;
      this.photoPaths = (sign.attachmentPhotographs ?? []).map((photo) => photo.urlPath ?? '');
    });
  }

  /** The viewer over all the sign's photos, from the first. */
  openAttachment(): Promise<unknown> {
    return this.openGallery({ kind: 'gallery', paths: this.photoPaths, index: 0 });
  }
}
