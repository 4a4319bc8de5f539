import { jsonInt, jsonObject, jsonObjectList, jsonText, type JsonObject } from '@/core/http';

/** mobileFlag: an integer when one is sent; anything else (a text "1" included) is 0. */
function flagOf(json: JsonObject): number {
  const value = json.mobileFlag;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** One person of the address book. */
export class AddressBookUser {
  userId?: number;
  username?: string;
  mobile?: string;
  avatar?: string;
  dept?: string;
  job?: string;
  /** 1: the number is hidden (shown masked, not callable). */
  mobileFlag = 0;

  /** Reads the seven keys. */
  static fromJson(json: JsonObject): AddressBookUser {
    const user = new AddressBookUser();
    user.userId = jsonInt(json, 'userId');
    user.username = jsonText(json, 'username');
    user.mobile = jsonText(json, 'mobile');
    user.avatar = jsonText(json, 'avatar');
    user.dept = jsonText(json, 'dept');
    user.job = jsonText(json, 'job');
    user.mobileFlag = flagOf(json);
    return user;
  }

  /** True when the number may be shown and called. */
  get callable(): boolean {
    return this.mobileFlag !== 1;
  }

  /** Writes the seven keys in order. */
  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      username: this.username ?? null,
      mobile: this.mobile ?? null,
      avatar: this.avatar ?? null,
      dept: this.dept ?? null,
      job: this.job ?? null,
      mobileFlag: this.mobileFlag,
    };
  }
}

/** One department of an address-book level. */
export class AddressBookDept {
  id?: number;
  deptName?: string;
  code?: string;
  /** Head count, shown when above 0. */
  num?: number;

  /** Reads "id", "deptName", "code", "num". */
  static fromJson(json: JsonObject): AddressBookDept {
    const dept = new AddressBookDept();
    dept.id = jsonInt(json, 'id');
    dept.deptName = jsonText(json, 'deptName');
    dept.code = jsonText(json, 'code');
    dept.num = jsonInt(json, 'num');
    return dept;
  }

  /** Writes the four keys in order. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      deptName: this.deptName ?? null,
      code: this.code ?? null,
      num: this.num ?? null,
    };
  }
}

/** One level of the address book: its people and its departments. */
export class AddressBookData {
  constructor(
    readonly usersInfos: AddressBookUser[] | undefined,
    readonly depts: AddressBookDept[] | undefined,
  ) {}

  /** Reads "usersInfos" first, then "depts"; each list only when present. */
  static fromJson(json: JsonObject): AddressBookData {
    const users = jsonObjectList(json, 'usersInfos')?.map(AddressBookUser.fromJson);
    const depts = jsonObjectList(json, 'depts')?.map(AddressBookDept.fromJson);
    return new AddressBookData(users, depts);
  }

  /** Writes the two lists in the same order, each only when present. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.usersInfos) out.usersInfos = this.usersInfos.map((u) => u.toJson());
    if (this.depts) out.depts = this.depts.map((d) => d.toJson());
    return out;
  }
}

/** The address-book reply {code, msg, data}. */
export function addressBookDataOf(json: JsonObject): AddressBookData | undefined {
  const data = jsonObject(json, 'data');
  return data ? AddressBookData.fromJson(data) : undefined;
}

/** One page of the address-book search: {records, total, size, current}. */
export class AddressBookUserPage {
  constructor(
    readonly records: AddressBookUser[] | undefined,
    readonly total: number | undefined,
    readonly size: number | undefined,
    readonly current: number | undefined,
  ) {}

  /** Reads the page; the list only when "records" is present. */
  static fromJson(json: JsonObject): AddressBookUserPage {
    return new AddressBookUserPage(
      jsonObjectList(json, 'records')?.map(AddressBookUser.fromJson),
      jsonInt(json, 'total'),
      jsonInt(json, 'size'),
      jsonInt(json, 'current'),
    );
  }
}
