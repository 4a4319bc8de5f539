import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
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

/**
 * One warning sign, loaded once by its id; read-only. Without an id, or with a reply
 * without data, there is nothing to show (the empty view).
 */
export class RiskWarningSignDetailPageState {
  readonly id: string | undefined;
  readonly load: PageLoad<WarningSignDetail | null>;

  private readonly api: RiskApi;
  private readonly openGallery: (target: TileTarget) => Promise<unknown>;

  constructor(args: { id?: string }, deps: RiskWarningSignDetailDeps = {}) {
    this.id = args.id;
    this.api = deps.api ?? riskApi;
    this.openGallery = deps.openGallery ?? openTileTarget;
    this.load = new PageLoad((signal) => this.fetchSign(signal));
    makeAutoObservable<this, 'api' | 'openGallery'>(
      this,
      { load: false, api: false, openGallery: false },
      { autoBind: true },
    );
  }

  /** The sign, once a reply has brought one. */
  get sign(): WarningSignDetail | undefined {
    return this.load.value ?? undefined;
  }

  /** The photos' paths, in order. */
  get photoPaths(): string[] {
    return (this.sign?.attachmentPhotographs ?? []).map((photo) => photo.urlPath ?? '');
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
    return this.load.load().then(() => undefined);
  }

  dispose(): void {
    this.load.dispose();
  }

  private async fetchSign(signal: AbortSignal): Promise<WarningSignDetail | null | undefined> {
    if (this.id === undefined) return null;
    const reply = await this.api.sign(this.id, { signal, context: this });
    return reply && (reply.data ?? null);
  }

  /** The viewer over all the sign's photos, from the first. */
  openAttachment(): Promise<unknown> {
    return this.openGallery({ kind: 'gallery', paths: this.photoPaths, index: 0 });
  }
}
