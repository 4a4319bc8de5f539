import { ApiEndpoints } from '@/core/api';
import { BearerApiClient, withPathValues } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import { SubsidiaryListResponse } from '@/common/subsidiaries';
import { CheckSchedulePageResponse } from '@/hazard';
import {
  DepartmentTreeReply,
  IssuedTaskPageReply,
  ManagedTaskReply,
  UserTaskDetailReply,
  UserTaskPageReply,
  type TaskFileRecord,
} from './models';

/** The page size of my tasks: fixed in the list's address. */
export const myTaskPageSize = 15;

/** A claim of a share, or its application for acceptance. */
export type UserTaskUpdate =
  | { id: number | undefined; status: '执行中' }
  | {
      id: number | undefined;
      status: '验收中';
      planId: string | null;
      planName: string;
      executiveCondition: string;
      fileList: TaskFileRecord[];
    };

/** A stored file as a new or completed task sends it. */
export interface TaskFileBody {
  fileName: string | undefined;
  urlPath: string | undefined;
  filePath: string | null | undefined;
}

/** The body of "下发任务": keys in the order the server reads them. */
export interface TaskSaveBody {
  taskName: string;
  taskContent: string;
  status: '进行中';
  userIds: string;
  id?: string;
  fileList: TaskFileBody[];
}

/** The issuer's verdict on one executor's share. */
export interface TaskAcceptBody {
  id: number | undefined;
  userIds: number | undefined;
  checkAcceptStatus: '1' | '2';
}

/** The calls of the system tasks; each resolves undefined after a failure it has told. */
export interface TasksApi {
  myTasks(page: number): Promise<UserTaskPageReply | undefined>;
  userTask(id: number): Promise<UserTaskDetailReply | undefined>;
  updateUserTask(body: UserTaskUpdate): Promise<ResponseEnvelope | undefined>;
  issuedTasks(current: number, size: number): Promise<IssuedTaskPageReply | undefined>;
  managedTask(id: number): Promise<ManagedTaskReply | undefined>;
  saveTask(body: TaskSaveBody): Promise<ResponseEnvelope | undefined>;
  recallShare(taskId: number, shareId: number): Promise<ResponseEnvelope | undefined>;
  checkAccept(body: TaskAcceptBody): Promise<ResponseEnvelope | undefined>;
  plans(): Promise<CheckSchedulePageResponse | undefined>;
  subsidiaries(): Promise<SubsidiaryListResponse | undefined>;
  departmentTree(companyId: string): Promise<DepartmentTreeReply | undefined>;
}

/** The system-task calls over the per-call Bearer client. */
export const tasksApi: TasksApi = {
  // The size and page travel in the address itself.
  myTasks: (page) =>
    BearerApiClient.getDecoded(
      UserTaskPageReply,
      `${ApiEndpoints.sysUserTaskPage}size=${myTaskPageSize}&current=${page}`,
    ),
  userTask: (id) =>
    BearerApiClient.getDecoded(
      UserTaskDetailReply,
      withPathValues(ApiEndpoints.sysUserTaskItem, id),
    ),
  updateUserTask: (body) =>
    BearerApiClient.putDecoded(ResponseEnvelope, ApiEndpoints.sysUserTask, body),
  issuedTasks: (current, size) =>
    BearerApiClient.getDecoded(IssuedTaskPageReply, ApiEndpoints.sysTaskPage, { current, size }),
  managedTask: (id) =>
    BearerApiClient.getDecoded(ManagedTaskReply, withPathValues(ApiEndpoints.sysTaskItem, id)),
  saveTask: (body) => BearerApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.sysTask, body),
  recallShare: (taskId, shareId) =>
    BearerApiClient.deleteDecoded(
      ResponseEnvelope,
      withPathValues(ApiEndpoints.sysTaskRevocation, taskId, shareId),
    ),
  checkAccept: (body) =>
    BearerApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.sysTaskCheckAccept, body),
  plans: () => BearerApiClient.getDecoded(CheckSchedulePageResponse, ApiEndpoints.taskPlanList),
  subsidiaries: () =>
    BearerApiClient.getDecoded(SubsidiaryListResponse, ApiEndpoints.subsidiaryCompanies, {
      '1': '1',
    }),
  departmentTree: (companyId) =>
    BearerApiClient.getDecoded(
      DepartmentTreeReply,
      ApiEndpoints.departmentTree + encodeURIComponent(companyId),
      { '1': '1' },
    ),
};
