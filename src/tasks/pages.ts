// Arguments and results of the system-task pages, for opening them by name.
import type { SubsidiaryRecord } from '@/common/subsidiaries';
import type {
  DepartmentTreeNode,
  IssuedTaskRecord,
  ManagedTaskRecord,
  TaskExecutionRecord,
  UserTaskRecord,
} from './models';
import type { TaskExecutorRecord } from '@/common/people';

/** A level of the executor's department picker: the company's top level, or a lower one. */
export interface ExecutorDepartmentPickerArgs {
  /** The company whose tree the top level loads. */
  companyId?: string;
  /** A lower level's departments, shown without a request. */
  children?: DepartmentTreeNode[];
  /** The department chosen before, ticked where it is shown. */
  chosen?: DepartmentTreeNode;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "我的任务" of the group tab frame. */
    TaskManagementTabPage: Record<string, never>;
    /** "任务管理" of the home tile and the workbench: my tasks with a back arrow. */
    MyTaskListPage: Record<string, never>;
    /** "任务管理" of the group tab frame: the issued tasks. */
    IssuedTaskListPage: Record<string, never>;
    /** "查看" of one of my tasks, by its id (opened from the tab). */
    TaskViewPage: { id: number };
    /** "查看" of one of my tasks, by its id (opened from the tile's list). */
    MyTaskViewPage: { id: number };
    /** "管理": carrying out one of my tasks (opened from the tab). */
    TaskExecutionPage: { task: UserTaskRecord };
    /** "管理": carrying out one of my tasks (opened from the tile's list). */
    MyTaskExecutionPage: { task: UserTaskRecord };
    /** "下发任务": a new task, or a prepared one completed and issued. */
    TaskCreationPage: { task?: IssuedTaskRecord };
    /** "选取执行人": company, department and person of one executor. */
    ExecutorSelectionPage: Record<string, never>;
    /** "选取执行人所在公司", the company chosen before ticked. */
    ExecutorCompanyPickerPage: { company?: SubsidiaryRecord };
    /** "选取执行人所在部门": one level of the company's department tree. */
    ExecutorDepartmentPickerPage: ExecutorDepartmentPickerArgs;
    /** "管理任务": an issued task with every executor's share. */
    TaskManagePage: { taskId: number };
    /** "验收" of one executor's share. */
    TaskAcceptancePage: { task: ManagedTaskRecord; share: TaskExecutionRecord };
  }

  interface PageResults {
    /** "刷新列表" once the application for acceptance was sent. */
    TaskExecutionPage: string;
    MyTaskExecutionPage: string;
    /** "success" once the task was issued. */
    TaskCreationPage: string;
    /** The chosen executor. */
    ExecutorSelectionPage: TaskExecutorRecord;
    /** The chosen company. */
    ExecutorCompanyPickerPage: SubsidiaryRecord;
    /** The chosen department, from whichever level it was chosen on. */
    ExecutorDepartmentPickerPage: DepartmentTreeNode;
    /** "refresh" once a share was recalled. */
    TaskManagePage: string;
    /** "refresh" once the verdict was sent. */
    TaskAcceptancePage: string;
  }
}

export {};
