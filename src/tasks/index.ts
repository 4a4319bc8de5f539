// What other areas may use of the system-task area. Its pages open by name (see pages.ts).
export {
  UserTaskRecord,
  IssuedTaskRecord,
  ManagedTaskRecord,
  TaskExecutionRecord,
  TaskFileRecord,
  DepartmentTreeNode,
} from './models';
