import type { DepartmentRecord } from '@/common/departments';
import { withServices, type ServiceDeps } from '@/common/services';
import { ticketApplyApi, type TicketApplyApi } from './api';
import type { FieldValues, sharedFields } from './formFields';
import type { AttachmentRecord, SafetyMeasureItem } from './models';
import type { PictureGroup, PictureUpload } from './PictureGroup';
import type { TicketServices } from './submitEngine';

/** A unit as the unit picker gives it, or a typed name alone (code and id none). */
export type UnitRecord = Partial<Pick<DepartmentRecord, 'deptName' | 'code' | 'id'>>;

/** What a form holder uses; the app's real ones by default. */
export interface TicketFormDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: TicketApplyApi;
  upload?: PictureUpload;
}

/** The holder's calls and toasts from its deps. */
export function servicesOf(deps: TicketFormDeps): TicketServices {
  return { api: deps.api ?? ticketApplyApi, toasts: withServices(deps).toasts };
}

/** The listeners of a holder: told only by `notify`, never by a setter. */
export class ChangeListeners {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls every listener once, now. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** What the shared operations read and write of a holder. */
interface SharedHolder extends FieldValues<typeof sharedFields> {
  pickedMeasures: SafetyMeasureItem[] | undefined;
  readonly photos: PictureGroup;
  readonly changes: ChangeListeners;
}

/** The operations both holders have, meaning the same in both. */
export interface SharedOperations {
  /** Adds a listener of `notifyChanged`; the returned function removes it. */
  subscribe(listener: () => void): () => void;
  /** Tells every subscribed listener once. */
  notifyChanged(): void;
  /** "作业申请单位" from the unit picker; none changes nothing. */
  setApplyOrganization(record: UnitRecord | null | undefined): void;
  /** "作业单位": a chosen unit, or a typed name alone (code and id none). */
  setOrganization(record: UnitRecord | null | undefined): void;
  /**
   * The measures page's answer; a list with entries also gives the risk identification:
   * each analysis result followed by "," (a measure without one adds nothing).
   */
  setPickedMeasures(list: SafetyMeasureItem[] | null | undefined): void;
  /** The shown paths of "附件信息：". */
  readonly photoPaths: string[];
  /** The records of "附件信息：", in display order. */
  readonly photoInformationList: AttachmentRecord[];
  /** The file path of each record of "附件信息：". */
  readonly photoDisplayPaths: string[];
  /** The whole list of shown paths of "附件信息："; new pictures start their upload. */
  setPhotoPaths(paths: readonly string[]): void;
  /** As `setPhotoPaths`; resolves once the uploads have started. */
  uploadPhotos(paths: readonly string[]): Promise<void>;
  /** The paths still shown after a picture was removed. */
  syncPhotoInformationList(paths: readonly string[]): void;
  /** The stored pictures of an edited ticket. */
  setPhotoInformationList(records: readonly AttachmentRecord[] | null | undefined): void;
}

const sharedOperations: SharedOperations & ThisType<SharedHolder> = {
  subscribe(listener) {
    return this.changes.subscribe(listener);
  },
  notifyChanged() {
    this.changes.notify();
  },
  setApplyOrganization(record) {
    if (!record) return;
    this.applyOrganizationName = record.deptName;
    this.applyOrganizationCode = record.code;
    this.applyOrganizationId = record.id;
  },
  setOrganization(record) {
    if (!record) return;
    this.organizationName = record.deptName;
    this.organizationCode = record.code;
    this.organizationId = record.id;
  },
  setPickedMeasures(list) {
    this.pickedMeasures = list ?? undefined;
    if (!list || list.length === 0) return;
    this.riskIdentificationResults = list
      .flatMap((item) => (item.analysisResult == null ? [] : [`${item.analysisResult},`]))
      .join('');
  },
  get photoPaths() {
    return this.photos.paths;
  },
  get photoInformationList() {
    return this.photos.records;
  },
  get photoDisplayPaths() {
    return this.photos.displayPaths;
  },
  setPhotoPaths(paths) {
    this.photos.show(paths);
  },
  async uploadPhotos(paths) {
    this.photos.show(paths);
  },
  syncPhotoInformationList(paths) {
    this.photos.show(paths);
  },
  setPhotoInformationList(records) {
    this.photos.load(records);
  },
};

/** Gives a holder class the shared operations (before any instance is made observable). */
export function installSharedOperations(holder: { prototype: object }): void {
  const descriptors = Object.getOwnPropertyDescriptors(sharedOperations);
  // Not enumerable, as a class's own methods and getters are.
  for (const descriptor of Object.values(descriptors)) descriptor.enumerable = false;
  Object.defineProperties(holder.prototype, descriptors);
}
