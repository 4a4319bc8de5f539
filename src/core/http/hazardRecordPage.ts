import { isJsonObject, jsonBool, jsonInt, jsonObject, jsonText, type JsonObject } from './json';

type FieldKind = 'text' | 'int';
type KindType = { text: string; int: number };

const hazardRecordFields = [
  ['id', 'text'],
  ['librarySourceType', 'text'],
  ['registrationSource', 'text'],
  ['riskpointId', 'text'],
  ['rcRiskpointId', 'text'],
  ['rcRiskpointItemId', 'text'],
  ['checkRiskPointItemId', 'text'],
  ['riskpointType', 'int'],
  ['riskpointName', 'text'],
  ['riskpointItemName', 'text'],
  ['potentialName', 'text'],
  ['potentialDetail', 'text'],
  ['potentialLevel', 'text'],
  ['potentialCategoryId', 'text'],
  ['potentialCategoryName', 'text'],
  ['potentialDepartmentId', 'text'],
  ['potentialDepartmentName', 'text'],
  ['potentialDepartmentCode', 'text'],
  ['potentialLocationId', 'text'],
  ['potentialLocationIdName', 'text'],
  ['potentialPhotographs', 'text'],
  ['potentialAddUserId', 'text'],
  ['potentialAddUserJobId', 'text'],
  ['potentialAddUserJobName', 'text'],
  ['potentialAddUserBranch', 'text'],
  ['potentialAddUserName', 'text'],
  ['addTime', 'text'],
  ['areaCode', 'text'],
  ['companyId', 'text'],
  ['potentialStatus', 'text'],
  ['commitTime', 'text'],
  ['dealTime', 'text'],
  ['inspectTime', 'text'],
  ['reformTime', 'text'],
  ['acceptanceTime', 'text'],
  ['inspectUserName', 'text'],
  ['inspectUserId', 'text'],
  ['inspectBranchCode', 'text'],
  ['reformUserId', 'text'],
  ['reformUserName', 'text'],
  ['reformBranchCode', 'text'],
  ['acceptanceUserId', 'text'],
  ['acceptanceUserName', 'text'],
  ['acceptanceBranchCode', 'text'],
  ['potentialInspectInfo', 'text'],
  ['potentialRectificationInfo', 'text'],
  ['potentialAcceptanceInfo', 'text'],
  ['reportRecords', 'text'],
  ['reformEndDate', 'text'],
  ['isRectificationOverdue', 'int'],
  ['inspectStatus', 'int'],
  ['returnTime', 'text'],
  ['returnUserName', 'text'],
  ['isRecall', 'int'],
] as const satisfies readonly (readonly [string, FieldKind])[];

type FieldList = typeof hazardRecordFields;

/** One hidden-danger record of the paged record lists (54 fields named after the server's keys). */
export type HazardRecordData = {
  -readonly [F in FieldList[number] as F[0]]?: KindType[F[1]];
};

// Written back without the deadline, the verification state and the return fields.
const notWritten = new Set(['reformEndDate', 'inspectStatus', 'returnTime', 'returnUserName']);

function read(json: JsonObject, key: string, kind: FieldKind): string | number | undefined {
  return kind === 'text' ? jsonText(json, key) : jsonInt(json, key);
}

/** Decodes and encodes `HazardRecordData`. */
export const HazardRecord = {
  /** Reads the 54 keys; a value of another type throws; isRecall is 0 when absent. */
  fromJson(json: JsonObject): HazardRecordData {
    const out: Record<string, string | number | undefined> = {};
    for (const [key, kind] of hazardRecordFields) out[key] = read(json, key, kind);
    out.isRecall ??= 0;
    return out as HazardRecordData;
  },

  /** Writes 50 keys: "isRecall" first, then the table's order without the four left out. */
  toJson(record: HazardRecordData): JsonObject {
    const values = record as Record<string, unknown>;
    const out: JsonObject = { isRecall: values.isRecall ?? null };
    for (const [key] of hazardRecordFields) {
      if (key === 'isRecall' || notWritten.has(key)) continue;
      out[key] = values[key] ?? null;
    }
    return out;
  },
};

/** Sort flags of a server page. */
export interface PageSort {
  sorted?: boolean;
  unsorted?: boolean;
  empty?: boolean;
}

