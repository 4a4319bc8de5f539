import { jsonBool, jsonInt, jsonObject, jsonText, type JsonObject } from '@/core/http';
import { orNull, rawValue, recordList } from './json';

/** One job (a post within a department) of a user of the user page. */
export class PersonJobRecord {
  id?: number;
  company?: string;
  jobName?: string;
  deptId?: number;
  deptName?: string;
  deptCode?: string;
  postId?: number;
  postName?: string;
  jobNum?: string;
  isFunction?: string;
  isMain?: number;
  responsibility?: string;
  adjunct?: string;
  condition?: string;

  /** Reads the job's keys; a value of another type throws. */
  static fromJson(json: JsonObject): PersonJobRecord {
    const job = new PersonJobRecord();
    job.id = jsonInt(json, 'id');
    job.company = jsonText(json, 'company');
    job.jobName = jsonText(json, 'jobName');
    job.deptId = jsonInt(json, 'deptId');
    job.deptName = jsonText(json, 'deptName');
    job.deptCode = jsonText(json, 'deptCode');
    job.postId = jsonInt(json, 'postId');
    job.postName = jsonText(json, 'postName');
    job.jobNum = jsonText(json, 'jobNum');
    job.isFunction = jsonText(json, 'isFunction');
    job.isMain = jsonInt(json, 'isMain');
    job.responsibility = jsonText(json, 'responsibility');
    job.adjunct = jsonText(json, 'adjunct');
    job.condition = jsonText(json, 'condition');
    return job;
  }

  /** Writes the same keys in the same order. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      company: orNull(this.company),
      jobName: orNull(this.jobName),
      deptId: orNull(this.deptId),
      deptName: orNull(this.deptName),
      deptCode: orNull(this.deptCode),
      postId: orNull(this.postId),
      postName: orNull(this.postName),
      jobNum: orNull(this.jobNum),
      isFunction: orNull(this.isFunction),
      isMain: orNull(this.isMain),
      responsibility: orNull(this.responsibility),
      adjunct: orNull(this.adjunct),
      condition: orNull(this.condition),
    };
  }
}

const roleTextKeys = [
  'roleName',
  'roleCode',
  'roleDesc',
  'dsType',
  'dsScope',
  'createTime',
  'updateTime',
  'delFlag',
  'company',
] as const;

/** One role of a user of the user page. */
export class PersonRoleRecord {
  roleId?: number;
  texts: Partial<Record<(typeof roleTextKeys)[number], string>> = {};

  /** Reads "roleId" and the text keys. */
  static fromJson(json: JsonObject): PersonRoleRecord {
    const role = new PersonRoleRecord();
    role.roleId = jsonInt(json, 'roleId');
    for (const key of roleTextKeys) {
      const value = jsonText(json, key);
      if (value !== undefined) role.texts[key] = value;
    }
    return role;
  }

  /** Writes "roleId" then the text keys. */
  toJson(): JsonObject {
    const out: JsonObject = { roleId: orNull(this.roleId) };
    for (const key of roleTextKeys) out[key] = orNull(this.texts[key]);
    return out;
  }
}

/** One user of the person picker's user page. */
export class PersonRecord {
  userId?: number;
  username?: string;
  mobile?: string;
  specialty?: string;
  jobCard?: string;
  card?: string;
  email?: string;
  avatar?: string;
  entryTime?: string;
  isMain?: string;
  mainJob?: number;
  roleList?: PersonRoleRecord[];
  jobList?: PersonJobRecord[];
  dept?: string;
  job?: string;

  /** Reads the user's keys; a value of another type throws. */
  static fromJson(json: JsonObject): PersonRecord {
    const person = new PersonRecord();
    person.userId = jsonInt(json, 'userId');
    person.username = jsonText(json, 'username');
    person.mobile = jsonText(json, 'mobile');
    person.specialty = jsonText(json, 'specialty');
    person.jobCard = jsonText(json, 'jobCard');
    person.card = jsonText(json, 'card');
    person.email = jsonText(json, 'email');
    person.avatar = jsonText(json, 'avatar');
    person.entryTime = jsonText(json, 'entryTime');
    person.isMain = jsonText(json, 'isMain');
    person.mainJob = jsonInt(json, 'mainJob');
    person.roleList = recordList(json, 'roleList', PersonRoleRecord.fromJson);
    person.jobList = recordList(json, 'jobList', PersonJobRecord.fromJson);
    person.dept = jsonText(json, 'dept');
    person.job = jsonText(json, 'job');
    return person;
  }

