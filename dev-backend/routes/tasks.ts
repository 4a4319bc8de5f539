/*
 * Keeps system tasks as fixture objects, each holding one share per executor, and lets routes
 * change them in place so that issuer and executor read the same data. Each handler first asks for
 * a session and stops if there is none. Issuing creates shares as 未领取; the executor moves one to
 * 执行中 and then 验收中, and acceptance ends it at 验收通过 or returns it to 执行中. Small mapping functions
 * turn the stored objects into the different reply shapes, so stored statuses stay in the
 * executor's words.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { pageOf, userRecord, type PersonFixture } from './people';

const api = '/api/';

/** A stored file of a task. */
interface FileFixture {
  fileName: string | null;
  urlPath: string | null;
}

/** One executor's share of a task, its status in the executor's own words. */
interface ShareFixture {
  /**
   * Identifies the share across all tasks, because executors look a share up by this id without
   * naming its task.
   */
  id: number;
  userId: number;
  username: string;
  deptId: number | null;
  deptName: string;
  deptCode: string;
  companyName: string;
  companyId: string;
  /** "未领取", "执行中", "验收中" or "验收通过". */
  status: string;
  planId: string | null;
  planName: string | null;
  executiveCondition: string | null;
  fileList: FileFixture[];
  /**
   * Set when the executor applies for acceptance, not when the issuer accepts.
   */
  completeTime: string | null;
}

/** A task of fixtures/tasks/tasks.json with every executor's share. */
interface TaskFixture {
  id: number;
  taskName: string;
  taskContent: string;
  createTime: string;
  issuedTime: string | null;
  addUserId: number;
  addUserName: string;
  company: number;
  /** "未下发" until issued, then "进行中". */
  status: string;
  fileList: FileFixture[];
  shares: ShareFixture[];
}

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

// The issuer reads a share waiting for acceptance, or accepted, in his own words.
const issuerStatus: Record<string, string> = { 验收中: '待验收', 验收通过: '已验收' };

/**
 * Handlers modify the objects returned here directly, and later requests see those changes through
 * the same call.
 */
const tasks = (state: State) => state.fixture<TaskFixture[]>('tasks', 'tasks');
const plans = (state: State) => state.fixture<Json[]>('tasks', 'plans');
const people = (state: State) => state.fixture<PersonFixture[]>('people', 'users');