/** Paging information of a server page. */
export interface PageableInfo {
  sort?: PageSort;
  offset?: number;
  pageSize?: number;
  pageNumber?: number;
  paged?: boolean;
  unpaged?: boolean;
}

/** A server page of hidden-danger records. */
export interface HazardRecordPage {
  content?: HazardRecordData[];
  pageable?: PageableInfo;
  totalPages?: number;
  last?: boolean;
  totalElements?: number;
  size?: number;
  number?: number;
  sort?: PageSort;
  numberOfElements?: number;
  first?: boolean;
  empty?: boolean;
}

function sortOf(json: JsonObject | undefined): PageSort | undefined {
  if (!json) return undefined;
  return {
    sorted: jsonBool(json, 'sorted'),
    unsorted: jsonBool(json, 'unsorted'),
    empty: jsonBool(json, 'empty'),
  };
}

function sortJson(sort: PageSort): JsonObject {
  return {
    sorted: sort.sorted ?? null,
    unsorted: sort.unsorted ?? null,
    empty: sort.empty ?? null,
  };
}

function pageableOf(json: JsonObject | undefined): PageableInfo | undefined {
  if (!json) return undefined;
  return {
    sort: sortOf(jsonObject(json, 'sort')),
    offset: jsonInt(json, 'offset'),
    pageSize: jsonInt(json, 'pageSize'),
    pageNumber: jsonInt(json, 'pageNumber'),
    paged: jsonBool(json, 'paged'),
    unpaged: jsonBool(json, 'unpaged'),
  };
}

function pageableJson(info: PageableInfo): JsonObject {
  const out: JsonObject = {};
  if (info.sort) out.sort = sortJson(info.sort);
  out.offset = info.offset ?? null;
  out.pageSize = info.pageSize ?? null;
  out.pageNumber = info.pageNumber ?? null;
  out.paged = info.paged ?? null;
  out.unpaged = info.unpaged ?? null;
  return out;
}

function pageOf(json: JsonObject): HazardRecordPage {
  const content = json.content;
  let records: HazardRecordData[] | undefined;
  if (content !== undefined && content !== null) {
    if (!Array.isArray(content) || !content.every(isJsonObject)) {
      throw new TypeError('"content" is not a list of objects');
    }
    records = content.map((item) => HazardRecord.fromJson(item));
  }
  return {
    content: records,
    pageable: pageableOf(jsonObject(json, 'pageable')),
    totalPages: jsonInt(json, 'totalPages'),
    last: jsonBool(json, 'last'),
    totalElements: jsonInt(json, 'totalElements'),
    size: jsonInt(json, 'size'),
    number: jsonInt(json, 'number'),
    sort: sortOf(jsonObject(json, 'sort')),
    numberOfElements: jsonInt(json, 'numberOfElements'),
    first: jsonBool(json, 'first'),
    empty: jsonBool(json, 'empty'),
  };
}

function pageJson(page: HazardRecordPage): JsonObject {
  const out: JsonObject = {};
  if (page.content) out.content = page.content.map((record) => HazardRecord.toJson(record));
  if (page.pageable) out.pageable = pageableJson(page.pageable);
  out.totalPages = page.totalPages ?? null;
  out.last = page.last ?? null;
  out.totalElements = page.totalElements ?? null;
  out.size = page.size ?? null;
  out.number = page.number ?? null;
  if (page.sort) out.sort = sortJson(page.sort);
  out.numberOfElements = page.numberOfElements ?? null;
  out.first = page.first ?? null;
  out.empty = page.empty ?? null;
  return out;
}

/** The reply of the paged hidden-danger record lists. */
export class HazardRecordPageReply {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: HazardRecordPage | undefined,
  ) {}

  /** Reads "code", "msg" and, when present, "data"; a value of another type throws. */
  static fromJson(json: JsonObject): HazardRecordPageReply {
    const data = jsonObject(json, 'data');
    return new HazardRecordPageReply(
      jsonInt(json, 'code'),
      jsonText(json, 'msg'),
      data ? pageOf(data) : undefined,
    );
  }

  /** Writes "code", "msg", and "data" only when present. */
  toJson(): JsonObject {
    const out: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data) out.data = pageJson(this.data);
    return out;
  }
}
