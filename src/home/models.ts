import {
  isJsonObject,
  jsonInt,
  jsonObject,
  jsonObjectList,
  jsonText,
  parseJsonObject,
  type JsonObject,
} from '@/core/http/json';

/** Writes only the entries that hold a value, in the given order. */
function present(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

/** One unread system notice of the statistics reply. */
export class HomeNotice {
  constructor(
    readonly publishTime?: string,
    readonly publishUserName?: string,
    readonly id?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): HomeNotice {
    return new HomeNotice(
      jsonText(json, 'publishTime'),
      jsonText(json, 'publishUserName'),
      jsonText(json, 'id'),
      jsonText(json, 'title'),
    );
  }

  toJson(): JsonObject {
    return present([
      ['publishTime', this.publishTime],
      ['publishUserName', this.publishUserName],
      ['id', this.id],
      ['title', this.title],
    ]);
  }
}

/** The to-do count keys under "transactionCenter", in the order they are read. */
export const pendingCountKeys = [
  'potentialaccept',
  'wlNum',
  'riskAudit',
  'potentialreform',
  'potentialinspect',
  'potentialplan',
  'dealWith',
  'wh_potentialplan',
  'wh_potentialtiming',
  'wh_potentialinspect',
  'wh_potentialreform',
  'wh_potentialaccept',
  'acceptNum',
  'approvalNum',
  'issuanceNum',
  'prepareNum',
  'superviseNum',
  'potentialtiming',
  'threeviolation',
  'trainPlan',
  'examPlan',
  'job_approval',
  'notJobApproval',
  'env_monitor_task_distribute',
  'postpone_approval',
  'potentialreformIsOver',
  'accidentAudit',
  'inspect',
  'whInspect',
] as const;

/** One to-do count key. */
export type PendingCountKey = (typeof pendingCountKeys)[number];

/** The to-do counts per module; every count may be absent. */
export class HomePendingCounts {
  constructor(readonly counts: Readonly<Partial<Record<PendingCountKey, number>>>) {}

  static fromJson(json: JsonObject): HomePendingCounts {
    const counts: Partial<Record<PendingCountKey, number>> = {};
    for (const key of pendingCountKeys) {
      const value = jsonInt(json, key);
      // "postpone_approval" is only checked to be an integer.
      if (value !== undefined && key !== 'postpone_approval') counts[key] = value;
    }
    return new HomePendingCounts(counts);
  }

  count(key: PendingCountKey): number | undefined {
    return this.counts[key];
  }

  toJson(): JsonObject {
    return present(pendingCountKeys.map((key) => [key, this.counts[key]]));
  }
}

/** The integer figures of the statistics reply, in the order they are read. */
export const statisticIntKeys = [
  'currentYearNotClosed',
  'RiskOne',
  'riskPointLevel1',
  'riskPointLevel2',
  'riskPointLevel3',
  'riskPointLevel4',
  'AuditingNum',
  'majorHiddenDangersNotRectified',
  'accumulatedHiddenDangers',
  'currentYearRectification',
  'currentMonthMajorNumber',
  'accumulatedMajorHiddenDangers',
  'RiskFour',
  'currentYearTotalNumber',
  'currentMonthThreeViolate',
  'currentYearGeneralNumber',
  'currentYearThreeViolate',
  'currentMonthTotalNumber',
  'RiskTwo',
  'overdueNotCorrected',
  'currentYearMajorNumber',
  'RiskStock',
  'RiskThree',
  'hiddenDangersNotRectified',
  'currentMonthGeneralNumber',
] as const;

/** The two rates, which the server sends as texts. */
export const statisticTextKeys = [
  'currentYearRectificationRate',
  'currentMonthRectificationRate',
] as const;

/** A figure of the statistics reply. */
export type StatisticKey = (typeof statisticIntKeys)[number] | (typeof statisticTextKeys)[number];

/** The data of both home replies: figures, unread notices and to-do counts. */
export class HomeStatistics {
  constructor(
    readonly figures: Readonly<Partial<Record<StatisticKey, number | string>>>,
    /** Kept as the server sent it. */
    readonly allTodoNum: unknown,
    readonly notReadNotice?: readonly HomeNotice[],
    readonly transactionCenter?: HomePendingCounts,
  ) {}

  static fromJson(json: JsonObject): HomeStatistics {
    const figures: Partial<Record<StatisticKey, number | string>> = {};
    for (const key of statisticIntKeys) {
      const value = jsonInt(json, key);
      if (value !== undefined) figures[key] = value;
    }
    for (const key of statisticTextKeys) {
      const value = jsonText(json, key);
      if (value !== undefined) figures[key] = value;
    }
    const notices = jsonObjectList(json, 'notReadNotice');
    const counts = jsonObject(json, 'transactionCenter');
    return new HomeStatistics(
      figures,
      json.allTodoNum,
      notices?.map((notice) => HomeNotice.fromJson(notice)),
      counts === undefined ? undefined : HomePendingCounts.fromJson(counts),
    );
  }

  /** The figure's value: a number, a rate text, or undefined when absent. */
  figure(key: StatisticKey): number | string | undefined {
    return this.figures[key];
  }

  toJson(): JsonObject {
    return present([
      ...Object.entries(this.figures),
      ['allTodoNum', this.allTodoNum],
      ['notReadNotice', this.notReadNotice?.map((notice) => notice.toJson())],
      ['transactionCenter', this.transactionCenter?.toJson()],
    ]);
  }
}

/** The reply of both home requests (to-do data and statistics). */
export class HomeStatisticsResponse {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly total: number | undefined,
    readonly data: HomeStatistics | undefined,
  ) {}

  static fromJson(json: JsonObject): HomeStatisticsResponse {
    const data = jsonObject(json, 'data');
    return new HomeStatisticsResponse(
      jsonInt(json, 'code'),
      jsonText(json, 'msg'),
      jsonInt(json, 'total'),
      data === undefined ? undefined : HomeStatistics.fromJson(data),
    );
  }

  /** Decodes a reply text; a value of the wrong type anywhere throws. */
  static parse(text: string): HomeStatisticsResponse {
    return HomeStatisticsResponse.fromJson(parseJsonObject(text));
  }

  /** The unread notices (none while the reply has no data or no list). */
  get notices(): readonly HomeNotice[] {
    return this.data?.notReadNotice ?? [];
  }

  toJson(): JsonObject {
    return present([
      ['msg', this.msg],
      ['total', this.total],
      ['code', this.code],
      ['data', this.data?.toJson()],
    ]);
  }
}

