import type { ExactId } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import type { Text } from '../formFields';
import type {
  AttachmentRecord,
  SafetyMeasureItem,
  SpecialTicketDetail,
  TicketEntry,
  TicketExtraDataRecord,
} from '../models';

// What a saved ticket puts into a form: the holder's fields, the texts its rows show and the
// pictures of its groups. Each type's mapper (in its page's folder) is built from the
// blocks below, which read the "app/detail/" reply by key; nothing here touches a holder.

/** The saved ticket's fill of a form page. */
export interface FormFill<V> {
  /** Holder fields, written as they are. */
  readonly form: Partial<V>;
  /** The texts of the picked rows, by row key. */
  readonly shown: Readonly<Record<string, string>>;
  /** The texts of the typed rows, by row key. */
  readonly texts: Readonly<Record<string, string>>;
  readonly times: { readonly start: string; readonly end: string; readonly application: string };
  /** "是否外来人员作业" as saved: 1 是, 0 否. */
  readonly outsiders: number;
  /** The records of "附件信息：". */
  readonly photos: readonly AttachmentRecord[];
  /** The records of the type's second picture row. */
  readonly sketches?: readonly AttachmentRecord[];
  /** The saved measures, when the ticket has any. */
  readonly measures?: SafetyMeasureItem[];
}

/** The text of a value: "" for none or "null", else its text, trimmed. */
export const textOf = (value: unknown): string => TextUtils.orEmpty(value);

/** A copy of a saved list's entries; none for anything but a list. */
export const entriesOf = (value: unknown): TicketEntry[] =>
  Array.isArray(value) ? [...(value as TicketEntry[])] : [];

