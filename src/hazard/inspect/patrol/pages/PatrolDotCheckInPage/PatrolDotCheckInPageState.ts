import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import { nfcReader, type NfcReader, type NfcTagRead } from '@/core/native/nfc';
import { type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { openPointCheck } from '@/risk';
import { patrolApi, type PatrolApi } from '../../api';
import { checkInStatusText, signModeOf, tagCode, type SignMode } from '../../labels';
import type { PatrolDotCheckInArgs } from '../../pages';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the check-in; the app's own by default. */
export interface CheckInDeps extends ServiceDeps {
  api?: PatrolApi;
  reader?: NfcReader;
  toast?: (text: string) => void;
  /** The pause between a scan and its use. */
  wait?: (millis: number) => Promise<void>;
}

const pause = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/**
 * "查找定位标签设备": proves presence at a dot by its NFC tag or QR code. It keeps reading
 * tags while the page it opened lies on top, and stops for good when it closes.
 */
export class PatrolDotCheckInPageState {
  readerActive = false;
  readonly signMode: SignMode;
  /** "扫一扫签到" and what it sends, once at a time. */
  readonly actions = new ActionRunner();
  private readonly api: PatrolApi;
  private readonly open: PageOpener;
  private readonly reader: NfcReader;
  private readonly bus: EventBus;
  private readonly toast: (text: string) => void;
  private readonly wait: (millis: number) => Promise<void>;
  private controller: AbortController | undefined = undefined;
  private disposed = false;

  constructor(
    readonly args: PatrolDotCheckInArgs,
    deps: CheckInDeps = {},
  ) {
    this.signMode = signModeOf(args.signWay);
    this.api = deps.api ?? patrolApi;
    const { open, eventBus, toasts } = withServices(deps);
    this.open = open;
    this.reader = deps.reader ?? nfcReader.get();
    this.bus = eventBus;
    this.toast = deps.toast ?? ((text) => toasts.show(text));
    this.wait = deps.wait ?? pause;
    makeAutoObservable<
      this,
      'api' | 'open' | 'reader' | 'bus' | 'toast' | 'wait' | 'controller' | 'disposed'
    >(
      this,
      {
        args: false,
        signMode: false,
        actions: false,
        api: false,
        open: false,
        reader: false,
        bus: false,
        toast: false,
        wait: false,
        controller: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** A QR-only dot never starts the reader. */
  init(): void {
    if (this.signMode !== 2) void this.readNfcTag();
  }

  /** Drops the pending read (later tags are ignored) and tells the detail to reload. */
  dispose(): void {
    this.disposed = true;
    this.controller?.abort();
    this.controller = undefined;
    this.bus.emit(AppEvents.inspectionOverLoad);
  }

  get statusText(): string {
    return checkInStatusText(this.signMode, this.readerActive);
  }

  /** Whether "扫一扫签到" shows: the reader is not reading and the dot is not NFC only. */
  get showScan(): boolean {
    return !this.readerActive && this.signMode !== 1;
  }

  /** Whether the NFC note shows. */
  get showNfcNote(): boolean {
    return this.signMode !== 2;
  }

  private setReaderActive(value: boolean): void {
    this.readerActive = value;
  }

  /** Reads tags one after the other until the reader fails or the page closes. */
  async readNfcTag(): Promise<void> {
    while (!this.disposed) {
      this.setReaderActive(true);
      const controller = new AbortController();
      this.controller = controller;
      let tag: NfcTagRead;
      try {
        tag = await this.reader.readTag(controller.signal);
      } catch {
        if (!this.disposed && this.controller === controller) this.setReaderActive(false);
        return;
      }
      if (this.disposed || this.controller !== controller) return;
      void this.handleTag(tag);
    }
  }

  /** One tag: its code checks in (chemical edition) or opens the point check. */
  async handleTag(tag: NfcTagRead): Promise<void> {
    if (!tag.id) {
      this.toast('该卡参数设置错误');
      return;
    }
    const code = tagCode(tag.id);
    if (this.args.chemicalEdition) await this.checkIn('1', '', code);
    else this.openPoint(code, '1');
  }

  /** "扫一扫签到": the scan page, then the scanned text after a short pause; one at a time. */
  async scanQrCode(): Promise<void> {
    await this.actions.runTask('scan', async () => {
      let scanned: string | undefined;
      try {
        scanned = await this.open('QrScanPage', {});
      } catch {
        return;
      }
      if (!scanned) {
        this.toast('扫描内容为空');
        return;
      }
      await this.wait(500);
      if (!this.disposed) await this.handleScannedCode(scanned);
    });
  }

  /** A scanned text goes on unchanged; only an empty one is refused. */
  async handleScannedCode(text: string): Promise<void> {
    if (!text) {
      this.toast('二维码不符合格式，请扫描正确的二维码');
      return;
    }
    if (this.args.chemicalEdition) await this.checkIn('2', text, '');
    else this.openPoint(text, '2');
  }

  /** The chemical edition's check-in; success opens the dot's contents. */
  async checkIn(signWay: string, qrText: string, nfcCode: string): Promise<void> {
    const { dotId, taskId } = this.args;
    const riskFlag = signWay === '1' ? nfcCode : qrText;
    const reply = await this.api.checkIn({ dotId, riskFlag, signWay, taskId });
    if (!reply || this.disposed) return;
    void this.open('PatrolDotContentPage', {
      taskId,
      dotId,
      signWay,
      ...(signWay === '1' ? { nfcCode } : {}),
    });
  }

  /** The main edition: the point check of the dot's risk object type, with the visit. */
  private openPoint(code: string, signWay: string): void {
    openPointCheck(
      this.open,
      this.args.riskType,
      { id: code, riskPointName: this.args.riskName },
      { signWay, inspectDotId: this.args.dotId, inspectTaskId: this.args.taskRecordId },
    );
  }
}
