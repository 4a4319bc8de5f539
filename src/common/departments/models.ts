import { jsonInt, jsonObjectList, jsonText, type JsonObject } from '@/core/http';

/** One department as the server sends it; `checked` is local to the tree picker. */
export class DepartmentRecord {
  code?: string;
  company?: number;
  createTime?: string;
  deptName?: string;
  id?: number;
  isFunction?: number;
  mark?: string;
  num?: number;
  parentCode?: string;
  sort?: number;
  tel?: string;
  type?: number;
  updateTime?: string;
  /** Ticked in the multiple-choice tree picker; never sent. */
  checked = false;

  /** Reads the thirteen keys; a value of another type throws. */
  static fromJson(json: JsonObject): DepartmentRecord {
    const dept = new DepartmentRecord();
    dept.code = jsonText(json, 'code');
    dept.company = jsonInt(json, 'company');
    dept.createTime = jsonText(json, 'createTime');
    dept.deptName = jsonText(json, 'deptName');
    dept.id = jsonInt(json, 'id');
    dept.isFunction = jsonInt(json, 'isFunction');
    dept.mark = jsonText(json, 'mark');
    dept.num = jsonInt(json, 'num');
    dept.parentCode = jsonText(json, 'parentCode');
    dept.sort = jsonInt(json, 'sort');
    dept.tel = jsonText(json, 'tel');
    dept.type = jsonInt(json, 'type');
    dept.updateTime = jsonText(json, 'updateTime');
    return dept;
  }

  /** Writes the thirteen keys in order, empty fields as null. */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      company: this.company ?? null,
      createTime: this.createTime ?? null,
      deptName: this.deptName ?? null,
      id: this.id ?? null,
      isFunction: this.isFunction ?? null,
      mark: this.mark ?? null,
      num: this.num ?? null,
      parentCode: this.parentCode ?? null,
      sort: this.sort ?? null,
      tel: this.tel ?? null,
      type: this.type ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}

/** The department list reply: {code, data, msg, requestId}. */
export class DepartmentListResponse {
  constructor(
    readonly code: number | undefined,
    readonly data: DepartmentRecord[] | undefined,
    readonly msg: string | undefined,
    readonly requestId: string | undefined,
  ) {}

  /** Builds the list only when "data" is present and not null. */
  static fromJson(json: JsonObject): DepartmentListResponse {
    return new DepartmentListResponse(
      jsonInt(json, 'code'),
      jsonObjectList(json, 'data')?.map(DepartmentRecord.fromJson),
      jsonText(json, 'msg'),
      jsonText(json, 'requestId'),
    );
  }

  /** Writes "code", "data" (only when present), "msg" and "requestId". */
  toJson(): JsonObject {
    const out: JsonObject = { code: this.code ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.msg = this.msg ?? null;
    out.requestId = this.requestId ?? null;
    return out;
  }
}
