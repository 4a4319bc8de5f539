import { isJsonObject, parseJsonObject, type JsonObject } from '@/core/http';

function text(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  // Counts travel as texts, but a number is shown the same way.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function int(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function present(json: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

/** One department's figures. */
export class HazardStatisticsRow {
  statisticsId: string | undefined = undefined;
  statisticsName: string | undefined = undefined;
  generalHiddenDangerCount: string | undefined = undefined;
  greatHiddenDangerCount: string | undefined = undefined;
  reformedCount: string | undefined = undefined;
  rectificationRate: string | undefined = undefined;
  rectificationRateNum: number | undefined = undefined;

  static fromJson(json: JsonObject): HazardStatisticsRow {
    const row = new HazardStatisticsRow();
    row.statisticsId = text(json, 'statisticsId');
    row.statisticsName = text(json, 'statisticsName');
    row.generalHiddenDangerCount = text(json, 'generalHiddenDangerCount');
    row.greatHiddenDangerCount = text(json, 'greatHiddenDangerCount');
    row.reformedCount = text(json, 'reformedCount');
    row.rectificationRate = text(json, 'rectificationRate');
    row.rectificationRateNum = int(json, 'rectificationRateNum');
    return row;
  }

  toJson(): JsonObject {
    return {
      statisticsId: this.statisticsId,
      statisticsName: this.statisticsName,
      generalHiddenDangerCount: this.generalHiddenDangerCount,
      greatHiddenDangerCount: this.greatHiddenDangerCount,
      reformedCount: this.reformedCount,
      rectificationRate: this.rectificationRate,
      rectificationRateNum: this.rectificationRateNum,
    };
  }
}

/** The company's (or one department's) figures of a day, month or year. */
export class HazardStatisticsSummary {
  checkTotal: string | undefined = undefined;
  reformedCount: string | undefined = undefined;
  /** Null when the key is absent. */
  detail: HazardStatisticsRow[] | null = null;
  unReformCount: string | undefined = undefined;
  /** A number followed by "%", as the server writes it. */
  rectificationRate: string | undefined = undefined;

  static fromJson(json: JsonObject): HazardStatisticsSummary {
    const s = new HazardStatisticsSummary();
    s.checkTotal = text(json, 'checkTotal');
    s.reformedCount = text(json, 'reformedCount');
    const detail = json.detail;
    s.detail = Array.isArray(detail)
      ? detail.filter(isJsonObject).map((row) => HazardStatisticsRow.fromJson(row))
      : null;
    s.unReformCount = text(json, 'unReformCount');
    s.rectificationRate = text(json, 'rectificationRate');
    return s;
  }

  toJson(): JsonObject {
    return present({
      checkTotal: this.checkTotal,
      reformedCount: this.reformedCount,
      detail: this.detail?.map((row) => row.toJson()),
      unReformCount: this.unReformCount,
      rectificationRate: this.rectificationRate,
    });
  }
}

/** The reply of the hidden-danger statistics. */
export class HazardStatisticsResponse {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: HazardStatisticsSummary | undefined,
  ) {}

  static parse(body: string): HazardStatisticsResponse {
    const json = parseJsonObject(body);
    const data = json.data;
    return new HazardStatisticsResponse(
      int(json, 'code'),
      text(json, 'msg'),
      isJsonObject(data) ? HazardStatisticsSummary.fromJson(data) : undefined,
    );
  }

  toJson(): JsonObject {
    return present({ code: this.code, msg: this.msg, data: this.data?.toJson() });
  }
}