function now(): string {
  // Gives UTC to the second: a time of 07:08:09.123 becomes 07:08:09, with a space in place of the
  // T.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  // A missing, array or plain text body becomes an empty object, so handlers can read fields and
  // refuse them by their own checks.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

function files(list: unknown): FileFixture[] {
  if (!Array.isArray(list)) return [];
  // Keeps just the two known fields and turns non-text values into null, so extra properties of an
  // upload are not stored.
  return list.map((item: Json) => ({
    fileName: typeof item.fileName === 'string' ? item.fileName : null,
    urlPath: typeof item.urlPath === 'string' ? item.urlPath : null,
  }));
}

/** A share as the executor's own list and detail read it. */
function userTask(task: TaskFixture, share: ShareFixture): Json {
  // The id is the share's, not the task's, and it is what the executor sends back to claim or
  // submit. In the joined path lists a null path leaves an empty entry, so "a" and null give "a,".
  return {
    id: share.id,
    taskName: task.taskName,
    taskContent: task.taskContent,
    issuedTime: task.issuedTime,
    fileList: task.fileList,
    taskFiles: task.fileList.map((f) => f.urlPath).join(','),
    subFileList: share.fileList,
    subTaskFiles: share.fileList.map((f) => f.urlPath).join(','),
    addUserId: String(task.addUserId),
    addUserName: task.addUserName,
    company: task.company,
    status: share.status,
    planId: share.planId,
    planName: share.planName,
    executiveCondition: share.executiveCondition,
    executiveUserName: share.username,
  };
}

function waiting(task: TaskFixture): number {
  // Counts by the stored word 验收中. Comparing with the issuer's 待验收 would find nothing, since that
  // word exists only in replies.
  return task.shares.filter((s) => s.status === '验收中').length;
}

/** A task as the issued list reads it. */
function issuedTask(task: TaskFixture, userId: number): Json {
  // Share statuses go out as stored here, unlike in managedTask, which translates them for the
  // issuer.
  return {
    id: task.id,
    taskName: task.taskName,
    isCurrentUser: task.addUserId === userId ? 1 : 0,
    taskContent: task.taskContent,
    createTime: task.createTime,
    issuedTime: task.issuedTime,
    addUserId: task.addUserId,
    addUserName: task.addUserName,
    company: task.company,
    taskAgentsNum: waiting(task),
    status: task.status,
    fileList: task.fileList,
    userInfos: task.shares.map((s) => ({
      id: s.id,
      taskId: task.id,
      status: s.status,
      userId: s.userId,
      username: s.username,
      deptId: s.deptId,
      deptName: s.deptName,
      deptCode: s.deptCode,
      companyName: s.companyName,
      companyId: s.companyId,
    })),
  };
}

/** A task with every share as the management page reads it. */
function managedTask(task: TaskFixture, userId: number): Json {
  // Statuses without an issuer's word pass through unchanged: 验收通过 becomes 已验收, but 执行中 stays. The
  // waiting count is sent as text here and as a number in the issued list.
  return {
    id: task.id,
    taskName: task.taskName,
    taskContent: task.taskContent,
    isCurrentUser: task.addUserId === userId ? 1 : 0,
    createTime: task.createTime,
    issuedTime: task.issuedTime,
    fileList: task.fileList,
    taskFiles: task.fileList.map((f) => f.urlPath).join(','),
    addUserId: task.addUserId,
    addUserName: task.addUserName,
    company: task.company,
    status: task.status,
    userIds: task.shares.map((s) => s.userId).join(','),
    userInfos: task.shares.map((s) => ({
      id: s.id,
      taskId: task.id,
      status: issuerStatus[s.status] ?? s.status,
      planId: s.planId,
      planName: s.planName,
      executiveCondition: s.executiveCondition,
      taskFiles: s.fileList.map((f) => f.urlPath).join(','),
      fileList: s.fileList,
      completeTime: s.completeTime,
      userId: s.userId,
      username: s.username,
      mobile: null,
      mainJob: null,
      roleList: [],
      jobList: [],
      dept: s.deptName,
      contactMobile: null,
      mobileFlag: 0,
      deptId: s.deptId,
      deptName: s.deptName,
      deptCode: s.deptCode,
      companyName: s.companyName,
      companyId: s.companyId,
    })),
    taskAgentsNum: String(waiting(task)),
  };
}

/** The share of the signed-in user with this id, with its task. */
function ownShare(state: State, userId: number, id: number) {
  for (const task of tasks(state)) {
    // Both id and owner must match, so another user's share looks the same to the caller as one
    // that does not exist.
    const share = task.shares.find((s) => s.id === id && s.userId === userId);
    if (share) return { task, share };
  }
  return undefined;
}

function nextShareId(state: State): number {
  // Takes the highest share id over all tasks plus one, for example 348 after 347. The leading 0
  // makes the first id 1 when no shares exist.
  return Math.max(0, ...tasks(state).flatMap((t) => t.shares.map((s) => s.id))) + 1;
}

function newShare(state: State, id: number, userId: number): ShareFixture | undefined {
  const person = people(state).find((p) => p.userId === userId);
  if (!person) return undefined;
  // Name, department and company are copied into the share, so it carries its own values from the
  // moment it is created.
  const record = userRecord(state, person);
  return {
    id,
    userId,
    username: record.username,
    deptId: record.deptId,
    deptName: record.deptName,
    deptCode: record.deptCode,
    companyName: record.companyName,
    companyId: record.companyId,
    status: '未领取',
    planId: null,
    planName: null,
    executiveCondition: null,
    fileList: [],
    completeTime: null,
  };
}

/**
 * System tasks (fixtures/tasks/): the issuer's tasks with one share per executor, each
 * executor's own list of shares, claiming and applying for acceptance, recall, acceptance
 * (a rejection puts the share back to "执行中"), and the plans an execution runs under.
 */
export function register(app: FastifyInstance, state: State): void {
  // My shares, newest task first; "size" and "current" come in the address.
  app.get(`${api}admin/v1/sysUserTask/page`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    // Tasks not yet issued are hidden from executors. The remaining ones are flattened to shares
    // before paging, so the page size counts shares, and the order is that of the stored list.
    const own = tasks(state)
      .filter((t) => t.status !== '未下发')
      .flatMap((t) =>
        t.shares.filter((s) => s.userId === session.userId).map((s) => userTask(t, s)),
      );
    return ok(pageOf(own, request.query as Query));
  });

  app.get(`${api}admin/v1/sysUserTask/:id`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    // A non-numeric id becomes NaN, which equals nothing, and ends in the same "not found" answer.
    const found = ownShare(state, session.userId, Number((request.params as { id: string }).id));
    return found ? ok(userTask(found.task, found.share)) : fail('任务不存在');
  });

  // The claim ("执行中") and the application for acceptance ("验收中").
  app.put(`${api}admin/v1/sysUserTask`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = bodyOf(request);
    const found = ownShare(state, session.userId, Number(body.id));
    if (!found) return fail('任务不存在');
    const { share } = found;
    // The requested status is checked together with the current one, so a share moves just one
    // step at a time. Claiming twice, or submitting an unclaimed share, falls through to the final
    // refusal.
    if (body.status === '执行中' && share.status === '未领取') {
      share.status = '执行中';
      return ok(null, '领取成功');
    }
    if (body.status === '验收中' && share.status === '执行中') {
      // Checked before anything is written, so a refused application leaves the share as it was.
      if (typeof body.executiveCondition !== 'string' || body.executiveCondition.trim() === '') {
        return fail('请填写执行情况');
      }
      share.status = '验收中';
      // Each application overwrites plan, condition and files, so after a rejection the new
      // submission replaces the old one and an omitted plan becomes null.
      share.planId = typeof body.planId === 'string' ? body.planId : null;
      share.planName = typeof body.planName === 'string' ? body.planName : null;
      share.executiveCondition = body.executiveCondition;
      share.fileList = files(body.fileList);
      share.completeTime = now();
      return ok(null, '提交成功');
    }
    return fail('任务状态已变更，请刷新后重试');
  });

  // The issuer's tasks of the signed-in company, newest first.
  app.get(`${api}admin/v1/sysTask/page`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const own = tasks(state)
      .filter((t) => t.company === session.companyId)
      .map((t) => issuedTask(t, session.userId));
    // Only these three paging fields are passed on, in an envelope written out by hand.
    const { records, total, pages } = pageOf(own, request.query as Query);
    return { code: 0, msg: '操作成功', data: { records, total, pages } };
  });

  app.get(`${api}admin/v1/sysTask/:id`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const id = Number((request.params as { id: string }).id);
    const task = tasks(state).find((t) => t.id === id);
    return task ? ok(managedTask(task, session.userId)) : fail('任务不存在');
  });

  // A new task, or a prepared one (its "id" as text) completed; both are issued.
  app.post(`${api}admin/v1/sysTask`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = bodyOf(request);
    const name = typeof body.taskName === 'string' ? body.taskName : '';
    const content = typeof body.taskContent === 'string' ? body.taskContent : '';
    // Accepts comma-separated text or a single number. Empty parts are dropped, so "1,,2" gives 1
    // and 2, while "1,x" gives NaN and is refused below.
    const userIds = String(body.userIds ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map(Number);
    if (name.trim() === '' || content.trim() === '') return fail('任务名称和内容不能为空');
    if (userIds.length === 0 || userIds.some((id) => !Number.isInteger(id))) {
      return fail('执行人不正确');
    }
    const list = tasks(state);
    let task: TaskFixture | undefined;
    if (body.id !== undefined) {
      // Both ids are compared as text, so "14" finds task 14. The status test then keeps an issued
      // task from being issued again.
      task = list.find((t) => String(t.id) === String(body.id));
      if (!task || task.status !== '未下发') return fail('任务不存在或已下发');
      if (task.addUserId !== session.userId) return fail('只能下发自己的任务');
    } else {
      task = {
        id: Math.max(0, ...list.map((t) => t.id)) + 1,
        taskName: name,
        taskContent: content,
        createTime: now(),
        issuedTime: null,
        addUserId: session.userId,
        addUserName: '李四',
        company: session.companyId,
        status: '未下发',
        fileList: [],
        shares: [],
      };
      // Added at the front because the lists are served in stored order, newest first.
      list.unshift(task);
    }
    // Shares are gathered apart from the task, so an unknown executor on a prepared task returns
    // before its existing shares or status change.
    const shares: ShareFixture[] = [];
    let nextId = nextShareId(state);
    for (const userId of userIds) {
      const kept = task.shares.find((s) => s.userId === userId);
      // An executor who already has a share keeps that object with its id. The counter moves only
      // when a new share is needed: with user 1 kept and 347 the highest id, user 2 gets 348.
      const share = kept ?? newShare(state, nextId++, userId);
      if (!share) return fail(`执行人不存在：${userId}`);
      shares.push(share);
    }
    // Replaces the share list as a whole, so executors of a prepared task who are not named in
    // userIds lose their share.
    Object.assign(task, {
      taskName: name,
      taskContent: content,
      status: '进行中',
      issuedTime: now(),
      fileList: files(body.fileList),
      shares,
    });
    return ok(null, '下发成功');
  });

  // A share not finished yet goes back: it leaves the task and the executor's list.
  app.delete(`${api}admin/v1/sysTask/revocation/:taskId/:shareId`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const params = request.params as { taskId: string; shareId: string };
    const task = tasks(state).find((t) => t.id === Number(params.taskId));
    const share = task?.shares.find((s) => s.id === Number(params.shareId));
    if (!task || !share) return fail('任务不存在');
    if (task.addUserId !== session.userId) return fail('只能撤回自己下发的任务');
    // Recall is possible before submission only; a share in 验收中 or 验收通过 stays.
    if (share.status !== '未领取' && share.status !== '执行中')
      return fail('任务已提交验收，不能撤回');
    // Removes the share by object identity. Executor lookups search the tasks' share lists, so it
    // disappears from their side as well.
    task.shares = task.shares.filter((s) => s !== share);
    return ok(null, '撤回成功');
  });

  // "1" passes the share, "2" sends it back to its executor.
  app.post(`${api}admin/v1/sysTask/checkAccept`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = bodyOf(request);
    // The task id and userIds are compared without conversion, so both must arrive as numbers.
    // Despite its plural name, userIds holds one executor's user id.
    const task = tasks(state).find((t) => t.id === body.id);
    const share = task?.shares.find((s) => s.userId === body.userIds);
    if (!task || !share) return fail('任务不存在');
    // Only a submitted share can be judged, so a second verdict on the same submission is refused.
    // Rejection changes the status alone and keeps the submitted text and files until the next
    // application.
    if (share.status !== '验收中') return fail('该任务不在验收中');
    if (body.checkAcceptStatus === '1') share.status = '验收通过';
    else if (body.checkAcceptStatus === '2') share.status = '执行中';
    else return fail('验收情况不正确');
    return ok(null, '验收成功');
  });

  // The plans an execution may name, all in one page; the path keeps its doubled slash.
  app.get(`${api}/hazard/v1/dangerplans/distribute`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    // Returns the whole fixture whatever page or limit is asked for, so the paging fields below
    // always describe a single page.
    const content = plans(state);
    return ok({
      content,
      totalElements: content.length,
      totalPages: 1,
      last: true,
      number: 0,
      numberOfElements: content.length,
      first: true,
      size: 9999,
      empty: content.length === 0,
    });
  });
}
