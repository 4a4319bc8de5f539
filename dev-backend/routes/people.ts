import type { FastifyInstance, FastifyRequest } from 'fastify';
import { companyById } from '../accounts';
import { ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

/** A person of fixtures/people/users.json. */
export interface PersonFixture {
  userId: number;
  username: string;
  /** Initial of the name's pinyin: the letter group of the address book. */
  letter: string;
  mobile: string;
  /** 1: the number is hidden in the address book. */
  mobileFlag: number;
  avatar: string;
  /** The person's department; "" for people directly under the company. */
  deptCode: string;
  postId: number;
  postName: string;
  email: string;
  jobCard: string;
  entryTime: string;
  companyId: number;
}

/** A department of fixtures/people/departments.json, in the reply's own shape. */
export interface DepartmentFixture {
  code: string;
  company: number;
  createTime: string;
  deptName: string;
  id: number;
  isFunction: number;
  mark: string;
  num: number;
  parentCode: string;
  sort: number;
  tel: string;
  type: number;
  updateTime: string;
}

/** A task group of fixtures/people/taskGroups.json: its members by user id. */
export interface TaskGroupFixture {
  id: number;
  name: string;
  members: number[];
}

type Query = Record<string, string | undefined>;

const people = (state: State) => state.fixture<PersonFixture[]>('people', 'users');
const departments = (state: State) => state.fixture<DepartmentFixture[]>('people', 'departments');
const taskGroups = (state: State) => state.fixture<TaskGroupFixture[]>('people', 'taskGroups');

function queryOf(request: FastifyRequest): Query {
  return request.query as Query;
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** One page of a list as the user endpoints answer it ({records, total, size, current, pages}). */
export function pageOf<T>(items: readonly T[], query: Query) {
  const size = positive(query.size, 15);
  const current = positive(query.current, 1);
  const start = (current - 1) * size;
  return {
    records: items.slice(start, start + size),
    total: items.length,
    size,
    current,
    searchCount: true,
    pages: Math.ceil(items.length / size),
  };
}

function departmentOf(state: State, code: string): DepartmentFixture | undefined {
  return departments(state).find((d) => d.code === code);
}

/** People whose name contains the condition (all for an empty one). */
function matching(list: readonly PersonFixture[], condition: string | undefined): PersonFixture[] {
  const text = (condition ?? '').trim();
  return text === '' ? [...list] : list.filter((p) => p.username.includes(text));
}

/** A department and everything below it. */
function inSubtree(personCode: string, code: string): boolean {
  return code === '' || personCode === code || personCode.startsWith(code);
}

function sortedByLetter(list: readonly PersonFixture[]): PersonFixture[] {
  return [...list].sort(
    (a, b) => a.letter.localeCompare(b.letter) || a.username.localeCompare(b.username, 'zh-CN'),
  );
}

/** A user as the user page, the executor picker and the task groups read it. */
export function userRecord(state: State, person: PersonFixture) {
  const dept = departmentOf(state, person.deptCode);
  return {
    id: person.userId,
    userId: person.userId,
    username: person.username,
    mobile: person.mobile,
    email: person.email,
    avatar: person.avatar,
    jobCard: person.jobCard,
    entryTime: person.entryTime,
    isMain: '1',
    mainJob: person.postId,
    dept: dept?.deptName ?? '',
    job: person.postName,
    jobList: dept
      ? [
          {
            id: person.userId * 10,
            company: String(person.companyId),
            jobName: person.postName,
            deptId: dept.id,
            deptName: dept.deptName,
            deptCode: dept.code,
            postId: person.postId,
            postName: person.postName,
            isMain: 1,
          },
        ]
      : [],
    deptId: dept?.id ?? null,
    deptName: dept?.deptName ?? '',
    deptCode: person.deptCode,
    companyName: companyById(state, person.companyId)?.name ?? '',
    companyId: String(person.companyId),
  };
}

/** A person of the address book and its search. */
function addressBookUser(state: State, person: PersonFixture) {
  return {
    userId: person.userId,
    username: person.username,
    mobile: person.mobile,
    avatar: person.avatar,
    dept: departmentOf(state, person.deptCode)?.deptName ?? '',
    job: person.postName,
    mobileFlag: person.mobileFlag,
  };
}

/** The letter rows the server puts before each letter group ("AAAA" … "ZAAA"). */
function withLetterRows<T>(list: readonly PersonFixture[], toRecord: (p: PersonFixture) => T) {
  const rows: unknown[] = [];
  let letter = '';
  for (const person of list) {
    if (person.letter !== letter) {
      letter = person.letter;
      rows.push({ username: `${letter}AAA`, job: `${letter}AAA` });
    }
    rows.push(toRecord(person));
  }
  return rows;
}

/**
 * Users, the address book and its search, departments and task groups of the signed-in
 * user's company (fixtures/people/).
 */
export function register(app: FastifyInstance, state: State): void {
  // The person picker ({condition, current, size, deptCode, deptId, postId}) and the
  // executor picker ({deptCode, company, condition, current, size}) share this list.
  app.get('/api/admin/v1/users', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const query = queryOf(request);
    const company = Number(query.company ?? '') || session.companyId;
    const deptId = Number(query.deptId ?? '') || undefined;
    const postId = Number(query.postId ?? '') || undefined;
    const list = matching(people(state), query.condition).filter((p) => {
      if (p.companyId !== company) return false;
      if (!inSubtree(p.deptCode, query.deptCode ?? '')) return false;
      if (deptId !== undefined && departmentOf(state, p.deptCode)?.id !== deptId) return false;
      return postId === undefined || p.postId === postId;
    });
    const page = pageOf(sortedByLetter(list), query);
    return ok({ ...page, records: page.records.map((p) => userRecord(state, p)) });
  });

  // One level: the departments below the code with their head counts, and the people
  // directly in it.
  app.get('/api/admin/v1/users/addressbook', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const code = queryOf(request).code ?? '';
    const staff = people(state).filter((p) => p.companyId === session.companyId);
    const depts = departments(state)
      .filter((d) => d.company === session.companyId && d.parentCode === code)
      .map((d) => ({
        id: d.id,
        deptName: d.deptName,
        code: d.code,
        num: staff.filter((p) => p.deptCode !== '' && inSubtree(p.deptCode, d.code)).length,
      }));
    const usersInfos = sortedByLetter(staff.filter((p) => p.deptCode === code)).map((p) =>
      addressBookUser(state, p),
    );
    return ok({ usersInfos, depts });
  });

  // The multi picker always sends "deptId" and "deptCode" (bare when unset) and reads the
  // letter rows; the address book's own search sends neither and gets people only.
  app.get('/api/admin/v1/users/addressbook/search', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const query = queryOf(request);
    const deptCode = query.deptCode ?? '';
    const deptId = Number(query.deptId ?? '') || undefined;
    const list = sortedByLetter(
      matching(people(state), query.condition).filter(
        (p) =>
          p.companyId === session.companyId &&
          inSubtree(p.deptCode, deptCode) &&
          (deptId === undefined || departmentOf(state, p.deptCode)?.id === deptId),
      ),
    );
    const toRecord = (p: PersonFixture) => addressBookUser(state, p);
    const picker = 'deptId' in query || 'deptCode' in query;
    const rows = picker ? withLetterRows(list, toRecord) : list.map(toRecord);
    return ok(pageOf(rows, query));
  });

  // The departments directly below a code; "" gives the company's top level.
  app.get('/api/admin/v1/depts/all/code', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const query = queryOf(request);
    const company = Number(query.companyId ?? '') || session.companyId;
    const code = query.code ?? '';
    return ok(departments(state).filter((d) => d.company === company && d.parentCode === code));
  });

  // A company's departments as one tree, each level in its sort order.
  app.get('/api/admin/v1/depts/tree', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const company = Number(queryOf(request).companyId ?? '') || session.companyId;
    const own = departments(state).filter((d) => d.company === company);
    const level = (parentCode: string): Record<string, unknown>[] =>
      own
        .filter((d) => d.parentCode === parentCode)
        .sort((a, b) => a.sort - b.sort)
        .map((d) => {
          const children = level(d.code);
          return {
            code: d.code,
            parentCode: d.parentCode,
            ...(children.length > 0 ? { children } : {}),
            id: d.id,
            name: d.deptName,
            sort: d.sort,
          };
        });
    return ok(level(''));
  });

  app.get('/api/admin/v1/sysTaskSet/list', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const byId = new Map(people(state).map((p) => [p.userId, p]));
    return ok(
      taskGroups(state).map((group) => ({
        id: group.id,
        name: group.name,
        userVos: group.members
          .map((id) => byId.get(id))
          .filter((p): p is PersonFixture => p !== undefined)
          .map((p) => userRecord(state, p)),
      })),
    );
  });
}