  /** The job that names the person's department: the first of the list. */
  get firstJob(): PersonJobRecord | undefined {
    return this.jobList?.[0];
  }

  /** Writes the same keys; the lists only when present. */
  toJson(): JsonObject {
    const out: JsonObject = {
      userId: orNull(this.userId),
      username: orNull(this.username),
      mobile: orNull(this.mobile),
      specialty: orNull(this.specialty),
      jobCard: orNull(this.jobCard),
      card: orNull(this.card),
      email: orNull(this.email),
      avatar: orNull(this.avatar),
      entryTime: orNull(this.entryTime),
      isMain: orNull(this.isMain),
      mainJob: orNull(this.mainJob),
    };
    if (this.roleList) out.roleList = this.roleList.map((r) => r.toJson());
    if (this.jobList) out.jobList = this.jobList.map((j) => j.toJson());
    out.dept = orNull(this.dept);
    out.job = orNull(this.job);
    return out;
  }
}

/** A {records, total, size, current, searchCount, pages} page of records. */
export class RecordsPage<T> {
  constructor(
    readonly records: T[] | undefined,
    readonly total: number | undefined,
    readonly size: number | undefined,
    readonly current: number | undefined,
    readonly searchCount: boolean | undefined,
    readonly pages: number | undefined,
  ) {}

  /** Reads the page with its records decoded one by one. */
  static fromJson<T>(json: JsonObject, decode: (item: JsonObject) => T): RecordsPage<T> {
    return new RecordsPage(
      recordList(json, 'records', decode),
      jsonInt(json, 'total'),
      jsonInt(json, 'size'),
      jsonInt(json, 'current'),
      jsonBool(json, 'searchCount'),
      jsonInt(json, 'pages'),
    );
  }
}

/** A reply {code, requestId, msg, data} whose data is a page of records. */
export interface PageReplyOf<T> {
  code?: number;
  msg?: string;
  requestId?: string;
  data?: RecordsPage<T>;
}

/** Decodes a reply holding a page of records; a value of another type throws. */
export function pageReplyFromJson<T>(
  json: JsonObject,
  decode: (item: JsonObject) => T,
): PageReplyOf<T> {
  const data = jsonObject(json, 'data');
  return {
    code: jsonInt(json, 'code'),
    requestId: jsonText(json, 'requestId'),
    msg: jsonText(json, 'msg'),
    data: data ? RecordsPage.fromJson(data, decode) : undefined,
  };
}

/** A person of the address-book search and of the user pages; `selected` is local only. */
export class UserRecord {
  /** Ticked in the multi picker; never sent. */
  selected = false;
  birthday?: unknown;
  contactMobile?: string;
  specialty?: string;
  isMain?: unknown;
  university?: unknown;
  sex?: unknown;
  mobile?: string;
  schoolRecord?: unknown;
  avatar?: string;
  dept?: string;
  mainJob?: number;
  roleList?: unknown;
  positionalTitle?: unknown;
  userId?: number;
  jobCard?: string;
  entryTime?: unknown;
  entryPostTime?: unknown;
  jobList?: unknown;
  job?: string;
  card?: string;
  age?: unknown;
  email?: string;
  username?: string;

