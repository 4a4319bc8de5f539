import { parseJsonObject, type JsonObject } from '@/core/http';
import { intOf, objectOf, objectsOf, present, textOf } from './jsonFields';

/** The group's key figures. */
export class GroupStatistics {
  companyNum = 0;
  yearNotCorrectedNum = 0;
  monthAddMajorNum = 0;
  oneRiskCount = 0;
  allRiskCount = 0;
  monthNotCorrectedNum = 0;
  yearAddMajorNum = 0;
  yearNum = 0;
  monthAddNum = 0;
  monthZhengGaiLv: string | undefined = undefined;
  yearZhengGaiLv: string | undefined = undefined;
  yearInspectedNum: number | undefined = undefined;

  static fromJson(json: JsonObject): GroupStatistics {
    const s = new GroupStatistics();
    s.companyNum = intOf(json, 'companyNum') ?? 0;
    s.yearNotCorrectedNum = intOf(json, 'yearNotCorrectedNum') ?? 0;
    s.monthAddMajorNum = intOf(json, 'monthAddMajorNum') ?? 0;
    s.oneRiskCount = intOf(json, 'oneRiskCount') ?? 0;
    s.allRiskCount = intOf(json, 'allRiskCount') ?? 0;
    s.monthNotCorrectedNum = intOf(json, 'monthNotCorrectedNum') ?? 0;
    s.yearAddMajorNum = intOf(json, 'yearAddMajorNum') ?? 0;
    s.yearNum = intOf(json, 'yearNum') ?? 0;
    s.monthAddNum = intOf(json, 'monthAddNum') ?? 0;
    s.monthZhengGaiLv = textOf(json, 'monthZhengGaiLv');
    s.yearZhengGaiLv = textOf(json, 'yearZhengGaiLv');
    s.yearInspectedNum = intOf(json, 'yearInspectedNum');
    return s;
  }

  /** The first eleven keys in order; the count of unverified hidden dangers is not written. */
  toJson(): JsonObject {
    return {
      companyNum: this.companyNum,
      yearNotCorrectedNum: this.yearNotCorrectedNum,
      monthAddMajorNum: this.monthAddMajorNum,
      oneRiskCount: this.oneRiskCount,
      allRiskCount: this.allRiskCount,
      monthNotCorrectedNum: this.monthNotCorrectedNum,
      yearAddMajorNum: this.yearAddMajorNum,
      yearNum: this.yearNum,
      monthAddNum: this.monthAddNum,
      monthZhengGaiLv: this.monthZhengGaiLv,
      yearZhengGaiLv: this.yearZhengGaiLv,
    };
  }
}

/** The reply of the group statistics; data absent when the server sent none. */
export class GroupStatisticsResponse {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: GroupStatistics | undefined,
  ) {}

  static parse(text: string): GroupStatisticsResponse {
    const json = parseJsonObject(text);
    const data = objectOf(json, 'data');
    return new GroupStatisticsResponse(
      intOf(json, 'code'),
      textOf(json, 'msg'),
      data ? GroupStatistics.fromJson(data) : undefined,
    );
  }

  toJson(): JsonObject {
    return present({ code: this.code, msg: this.msg, data: this.data?.toJson() });
  }
}

/** The group user's two to-do counts; a count the server leaves out is 0. */
export class TaskCountResponse {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: { ysNum: number; wlNum: number } | undefined,
  ) {}

  static parse(text: string): TaskCountResponse {
    const json = parseJsonObject(text);
    const data = objectOf(json, 'data');
    return new TaskCountResponse(
      intOf(json, 'code'),
      textOf(json, 'msg'),
      data ? { ysNum: intOf(data, 'ysNum') ?? 0, wlNum: intOf(data, 'wlNum') ?? 0 } : undefined,
    );
  }
}

/** One company's risk points, in total and by level (one the highest, four the lowest). */
export class CompanyRiskTotals {
  threeRiskNumber = 0;
  fourRiskNumber = 0;
  companyName: string | undefined = undefined;
  twoRiskNumber = 0;
  oneRiskNumber = 0;
  allRiskNumber = 0;

  static fromJson(json: JsonObject): CompanyRiskTotals {
    const c = new CompanyRiskTotals();
    c.threeRiskNumber = intOf(json, 'threeRiskNumber') ?? 0;
    c.fourRiskNumber = intOf(json, 'fourRiskNumber') ?? 0;
    c.companyName = textOf(json, 'companyName');
    c.twoRiskNumber = intOf(json, 'twoRiskNumber') ?? 0;
    c.oneRiskNumber = intOf(json, 'oneRiskNumber') ?? 0;
    c.allRiskNumber = intOf(json, 'allRiskNumber') ?? 0;
    return c;
  }

  toJson(): JsonObject {
    return {
      threeRiskNumber: this.threeRiskNumber,
      fourRiskNumber: this.fourRiskNumber,
      companyName: this.companyName,
      twoRiskNumber: this.twoRiskNumber,
      oneRiskNumber: this.oneRiskNumber,
      allRiskNumber: this.allRiskNumber,
    };
  }
}

/** The risk totals of every company of the group; no list when "data" is absent. */
export class CompanyRiskTotalsResponse {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: CompanyRiskTotals[] | undefined,
  ) {}

  static parse(text: string): CompanyRiskTotalsResponse {
    const json = parseJsonObject(text);
    return new CompanyRiskTotalsResponse(
      intOf(json, 'code'),
      textOf(json, 'msg'),
      objectsOf(json, 'data')?.map((item) => CompanyRiskTotals.fromJson(item)),
    );
  }
}

/** One subsidiary of the user's group; `selected` is local and never sent. */
export class SubsidiaryRecord {
  selected = false;