/** A unit's saved id: its whole number, none for anything else. */
export function unitId(value: unknown): number | undefined {
  const text = textOf(value);
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** The saved ticket's extra data; an empty one when it has none. */
export const extraOf = (detail: SpecialTicketDetail): TicketExtraDataRecord =>
  detail.jobTicketExtraData ?? ({} as TicketExtraDataRecord);

/** "是否外来人员作业" as saved: 1 for "1", else 0. */
export const savedOutsiders = (detail: SpecialTicketDetail): number =>
  textOf(detail.outsidersFlag) === '1' ? 1 : 0;

/** Each worker's name followed by one blank, as the workers row shows them. */
export const workerNames = (workers: readonly TicketEntry[]): string =>
  workers.map((worker) => `${textOf(worker.name)} `).join('');

/** Picture records copied from a saved list: "fileName", "urlPath" (unless left out) and "filePath". */
export function savedPictures(value: unknown, withUrlPath = true): AttachmentRecord[] {
  return entriesOf(value).map((entry) => {
    const fileName = textOf(entry.fileName);
    const filePath = textOf(entry.filePath);
    return withUrlPath
      ? { fileName, urlPath: textOf(entry.urlPath), filePath }
      : { fileName, filePath };
  });
}

/** The saved measures, unticked; none when the ticket has none. */
export function savedMeasures(detail: SpecialTicketDetail): SafetyMeasureItem[] | undefined {
  const list = entriesOf(detail.safetyMeasuresList);
  if (list.length === 0) return undefined;
  return list.map((entry) => ({
    analysisResult: textOf(entry.analysisResult),
    safetyMeasures: textOf(entry.safetyMeasures),
    selected: false,
  }));
}

/** What every type fills alike: the name, the applying unit, the people and times, the related tickets. */
export interface CommonFill {
  readonly form: {
    jobTicketId: Text;
    jobTicketName: Text;
    applyOrganizationName: Text;
    applyOrganizationCode: Text;
    applyOrganizationId: number | undefined;
    content: Text;
    jobAreaName: Text;
    jobAreaCode: Text;
    jobAreaId: Text;
    guardianUserName: Text;
    guardianUserId: Text;
    chargeUserName: Text;
    chargeUserId: Text;
    planStartTime: Text;
    planEndTime: Text;
    riskIdentificationResults: Text;
    jobTicketRelationIdList?: string[];
  };
  readonly shown: Record<string, string>;
  readonly texts: Record<string, string>;
  readonly times: { start: string; end: string; application: string };
}

/** The blocks every form fills the same way, keyed as the rows are. */
export function commonFill(detail: SpecialTicketDetail, ticketId: ExactId): CommonFill {
  const guardian = textOf(detail.guardianUserName);
  const related = entriesOf(detail.jobTicketRelationList).map((entry) => textOf(entry.jobTicketId));
  const start = textOf(detail.planStartTime);
  const end = textOf(detail.planEndTime);
  return {
    form: {
      jobTicketId: String(ticketId),
      jobTicketName: textOf(detail.jobTicketName),
      applyOrganizationName: textOf(detail.applyOrganizationName),
      applyOrganizationCode: textOf(detail.applyOrganizationCode),
      applyOrganizationId: unitId(detail.applyOrganizationId),
      content: textOf(detail.content),
      jobAreaName: textOf(detail.jobAreaName),
      jobAreaCode: textOf(detail.jobAreaCode),
      jobAreaId: textOf(detail.jobAreaId),
      guardianUserName: guardian,
      // A guardian's id only goes with a name.
      guardianUserId: guardian === '' ? '' : textOf(detail.guardianUserId),
      chargeUserName: textOf(detail.chargeUserName),
      chargeUserId: textOf(detail.chargeUserId),
      planStartTime: start,
      planEndTime: end,
      riskIdentificationResults: textOf(detail.riskIdentificationResults),
      ...(related.length > 0 ? { jobTicketRelationIdList: related } : {}),
    },
    shown: {
      applyUnit: textOf(detail.applyOrganizationName),
      area: textOf(detail.jobAreaName),
      guardian,
      charge: textOf(detail.chargeUserName),
    },
    texts: {
      jobTicketName: textOf(detail.jobTicketName),
      content: textOf(detail.content),
    },
    times: { start, end, application: textOf(detail.applicationTime) },
  };
}

/** The working unit: the holder's three fields, its row's text and, for outside personnel, the typed name. */
export function unitFill(detail: SpecialTicketDetail, outsiders: number) {
  const name = textOf(detail.organizationName);
  return {
    form: {
      organizationName: name,
      organizationCode: textOf(detail.organizationCode),
      organizationId: unitId(detail.organizationId),
    },
    shown: { unit: name },
    texts: { typedUnit: outsiders === 1 ? name : '' },
  };
}

/** The extra data's people: "气体分析人" (unless left out), "安全措施确认人", "安全交底人". */
export function peopleFill(extra: TicketExtraDataRecord, withGas = true) {
  const form: Record<string, string> = {};
  const shown: Record<string, string> = {};
  if (withGas) {
    form.gasAnalysisName = textOf(extra.gasAnalysisName);
    form.gasAnalysisId = textOf(extra.gasAnalysisId);
    shown.gas = form.gasAnalysisName;
  }
  form.safetySurveyorName = textOf(extra.safetySurveyorName);
  form.safetySurveyorId = textOf(extra.safetySurveyorId);
  form.safetyDiscloserName = textOf(extra.safetyDiscloserName);
  form.safetyDiscloserId = textOf(extra.safetyDiscloserId);
  shown.surveyor = form.safetySurveyorName;
  shown.discloser = form.safetyDiscloserName;
  return { form, shown };
}

/** The saved workers: their names on the row (typed for outside personnel) and the holder's list. */
export function workersFill(extra: TicketExtraDataRecord, outsiders: number) {
  const workers = entriesOf(extra.jobWorkerList);
  if (workers.length === 0) return {};
  const names = workerNames(workers);
  return {
    form: { jobWorkerList: workers },
    shown: { workers: names },
    texts: { typedWorkers: outsiders === 1 ? names.trim() : '' },
  };
}

/** One block of a fill: holder fields, picked rows' texts, typed rows' texts. */
export interface FillBlock {
  form?: object;
  shown?: Record<string, string>;
  texts?: Record<string, string>;
}

/** Joins blocks into one fill: later blocks win where they write the same key. */
export function joinFill<V>(
  base: Omit<FormFill<V>, 'form' | 'shown' | 'texts'>,
  ...blocks: FillBlock[]
): FormFill<V> {
  return {
    ...base,
    form: Object.assign({}, ...blocks.map((block) => block.form ?? {})) as Partial<V>,
    shown: Object.assign({}, ...blocks.map((block) => block.shown ?? {})) as Record<string, string>,
    texts: Object.assign({}, ...blocks.map((block) => block.texts ?? {})) as Record<string, string>,
  };
}

/** What a type's own blocks read of the saved ticket. */
export interface SavedTicket {
  readonly extra: TicketExtraDataRecord;
  /** "是否外来人员作业" as saved: 1 是, 0 否. */
  readonly outsiders: number;
  readonly common: CommonFill;
}

/** How a type keeps its saved pictures. */
export interface SavedPictureRows {
  /** The saved list of the type's second picture row, when it has one. */
  sketches?: (extra: TicketExtraDataRecord) => unknown;
  /** Whether the records keep their "urlPath" (most types do). */
  urlPath?: boolean;
}

/**
 * A saved ticket's fill: its times, outsiders, pictures and measures, the common block,
 * then the type's own blocks (`blocks`, later ones winning).
 */
export function savedFill<V>(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
  blocks: (saved: SavedTicket) => FillBlock[],
  pictures: SavedPictureRows = {},
): FormFill<V> {
  const extra = extraOf(detail);
  const outsiders = savedOutsiders(detail);
  const common = commonFill(detail, ticketId);
  const urlPath = pictures.urlPath ?? true;
  return joinFill<V>(
    {
      times: common.times,
      outsiders,
      photos: savedPictures(extra.photoInformationList, urlPath),
      ...(pictures.sketches ? { sketches: savedPictures(pictures.sketches(extra), urlPath) } : {}),
      measures: savedMeasures(detail),
    },
    common,
    ...blocks({ extra, outsiders, common }),
  );
}