  /** Reads the person's keys (the untyped ones kept raw); a typed value of another type throws. */
  static fromJson(json: JsonObject): UserRecord {
    const user = new UserRecord();
    user.birthday = rawValue(json, 'birthday');
    user.contactMobile = jsonText(json, 'contactMobile');
    user.specialty = jsonText(json, 'specialty');
    user.isMain = rawValue(json, 'isMain');
    user.university = rawValue(json, 'university');
    user.sex = rawValue(json, 'sex');
    user.mobile = jsonText(json, 'mobile');
    user.schoolRecord = rawValue(json, 'schoolRecord');
    user.avatar = jsonText(json, 'avatar');
    user.dept = jsonText(json, 'dept');
    user.mainJob = jsonInt(json, 'mainJob');
    user.roleList = rawValue(json, 'roleList');
    user.positionalTitle = rawValue(json, 'positionalTitle');
    user.userId = jsonInt(json, 'userId');
    user.jobCard = jsonText(json, 'jobCard');
    user.entryTime = rawValue(json, 'entryTime');
    user.entryPostTime = rawValue(json, 'entryPostTime');
    user.jobList = rawValue(json, 'jobList');
    user.job = jsonText(json, 'job');
    user.card = jsonText(json, 'card');
    user.age = rawValue(json, 'age');
    user.email = jsonText(json, 'email');
    user.username = jsonText(json, 'username');
    return user;
  }

  /** A person taken over from an earlier choice: only id, name and the tick. */
  static chosen(userId: number | undefined, username: string | undefined): UserRecord {
    const user = new UserRecord();
    user.userId = userId;
    user.username = username;
    user.selected = true;
    return user;
  }

  /** True for the letter rows the server puts into the list ("AAAA" … "ZAAA"). */
  get isLetterHeader(): boolean {
    return this.username !== undefined && /^[A-Z]AAA$/.test(this.username);
  }

  /** Writes the same keys in the same order, then "id" as null. */
  toJson(): JsonObject {
    return {
      birthday: orNull(this.birthday),
      contactMobile: orNull(this.contactMobile),
      specialty: orNull(this.specialty),
      isMain: orNull(this.isMain),
      university: orNull(this.university),
      sex: orNull(this.sex),
      mobile: orNull(this.mobile),
      schoolRecord: orNull(this.schoolRecord),
      avatar: orNull(this.avatar),
      dept: orNull(this.dept),
      mainJob: orNull(this.mainJob),
      roleList: orNull(this.roleList),
      positionalTitle: orNull(this.positionalTitle),
      userId: orNull(this.userId),
      jobCard: orNull(this.jobCard),
      entryTime: orNull(this.entryTime),
      entryPostTime: orNull(this.entryPostTime),
      jobList: orNull(this.jobList),
      job: orNull(this.job),
      card: orNull(this.card),
      age: orNull(this.age),
      email: orNull(this.email),
      username: orNull(this.username),
      id: null,
    };
  }
}

/** One user as an executor of a system task (the user list and the task groups). */
export class TaskExecutorRecord {
  id?: number;
  taskId?: number;
  status?: string;
  userId?: number;
  username = '';
  deptId?: number;
  deptName?: string;
  deptCode?: string;
  companyName?: string;
  companyId?: string;

  /** Reads the ten keys; a missing "username" falls back to "userName", then to "". */
  static fromJson(json: JsonObject): TaskExecutorRecord {
    const record = new TaskExecutorRecord();
    record.id = jsonInt(json, 'id');
    record.taskId = jsonInt(json, 'taskId');
    record.status = jsonText(json, 'status');
    record.userId = jsonInt(json, 'userId');
    record.username = jsonText(json, 'username') ?? jsonText(json, 'userName') ?? '';
    record.deptId = jsonInt(json, 'deptId');
    record.deptName = jsonText(json, 'deptName');
    record.deptCode = jsonText(json, 'deptCode');
    record.companyName = jsonText(json, 'companyName');
    record.companyId = jsonText(json, 'companyId');
    return record;
  }

  /** Writes the same ten keys in order, the name under "username". */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      taskId: orNull(this.taskId),
      status: orNull(this.status),
      userId: orNull(this.userId),
      username: this.username,
      deptId: orNull(this.deptId),
      deptName: orNull(this.deptName),
      deptCode: orNull(this.deptCode),
      companyName: orNull(this.companyName),
      companyId: orNull(this.companyId),
    };
  }
}
