import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import {
  openSectionFile,
  sectionOf,
  type FileSection,
  type SectionOpener,
} from '../../attachments';
import { tasksApi, type TasksApi } from '../../api';
import type { UserTaskRecord } from '../../models';

/** What the page uses; the app's own by default. */
export interface TaskViewDeps {
  api?: Pick<TasksApi, 'userTask'>;
  openFile?: SectionOpener;
}

/**
 * "查看": one of my tasks read-only, read by its id: what was assigned (name, content,
 * files) and what the executor reported (plan, execution, files).
 */
export class TaskViewPageState {
  readonly load: PageLoad<UserTaskRecord | null>;
  /** Opening a file: one at a time. */
  readonly actions = new ActionRunner();

  private readonly openFile: SectionOpener;

  constructor(args: { id: number }, deps: TaskViewDeps = {}) {
    const api = deps.api ?? tasksApi;
    this.openFile = deps.openFile ?? openSectionFile;
    this.load = new PageLoad(async () => {
      const reply = await api.userTask(args.id);
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'openFile'>(
      this,
      { load: false, actions: false, openFile: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The task's own files. */
  taskFiles(task: UserTaskRecord): FileSection {
    return sectionOf(task.fileList);
  }

  /** The files the executor added to the execution. */
  executionFiles(task: UserTaskRecord): FileSection {
    return sectionOf(task.subFileList);
  }

  openRow(section: FileSection, index: number): void {
    void this.actions.runTask('file', () => this.openFile(section, index));
  }
}