  constructor(
    readonly companyId: number,
    readonly subsidiaryCompanyId: number,
    readonly subsidiaryCompanyName: string | undefined,
    readonly district: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SubsidiaryRecord {
    return new SubsidiaryRecord(
      intOf(json, 'companyId') ?? 0,
      intOf(json, 'subsidiaryCompanyId') ?? 0,
      textOf(json, 'subsidiaryCompanyName'),
      textOf(json, 'district'),
    );
  }

  toJson(): JsonObject {
    return {
      companyId: this.companyId,
      subsidiaryCompanyId: this.subsidiaryCompanyId,
      subsidiaryCompanyName: this.subsidiaryCompanyName,
      district: this.district,
    };
  }
}

/** The subsidiaries of the user's group. */
export class SubsidiaryListResponse {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: SubsidiaryRecord[] | undefined,
  ) {}

  static parse(text: string): SubsidiaryListResponse {
    const json = parseJsonObject(text);
    return new SubsidiaryListResponse(
      intOf(json, 'code'),
      textOf(json, 'msg'),
      objectsOf(json, 'data')?.map((item) => SubsidiaryRecord.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return present({ code: this.code, msg: this.msg, data: this.data?.map((s) => s.toJson()) });
  }
}

/** One hidden danger of a group drill-down. */
export class GroupHazardRecord {
  id: string | undefined = undefined;
  riskpointName: string | undefined = undefined;
  potentialName: string | undefined = undefined;
  potentialDetail: string | undefined = undefined;
  potentialStatus = 0;
  potentialLevelStr: string | undefined = undefined;
  potentialStatusStr: string | undefined = undefined;
  addTime: string | undefined = undefined;
  /** The subsidiary, as text (the key of the subsidiary names). */
  companyId: string | undefined = undefined;

  static fromJson(json: JsonObject): GroupHazardRecord {
    const r = new GroupHazardRecord();
    r.id = textOf(json, 'id');
    r.riskpointName = textOf(json, 'riskpointName');
    r.potentialName = textOf(json, 'potentialName');
    r.potentialDetail = textOf(json, 'potentialDetail');
    r.potentialStatus = intOf(json, 'potentialStatus') ?? 0;
    r.potentialLevelStr = textOf(json, 'potentialLevelStr');
    r.potentialStatusStr = textOf(json, 'potentialStatusStr');
    r.addTime = textOf(json, 'addTime');
    r.companyId = textOf(json, 'companyId');
    return r;
  }
}

/** A page of records with the totals the lists read. */
export interface ContentPage<T> {
  content: T[] | undefined;
  totalElements: number;
  totalPages: number;
}

function contentPage<T>(
  json: JsonObject,
  decode: (item: JsonObject) => T,
): { code: number | undefined; msg: string | undefined; data: ContentPage<T> | undefined } {
  const data = objectOf(json, 'data');
  return {
    code: intOf(json, 'code'),
    msg: textOf(json, 'msg'),
    data: data
      ? {
          content: objectsOf(data, 'content')?.map(decode),
          totalElements: intOf(data, 'totalElements') ?? 0,
          totalPages: intOf(data, 'totalPages') ?? 0,
        }
      : undefined,
  };
}

/** The reply of one page of group hidden dangers. */
export const GroupHazardPageResponse = {
  parse(text: string) {
    return contentPage(parseJsonObject(text), (item) => GroupHazardRecord.fromJson(item));
  },
};

/** One region of the major-risk filter. */
export class RegionRecord {
  constructor(
    readonly provinceCode = '',
    readonly provinceName = '',
    readonly cityCode = '',
    readonly cityName = '',
    readonly districtCode = '',
    readonly districtName = '',
  ) {}

  static fromJson(json: JsonObject): RegionRecord {
    return new RegionRecord(
      textOf(json, 'provinceCode'),
      textOf(json, 'provinceName'),
      textOf(json, 'cityCode'),
      textOf(json, 'cityName'),
      textOf(json, 'districtCode'),
      textOf(json, 'districtName'),
    );
  }
}

/** The regions of the group's major risks; no list when "data" is absent or null. */
export const RegionListResponse = {
  parse(text: string): { code: number | undefined; data: RegionRecord[] | undefined } {
    const json = parseJsonObject(text);
    return {
      code: intOf(json, 'code'),
      data: objectsOf(json, 'data')?.map((item) => RegionRecord.fromJson(item)),
    };
  },
};

/** One major risk point of the group. */
export class MajorRiskRecord {
  riskName: string | undefined = undefined;
  riskId: string | undefined = undefined;
  companyId = 0;
  evaluateTime: string | undefined = undefined;
  companyName: string | undefined = undefined;
  /** The object type's Chinese name ("设备设施", "作业活动", ...). */
  objectType: string | undefined = undefined;

  static fromJson(json: JsonObject): MajorRiskRecord {
    const r = new MajorRiskRecord();
    r.riskName = textOf(json, 'riskName');
    r.riskId = textOf(json, 'riskId');
    r.companyId = intOf(json, 'companyId') ?? 0;
    r.evaluateTime = textOf(json, 'evaluateTime');
    r.companyName = textOf(json, 'companyName');
    r.objectType = textOf(json, 'objectType');
    return r;
  }
}

/** The reply of one page of major risks. */
export const MajorRiskPageResponse = {
  parse(text: string) {
    return contentPage(parseJsonObject(text), (item) => MajorRiskRecord.fromJson(item));
  },
};

/** The number of unread notices in the home statistics; absent without the list. */
export function unreadNoticeCountOf(text: string): number | undefined {
  const data = objectOf(parseJsonObject(text), 'data');
  return data ? objectsOf(data, 'notReadNotice')?.length : undefined;
}