/** The company's base settings. */
export class CompanySetting {
  constructor(
    readonly id?: string,
    readonly company?: number,
    readonly isSignIn?: number,
    readonly ifChoosePhoto?: number,
  ) {}

  static fromJson(json: JsonObject): CompanySetting {
    return new CompanySetting(
      jsonText(json, 'id'),
      jsonInt(json, 'company'),
      jsonInt(json, 'isSignIn'),
      jsonInt(json, 'ifChoosePhoto'),
    );
  }

  toJson(): JsonObject {
    return present([
      ['id', this.id],
      ['company', this.company],
      ['isSignIn', this.isSignIn],
      ['ifChoosePhoto', this.ifChoosePhoto],
    ]);
  }
}

/** The reply of the base settings (also the save replies of the check-plan forms). */
export class CompanySettingResponse {
  constructor(
    readonly code: number | undefined,
    readonly requestId: string | undefined,
    readonly msg: string | undefined,
    readonly data: CompanySetting | undefined,
  ) {}

  static fromJson(json: JsonObject): CompanySettingResponse {
    const data = jsonObject(json, 'data');
    return new CompanySettingResponse(
      jsonInt(json, 'code'),
      jsonText(json, 'requestId'),
      jsonText(json, 'msg'),
      data === undefined ? undefined : CompanySetting.fromJson(data),
    );
  }

  static parse(text: string): CompanySettingResponse {
    return CompanySettingResponse.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return present([
      ['code', this.code],
      ['requestId', this.requestId],
      ['msg', this.msg],
      ['data', this.data?.toJson()],
    ]);
  }
}

/** The company category of the company-information reply; undefined without data. */
export function companyAssortOf(text: string): number | undefined {
  const data = jsonObject(parseJsonObject(text), 'data');
  return data === undefined ? undefined : jsonInt(data, 'companyAssort');
}

/** The integer "data" of the unread-count reply; undefined when it is not an integer. */
export function unreadCountOf(text: string): number | undefined {
  try {
    const value = parseJsonObject(text).data;
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The advertisement a reply offers: the picture and the link. */
export interface Advert {
  filePath: string;
  linkUrl: string;
}

/**
 * What the advert reply holds: no advert (no "data"), an unusable one, or the advert.
 * Anything the server gets wrong — the content text not JSON, not a list, an empty list,
 * no picture path — makes the advert unusable instead of failing the home page.
 */
export type AdvertReply =
  { kind: 'none' } | { kind: 'unusable' } | { kind: 'advert'; advert: Advert };

/** Decodes the advert reply tolerantly. */
export function decodeAdvertReply(text: string): AdvertReply {
  let json: JsonObject;
  try {
    json = parseJsonObject(text);
  } catch {
    return { kind: 'unusable' };
  }
  const data = json.data;
  if (data === undefined || data === null) return { kind: 'none' };
  if (!isJsonObject(data) || typeof data.advertiseContent !== 'string') {
    return { kind: 'unusable' };
  }
  let content: unknown;
  try {
    content = JSON.parse(data.advertiseContent);
  } catch {
    return { kind: 'unusable' };
  }
  const first: unknown = Array.isArray(content) ? content[0] : undefined;
  const filePath = isJsonObject(first) ? first.filePath : undefined;
  if (typeof filePath !== 'string' || filePath.trim() === '') return { kind: 'unusable' };
  const linkUrl = typeof data.linkUrl === 'string' ? data.linkUrl : '';
  return { kind: 'advert', advert: { filePath, linkUrl } };
}
